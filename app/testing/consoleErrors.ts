// A test fails on any console.error it did not announce. React reports through console.error the updates that
// ran outside act(...) and the missing keys and wrong props of what it draws, and the app writes its own
// failures there: in a quiet run such a line is a fault to see, not noise to scroll past.
import { format } from 'util';

type Expected = { pattern: RegExp | string; seen: boolean };
type GuardState = { unexpected: string[]; expected: Expected[] };

// Kept on the global object, so that a test that resets its modules still reaches the same guard.
const KEY = Symbol.for('kel.testing.consoleErrors');

function guard(): GuardState {
  const holder = globalThis as typeof globalThis & { [KEY]?: GuardState };
  holder[KEY] ??= { unexpected: [], expected: [] };
  return holder[KEY];
}

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/**
 * The running test means to log one console.error matching `pattern` (text it contains, or a pattern): that
 * one is silenced. The test fails if none comes. Call it once per error expected.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  guard().expected.push({ pattern, seen: false });
}

/** The errors logged since the last check that no test expected, and the expected ones that never came. */
function takeFaults(): string[] {
  const state = guard();
  const faults = [
    ...state.unexpected.map((text) => `unexpected console.error: ${text}`),
    ...state.expected
      .filter((item) => !item.seen)
      .map((item) => `expected a console.error matching ${String(item.pattern)}, none was logged`),
  ];
  state.unexpected = [];
  state.expected = [];
  return faults;
}

function check(): void {
  const faults = takeFaults();
  if (faults.length > 0) throw new Error(faults.join('\n\n'));
}

/** The calls that led to the log: the app's and the test's, or the libraries' when a timer of theirs did. */
function origin(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !line.includes('consoleErrors.'));
  const ours = frames.filter((line) => !line.includes('node_modules'));
  return (ours.length > 0 ? ours : frames).slice(0, 6).join('\n');
}

/**
 * Watches console.error for the rest of the test file (from a setup file): an expected error is silenced, any
 * other fails the test it was logged in (or the file, when it comes after the last test) with its text and where
 * it came from.
 */
export function installConsoleErrorGuard(): void {
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const state = guard();
    const awaited = state.expected.find((item) => !item.seen && matches(item.pattern, text));
    if (awaited) {
      awaited.seen = true;
      return;
    }
    state.unexpected.push(`${text}\n${origin(new Error().stack)}`);
  };
  afterEach(check);
  afterAll(check);
}
