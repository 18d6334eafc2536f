/*
 * Checks the time limit that `SNSUtility` puts around its SNS calls, on Jest's fake clock. A call
 * to a client that never answers must fail exactly at the limit and abort its request; a call that
 * answers must leave no timer behind.
 */
import { PushSetupError, SNS_CALL_TIMEOUT_MS, SNSUtility, type SnsSender } from './SNSUtility';

// An SNS client that never answers, and keeps the abort signal of each call.
function silentSender() {
  const signals: (AbortSignal | undefined)[] = [];
  const sender = {
    send: (_command: unknown, options?: { abortSignal?: AbortSignal }) => {
      signals.push(options?.abortSignal);
      return new Promise(() => undefined);
    },
  } as unknown as SnsSender;
  return { sender, signals };
}

function utility(sender: SnsSender): SNSUtility {
  return new SNSUtility(
    {
      getIdentityPoolId: () => 'us-east-1:pool',
      getAwsApplicationArn: () => 'arn:aws:sns:us-east-1:111111111111:app/GCM/kel',
      // Must not be empty: `subscribe` refuses at once without a stored endpoint, and the time
      // limit would not be reached.
      getEndpointArn: () => 'arn:endpoint/old',
      setEndpointArn: () => undefined,
    },
    () => sender,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['subscribe', (u: SNSUtility) => u.subscribe('arn:aws:sns:us-east-1:1:topic')],
  ['unsubscribe', (u: SNSUtility) => u.unsubscribe('arn:subscription')],
  ['createPlatformEndpoint', (u: SNSUtility) => u.createPlatformEndpoint('token', 'arn:app')],
])('%s fails and is abandoned when the service never answers', async (_name, call) => {
  const { sender, signals } = silentSender();
  const outcome = call(utility(sender));
  const settled = jest.fn();
  // Handles the rejection before the clock moves, so it is not reported as unhandled; `outcome`
  // itself still rejects for the check below.
  outcome.catch(settled);

  // With the limit of 30000 ms: still pending at 29999, failed at 30000.
  await jest.advanceTimersByTimeAsync(SNS_CALL_TIMEOUT_MS - 1);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);

  await expect(outcome).rejects.toBeInstanceOf(PushSetupError);
  expect(signals[0]?.aborted).toBe(true);
});

it('keeps no timer once a call has answered', async () => {
  const sender = { send: async () => ({ SubscriptionArn: 'arn:subscription' }) } as unknown as SnsSender;
  await expect(utility(sender).subscribe('arn:topic')).resolves.toBe('arn:subscription');
  expect(jest.getTimerCount()).toBe(0);
});
