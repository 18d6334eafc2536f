// The push set-ups without the AWS SDK on the start road: their module (with the SDK) is loaded on first use, once
// the saved state is back, which is when the first registration may run anyway.
import type { PushPlatform } from '../../platform/pushTypes';
import type { SubscriptionType } from '../Alerts/topicNames';
import { pushDebugLog } from './debugLog';
import { installPushListeners } from './listeners';
import type { PushStore, SNSUtilities } from './snsUtilities';
import type { SNSUtility } from './SNSUtility';

/** What the screens use of a push set-up: the topic subscriptions of the device's endpoint. */
export type PushTopicService = Pick<SNSUtility, 'subscribe' | 'unsubscribe'>;

/** The module that makes the two push set-ups (it carries the AWS SDK). */
export type SetUpModule = Pick<typeof import('./snsUtilities'), 'createSNSUtilities'>;

export interface LazyPushSetUp {
  /** The set-up that serves topics of a subscription type; its calls wait for the module. */
  topicService(type: SubscriptionType): PushTopicService;
  removeListeners(): void;
}

const loadSetUpModule = (): Promise<SetUpModule> => import('./snsUtilities');

const pick = (type: SubscriptionType) => (utilities: SNSUtilities) =>
  type === 'GENERAL' ? utilities.oldSNSUtility : utilities.newSNSUtility;

/**
 * Installs the push listeners over `store`: every push token the platform gives, once the saved state is restored
 * (`whenRestored`), is registered with both push set-ups and kept in the `User` slice. The set-ups' module is asked
 * for by the first token (once the restore has ended, so that it registers right after it) or topic change.
 */
export function createLazyPushSetUp(
  store: PushStore,
  platform: PushPlatform,
  whenRestored: () => Promise<unknown>,
  load: () => Promise<SetUpModule> = loadSetUpModule,
): LazyPushSetUp {
  // Asked for on first use (a token to register, a topic to change), never before the restore.
  let loading: Promise<SNSUtilities> | undefined;
  const utilities = (): Promise<SNSUtilities> => {
    if (!loading) {
      loading = whenRestored()
        .catch(() => undefined)
        .then(load)
        .then((module) => module.createSNSUtilities(store));
      // Each registration and subscription that waits for the module reports a failed load its own way.
      loading.catch((error: unknown) => pushDebugLog('push set-up could not be loaded', error));
    }
    return loading;
  };

  const registrar = (type: SubscriptionType) => ({
    initializeStoreWithToken: (token: string) =>
      utilities()
        .then(pick(type))
        .then(
          (utility) => utility.initializeStoreWithToken(token),
          () => undefined,
        ),
  });
  const removeListeners = installPushListeners({
    platform,
    utilities: [registrar('GENERAL'), registrar('TEAM')],
    dispatch: (action) => store.dispatch(action),
    whenRestored,
  });

  return {
    topicService(type) {
      const utility = () => utilities().then(pick(type));
      return {
        subscribe: (topicArn) => utility().then((service) => service.subscribe(topicArn)),
        unsubscribe: (subscriptionArn) => utility().then((service) => service.unsubscribe(subscriptionArn)),
      };
    },
    removeListeners,
  };
}
