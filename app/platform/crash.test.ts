/*
 * Exercises the crash reporter with a mocked Crashlytics SDK in place, so calls go to the SDK and
 * not to the in-memory recorder. The reporter loads the SDK on first use and keeps it, so both
 * tests share one loaded instance.
 */
import { crashLog, crashRecorder, recordNonFatal, startCrashReports } from './crash';

// With the Firebase SDK present, crash reports forward to it, and a failing SDK never reaches the caller.

const mockCrashlyticsSdk = {
  getCrashlytics: jest.fn(() => ({ instance: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(() => Promise.resolve(null)),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
};

// Jest hoists this call above the imports, but the factory runs only when the SDK is first
// required, by which time the mock object exists.
jest.mock('@react-native-firebase/crashlytics', () => mockCrashlyticsSdk);

// Clears recorded calls but keeps the implementations, so the SDK functions still return their
// promises.
beforeEach(() => jest.clearAllMocks());

it('records non-fatal errors with their code and the original stack', async () => {
  await startCrashReports();
  const cause = new Error('Request failed');
  crashLog('OTT_FETCH_PLAYLIST_FAIL');
  recordNonFatal({ message: 'Request failed', code: 500, cause });
  expect(mockCrashlyticsSdk.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(
    { instance: 'crashlytics' },
    true,
  );
  expect(mockCrashlyticsSdk.log).toHaveBeenCalledWith({ instance: 'crashlytics' }, 'OTT_FETCH_PLAYLIST_FAIL');
  expect(mockCrashlyticsSdk.setAttribute).toHaveBeenCalledWith({ instance: 'crashlytics' }, 'code', '500');
  const [, recorded] = mockCrashlyticsSdk.recordError.mock.calls[0] as unknown as [unknown, Error];
  expect(recorded.message).toBe('Request failed');
  // The stack is cut at 8000 characters before sending, so this equality relies on the cause's
  // stack being shorter.
  expect(recorded.stack).toBe(cause.stack);
  expect(crashRecorder.entries()).toEqual([]);
});

it('swallows failures of the SDK', async () => {
  // The throw is synchronous, so it tests the try block around the SDK call, not the handler for
  // rejected promises.
  mockCrashlyticsSdk.recordError.mockImplementationOnce(() => {
    throw new Error('native failure');
  });
  expect(() => recordNonFatal({ message: 'x' })).not.toThrow();
  await Promise.resolve();
});
