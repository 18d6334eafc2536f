/*
 * Tests the global error handler that crash reporting installs, and the reporter function called
 * on its own. Every case loads fresh modules, while the handler itself sits in the global
 * ErrorUtils and has to be swapped and restored by hand. Errors are sent by calling the installed
 * handler directly, and the crash recorder then shows which were recorded.
 */
import type { CrashCall, GlobalErrorHandler } from '../../platform/crash';

type Loaded = {
  reporter: (error: unknown, skip?: boolean) => void;
  setupCrashReporting: () => void;
  recorded: () => CrashCall[];
};

// Each case loads the reporter afresh over a stand-in for the platform's own handler.
function load(): Loaded {
  let loaded: Loaded | undefined;
  // A fresh module registry means that a set-up done in one case does not count as done in the
  // next. Both modules are loaded inside the same callback so that the reporter writes to the very
  // recorder read here.
  jest.isolateModules(() => {
    const crash = jest.requireActual<typeof import('../../platform/crash')>('../../platform/crash');
    const module = jest.requireActual<typeof import('./crashReporter')>('./crashReporter');
    crash.crashRecorder.clear();
    loaded = {
      reporter: module.reporter,
      setupCrashReporting: module.setupCrashReporting,
      // Log lines are filtered out, so the counts below are of recorded errors only.
      recorded: () => crash.crashRecorder.entries().filter((call) => call.kind === 'error'),
    };
  });
  // The callback has already run by now, but the compiler does not follow assignments made inside
  // it, hence the cast.
  return loaded as Loaded;
}

describe('the global error handler', () => {
  let platformHandler: jest.Mock;
  let original: GlobalErrorHandler;

  beforeEach(() => {
    original = ErrorUtils.getGlobalHandler();
    platformHandler = jest.fn();
    // This must happen before a case calls the set-up, so that the mock is the previous handler to
    // which a fatal error is handed on.
    ErrorUtils.setGlobalHandler(platformHandler);
  });

  afterEach(() => {
    // ErrorUtils is global and outlives the isolated modules, so without this the handler would
    // leak into later cases.
    ErrorUtils.setGlobalHandler(original);
  });

  it.each<{ name: string; isFatal: boolean | undefined; recorded: CrashCall[]; handedOn: boolean }>([
    {
      name: 'a non-fatal error is recorded and stops there',
      isFatal: false,
      recorded: [{ kind: 'error', message: 'boom', code: null }],
      handedOn: false,
    },
    {
      name: 'an error without the flag counts as non-fatal',
      isFatal: undefined,
      recorded: [{ kind: 'error', message: 'boom', code: null }],
      handedOn: false,
    },
    {
      name: 'a fatal error is not recorded but reaches the previous handler',
      isFatal: true,
      recorded: [],
      handedOn: true,
    },
  ])('$name', ({ isFatal, recorded, handedOn }) => {
    const { setupCrashReporting, recorded: calls } = load();
    setupCrashReporting();
    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, isFatal);
    expect(calls()).toEqual(recorded);
    if (handedOn) expect(platformHandler).toHaveBeenCalledWith(error, true);
    else expect(platformHandler).not.toHaveBeenCalled();
  });

  it('is installed once: a second set-up does not wrap it again', () => {
    const { setupCrashReporting, recorded } = load();
    setupCrashReporting();
    const installed = ErrorUtils.getGlobalHandler();
    setupCrashReporting();
    expect(ErrorUtils.getGlobalHandler()).toBe(installed);
    installed(new Error('once'), false);
    // A handler wrapped around itself could record the same error twice; one entry shows that this
    // does not happen.
    expect(recorded()).toHaveLength(1);
  });

  it('records thrown values that are not errors as bounded text', () => {
    const { setupCrashReporting, recorded } = load();
    setupCrashReporting();
    ErrorUtils.getGlobalHandler()({ status: 500 }, false);
    ErrorUtils.getGlobalHandler()('y'.repeat(5000), false);
    // The record becomes {"status":500}, which is 14 characters, and the text of 5000 characters
    // is cut to 1000.
    expect(recorded().map((call) => call.kind === 'error' && call.message.length)).toEqual([14, 1000]);
  });
});

describe('reporter', () => {
  it.each<{ name: string; skip: boolean | undefined; count: number }>([
    { name: 'records by default', skip: undefined, count: 1 },
    { name: 'records when told not to skip', skip: false, count: 1 },
    { name: 'skips when told to', skip: true, count: 0 },
  ])('$name', ({ skip, count }) => {
    const { reporter, recorded } = load();
    // No set-up is run here: the reporter records without the global handler being installed.
    reporter(new Error('abonnement refusé'), skip);
    expect(recorded()).toHaveLength(count);
  });
});
