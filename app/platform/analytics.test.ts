/*
 * Runs the phone analytics module against mocked Firebase packages and checks what reaches them.
 * Both tests share one module instance, which keeps the SDK handle it obtained on first use.
 */
import { analyticsRecorder, sendEvent, sendUserProperty, startAnalytics } from './analytics';

// With the Firebase SDK present, analytics forward to it, and a failing SDK never reaches the caller.

const mockAnalyticsSdk = {
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  logEvent: jest.fn(() => Promise.resolve()),
  setUserProperty: jest.fn(() => Promise.resolve()),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
};

// The factory reads a const declared above, which works because the package is required only at
// the first analytics call, after that const is set.
jest.mock('@react-native-firebase/analytics', () => mockAnalyticsSdk);
jest.mock('@react-native-firebase/app', () => ({
  getUtils: () => ({
    getPlayServicesStatus: () => Promise.resolve({ isAvailable: true, hasResolution: false }),
    promptForPlayServices: jest.fn(),
  }),
}));

// Clears recorded calls but keeps the mock implementations, so the SDK functions still return
// promises.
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

it('swallows failures of the SDK, thrown or rejected', async () => {
  // Throws synchronously for one call, whatever the event name; the rejection below takes the
  // other path, through the promise's catch.
  mockAnalyticsSdk.logEvent.mockImplementationOnce(() => {
    throw new Error('invalid event name');
  });
  mockAnalyticsSdk.setUserProperty.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  expect(() => sendEvent('a'.repeat(80), {})).not.toThrow();
  expect(() => sendUserProperty('connected_status_direct', 'true')).not.toThrow();
  // Lets the rejection handler run before the test ends.
  await Promise.resolve();
});
