import { pushPlatform } from '../../platform/push';
import type { SubscriptionType } from '../Alerts/topicNames';
import { createLazyPushSetUp, type LazyPushSetUp, type PushTopicService } from './lazySetUp';
import type { PushStore } from './snsUtilities';
import { PushSetupError } from './PushSetupError';

// Only types of the modules that import the AWS SDK: their code loads once the saved state is back.
export { PushSetupError } from './PushSetupError';
export type { SNSUtility, SNSUtilityConfig, SnsClientFactory, SnsSender } from './SNSUtility';
export { installPushListeners } from './listeners';
export type { PushStore, SNSUtilities } from './snsUtilities';
export { createLazyPushSetUp, type PushTopicService } from './lazySetUp';

let pushSetUp: LazyPushSetUp | null = null;

/** The push set-up that serves topics of a subscription type (once `androidPushListeners` has run). */
export function snsUtilityForType(type: SubscriptionType): PushTopicService {
  if (!pushSetUp) throw new PushSetupError('Push is not set up yet');
  return pushSetUp.topicService(type);
}

/**
 * Creates the two push set-ups over the app's store and installs the push listeners, once (later calls do
 * nothing): every push token the platform gives, once the saved state is restored (`whenRestored`), is
 * registered with both push set-ups and kept in the `User` slice. Used on every platform.
 */
export function androidPushListeners(store: PushStore, whenRestored: () => Promise<unknown>): void {
  if (pushSetUp) return;
  pushSetUp = createLazyPushSetUp(store, pushPlatform, whenRestored);
}
