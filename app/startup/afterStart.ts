// Work that waits until the start is over: the start gate has opened, and the network has then been quiet for a
// moment (no resource finished in the last QUIET_MS: the home feed's first page and its pictures are in), or
// MAX_WAIT_MS have passed since the opening, whichever comes first. Where the platform does not report finished
// resources, the quiet moment is QUIET_MS after the opening.

export const QUIET_MS = 500;
export const MAX_WAIT_MS = 5000;

type Task = () => void;

let waiting: Task[] = [];
let phase: 'starting' | 'waiting' | 'over' = 'starting';

function runWaiting(): void {
  phase = 'over';
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/** Observes finished resources where the platform reports them; returns the disconnecter. */
function observeResources(onEntry: () => void): () => void {
  const Observer = globalThis.PerformanceObserver;
  if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('resource')) {
    return () => undefined;
  }
  const observer = new Observer(onEntry);
  observer.observe({ type: 'resource' });
  return () => observer.disconnect();
}

function waitForQuiet(done: () => void): void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(quiet);
    clearTimeout(cap);
    disconnect();
    done();
  };
  const restartQuiet = () => {
    clearTimeout(quiet);
    quiet = setTimeout(finish, QUIET_MS);
  };
  const cap = setTimeout(finish, MAX_WAIT_MS);
  const disconnect = observeResources(restartQuiet);
  restartQuiet();
}

/** Runs `task` once the start is over (at once if it is already). */
export function afterStart(task: Task): void {
  if (phase === 'over') task();
  else waiting.push(task);
}

/** The start gate has opened; only the first call counts. */
export function startGateOpened(): void {
  if (phase !== 'starting') return;
  phase = 'waiting';
  waitForQuiet(runWaiting);
}
