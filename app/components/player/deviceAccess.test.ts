/*
 * Runs checkDeviceAccess over a table of viewers and service answers, checking both the outcome
 * and whether a request was made. Each row holds the input, a function that plays the service, and
 * the expected outcome. Since every row expects a resolved promise, the failing request also shows
 * that a rejection is turned into an outcome.
 */
import { checkDeviceAccess, type AccessStatusRequest, type DeviceAccessInput } from './deviceAccess';

const CLEENG = { offerId: 'S531234567_CA', cleengClientToken: 'ct-1' };
/**
 * Meets all three conditions for a check, so changing any one of them is enough to skip the
 * request.
 */
const DIRECT: DeviceAccessInput = { limitDevices: true, isDirectSubscriber: true, cleeng: CLEENG };

type Case = [string, DeviceAccessInput, (() => Promise<unknown>) | null, string];

// null answer: no request may be made.
it.each<Case>([
  ['the device limit is off', { ...DIRECT, limitDevices: false }, null, 'granted'],
  [
    'a TV-provider viewer with old subscription data',
    { ...DIRECT, isDirectSubscriber: false },
    null,
    'granted',
  ],
  ['a direct subscriber without subscription data', { ...DIRECT, cleeng: undefined }, null, 'granted'],
  ['access granted', DIRECT, async () => ({ accessGranted: true }), 'granted'],
  [
    'the device limit reached (code 31)',
    DIRECT,
    async () => ({ error: { code: 31, message: 'Device limit' } }),
    'deviceLimit',
  ],
  ['access refused (a lapsed subscription)', DIRECT, async () => ({ accessGranted: false }), 'refused'],
  [
    'another service error (code 5)',
    DIRECT,
    async () => ({ error: { code: 5, message: 'Invalid token' } }),
    'failed',
  ],
  ['an answer without accessGranted', DIRECT, async () => ({}), 'failed'],
  ['accessGranted as a text', DIRECT, async () => ({ accessGranted: 'true' }), 'failed'],
  ['a null answer', DIRECT, async () => null, 'failed'],
  ['the request fails', DIRECT, () => Promise.reject(new TypeError('Network request failed')), 'failed'],
])('%s: %s', async (_case, input, answer, outcome) => {
  // Rows with null get a mock that would grant access, so their outcome alone could not reveal a
  // stray call; the not-called expectation does.
  const request = jest.fn(
    answer ?? (async () => ({ accessGranted: true })),
  ) as unknown as AccessStatusRequest;
  await expect(checkDeviceAccess(input, request)).resolves.toBe(outcome);
  if (answer) expect(request).toHaveBeenCalledWith('S531234567_CA', 'ct-1');
  else expect(request).not.toHaveBeenCalled();
});
