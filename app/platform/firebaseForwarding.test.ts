/*
 * Runs the analytics and crash facilities against mocked Firebase SDKs to see what each call
 * forwards. The loaded crash service is cached at module level, so the tests share one instance
 * and clear only the call history between them. Empty recorders show that the in-memory fallback
 * was not taken.
 */
import { analyticsRecorder, sendEvent, sendUserProperty, startAnalytics } from './analytics';
import { crashLog, crashRecorder, recordNonFatal, startCrashReports } from './crash';

// With the Firebase SDKs present, the analytics and crash facilities forward to them, and a failing SDK never
// reaches the caller.

const mockAnalyticsSdk = {
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  logEvent: jest.fn(() => Promise.resolve()),
  setUserProperty: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
};
/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock".
 */
const mockCrashlyticsSdk = {
  getCrashlytics: jest.fn(() => ({ instance: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(() => Promise.resolve(null)),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
};

jest.mock('@react-native-firebase/analytics', () => mockAnalyticsSdk);
// The factory runs when crash.ts first requires the SDK, inside a test, and by then the constant
// above has its value.
jest.mock('@react-native-firebase/crashlytics', () => mockCrashlyticsSdk);
jest.mock('@react-native-firebase/app', () => ({
  getUtils: () => ({
    getPlayServicesStatus: () => Promise.resolve({ isAvailable: true, hasResolution: false }),
    promptForPlayServices: jest.fn(),
  }),
}));

// Clears recorded calls but keeps the implementations, so getCrashlytics and the others still
// return their values in later tests.
beforeEach(() => jest.clearAllMocks());

it('sends events and user properties to Firebase Analytics, not to the recorder', () => {
  startAnalytics();
  sendEvent('page_seen', { name: 'Accueil' });
  sendUserProperty('connected_status_direct', 'false');
  expect(mockAnalyticsSdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(
    { instance: 'analytics' },
    true,
  );
  expect(mockAnalyticsSdk.logEvent).toHaveBeenCalledWith({ instance: 'analytics' }, 'page_seen', {
    name: 'Accueil',
  });
  expect(mockAnalyticsSdk.setUserProperty).toHaveBeenCalledWith(
    { instance: 'analytics' },
    'connected_status_direct',
    'false',
  );
  expect(analyticsRecorder.entries()).toEqual([]);
});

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
  // The numeric code 500 is sent as the text '500'; without a code the attribute would be an empty
  // string, which replaces the one left by an earlier error.
  expect(mockCrashlyticsSdk.setAttribute).toHaveBeenCalledWith({ instance: 'crashlytics' }, 'code', '500');
  const [, recorded] = mockCrashlyticsSdk.recordError.mock.calls[0] as unknown as [unknown, Error];
  expect(recorded.message).toBe('Request failed');
  // The SDK gets a new Error carrying the cause's stack, cut at 8000 characters, so the two are
  // equal only while the trace is shorter than that.
  expect(recorded.stack).toBe(cause.stack);
  expect(crashRecorder.entries()).toEqual([]);
});

// Each failure is set for one call only, so the default implementations are back afterwards. A
// throw and a rejected promise take different routes and both must be absorbed.
it('swallows failures of the SDKs, thrown or rejected', async () => {
  mockAnalyticsSdk.logEvent.mockImplementationOnce(() => {
    throw new Error('invalid event name');
  });
  mockAnalyticsSdk.setUserProperty.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  mockCrashlyticsSdk.recordError.mockImplementationOnce(() => {
    throw new Error('native failure');
  });
  expect(() => sendEvent('a'.repeat(80), {})).not.toThrow();
  expect(() => sendUserProperty('connected_status_direct', 'true')).not.toThrow();
  expect(() => recordNonFatal({ message: 'x' })).not.toThrow();
  // Gives the rejected promise's handlers a turn before the test ends.
  await Promise.resolve();
});
