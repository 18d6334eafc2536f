/*
 * Runs checkDeviceAccess through a table of viewers and service answers, checking both the outcome
 * and whether the service was asked at all. The request is a mock, so each row fully decides what
 * the service says.
 */
import { checkDeviceAccess, type AccessStatusRequest, type DeviceAccessInput } from './deviceAccess';

const CLEENG = { offerId: 'S531234567_CA', cleengClientToken: 'ct-1' };
/**
 * An input that passes every condition of needsDeviceCheck; the rows expecting no request each
 * switch off one of them.
 */
const DIRECT: DeviceAccessInput = { limitDevices: true, isDirectSubscriber: true, cleeng: CLEENG };

type Case = {
  case: string;
  input: DeviceAccessInput;
  answer: (() => Promise<unknown>) | null;
  outcome: string;
};

// null answer: no request may be made.
it.each<Case>([
  {
    case: 'the device limit is off',
    input: { ...DIRECT, limitDevices: false },
    answer: null,
    outcome: 'granted',
  },
  {
    case: 'a TV-provider viewer with old subscription data',
    input: { ...DIRECT, isDirectSubscriber: false },
    answer: null,
    outcome: 'granted',
  },
  {
    case: 'a direct subscriber without subscription data',
    input: { ...DIRECT, cleeng: undefined },
    answer: null,
    outcome: 'granted',
  },
  {
    case: 'access granted',
    input: DIRECT,
    answer: async () => ({ accessGranted: true }),
    outcome: 'granted',
  },
  {
    case: 'the device limit reached (code 31)',
    input: DIRECT,
    answer: async () => ({ error: { code: 31, message: 'Device limit' } }),
    outcome: 'deviceLimit',
  },
  {
    case: 'access refused (a lapsed subscription)',
    input: DIRECT,
    answer: async () => ({ accessGranted: false }),
    outcome: 'refused',
  },
  {
    case: 'another service error (code 5)',
    input: DIRECT,
    // Only code 31 means the device limit; any other error code gives "failed", which is not a
    // refusal.
    answer: async () => ({ error: { code: 5, message: 'Invalid token' } }),
    outcome: 'failed',
  },
  { case: 'an answer without accessGranted', input: DIRECT, answer: async () => ({}), outcome: 'failed' },
  {
    case: 'accessGranted as a text',
    input: DIRECT,
    // The comparison is strict: the text 'true' is neither true nor false, so it does not grant
    // access.
    answer: async () => ({ accessGranted: 'true' }),
    outcome: 'failed',
  },
  { case: 'a null answer', input: DIRECT, answer: async () => null, outcome: 'failed' },
  {
    case: 'the request fails',
    input: DIRECT,
    answer: () => Promise.reject(new TypeError('Network request failed')),
    outcome: 'failed',
  },
])('$case: $outcome', async ({ input, answer, outcome }) => {
  // A null answer still gets a granting request, so "granted" alone would not reveal an unwanted
  // call; the check below on the mock does.
  const request = jest.fn(
    answer ?? (async () => ({ accessGranted: true })),
  ) as unknown as AccessStatusRequest;
  // `resolves` also proves that a failed request does not surface as a rejection.
  await expect(checkDeviceAccess(input, request)).resolves.toBe(outcome);
  if (answer) expect(request).toHaveBeenCalledWith('S531234567_CA', 'ct-1');
  else expect(request).not.toHaveBeenCalled();
});
