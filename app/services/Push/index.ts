import { createSnsClient } from '../../platform/awsClients';
import { pushPlatform } from '../../platform/push';
import { appStore } from '../../store/appStore';
import type { RootState } from '../../store/types';
import { setEndpoint, setNewEndpoint } from '../Alerts/actions';
import { selectEndpoint, selectNewEndpoint } from '../Alerts/selectors';
import type { SubscriptionType } from '../Alerts/topicNames';
import {
  selectAWSAPPLICATIONARN,
  selectAWSIDENTITYPOOLID,
  selectNewAWSAPPLICATIONARN,
  selectNewAWSIDENTITYPOOLID,
} from '../Env/selectors';
import { installPushListeners } from './listeners';
import { SNSUtility } from './SNSUtility';

export { SNSUtility, PushSetupError } from './SNSUtility';
export type { SNSUtilityConfig, SnsClientFactory, SnsSender } from './SNSUtility';
export { installPushListeners } from './listeners';

/** Reads a text setting or field from the store at the time of the call ("" when absent). */
const readText = (select: (state: RootState) => string | undefined | null) => (): string =>
  select(appStore.getState()) ?? '';

/** The first push set-up: the general news topic. */
export const oldSNSUtility = new SNSUtility(
  {
    getIdentityPoolId: readText(selectAWSIDENTITYPOOLID()),
    getAwsApplicationArn: readText(selectAWSAPPLICATIONARN()),
    getEndpointArn: readText(selectEndpoint()),
    setEndpointArn: (endpointArn) => {
      appStore.dispatch(setEndpoint(endpointArn));
    },
  },
  createSnsClient,
);

/** The second push set-up: the teams' (and games') alert topics. */
export const newSNSUtility = new SNSUtility(
  {
    getIdentityPoolId: readText(selectNewAWSIDENTITYPOOLID()),
    getAwsApplicationArn: readText(selectNewAWSAPPLICATIONARN()),
    getEndpointArn: readText(selectNewEndpoint()),
    setEndpointArn: (endpointArn) => {
      appStore.dispatch(setNewEndpoint(endpointArn));
    },
  },
  createSnsClient,
);

/** The push set-up that serves topics of a subscription type. */
export function snsUtilityForType(type: SubscriptionType): SNSUtility {
  return type === 'GENERAL' ? oldSNSUtility : newSNSUtility;
}

let removeListeners: (() => void) | null = null;

/**
 * Installs the push listeners once (later calls do nothing): every push token the platform gives is
 * registered with both push set-ups and kept in the `User` slice. Used on every platform.
 */
export function androidPushListeners(): void {
  if (removeListeners) return;
  removeListeners = installPushListeners({
    platform: pushPlatform,
    utilities: [oldSNSUtility, newSNSUtility],
    dispatch: appStore.dispatch,
  });
}
