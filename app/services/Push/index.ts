import { pushPlatform } from '../../platform/push';
import type { SubscriptionType } from '../Alerts/topicNames';
import { installPushListeners } from './listeners';
import { createSNSUtilities, type PushStore, type SNSUtilities } from './snsUtilities';
import { PushSetupError, type SNSUtility } from './SNSUtility';

export { SNSUtility, PushSetupError } from './SNSUtility';
export type { SNSUtilityConfig, SnsClientFactory, SnsSender } from './SNSUtility';
export { installPushListeners } from './listeners';
export { createSNSUtilities, type PushStore, type SNSUtilities } from './snsUtilities';

let pushSetUp: { utilities: SNSUtilities; removeListeners: () => void } | null = null;

/** The push set-up that serves topics of a subscription type (once `androidPushListeners` has run). */
export function snsUtilityForType(type: SubscriptionType): SNSUtility {
  if (!pushSetUp) throw new PushSetupError('Push is not set up yet');
  return type === 'GENERAL' ? pushSetUp.utilities.oldSNSUtility : pushSetUp.utilities.newSNSUtility;
}

/**
 * Creates the two push set-ups over the app's store and installs the push listeners, once (later calls do
 * nothing): every push token the platform gives, once the saved state is restored (`whenRestored`), is
 * registered with both push set-ups and kept in the `User` slice. Used on every platform.
 */
export function androidPushListeners(store: PushStore, whenRestored: () => Promise<unknown>): void {
  if (pushSetUp) return;
  const utilities = createSNSUtilities(store);
  const removeListeners = installPushListeners({
    platform: pushPlatform,
    utilities: [utilities.oldSNSUtility, utilities.newSNSUtility],
    dispatch: (action) => store.dispatch(action),
    whenRestored,
  });
  pushSetUp = { utilities, removeListeners };
}
