import { createSnsClient } from '../../platform/awsClients';
import type { AppAction, RootState } from '../../store/types';
import { setEndpoint, setNewEndpoint } from '../Alerts/actions';
import { selectEndpoint, selectNewEndpoint } from '../Alerts/selectors';
import {
  selectAWSAPPLICATIONARN,
  selectAWSIDENTITYPOOLID,
  selectNewAWSAPPLICATIONARN,
  selectNewAWSIDENTITYPOOLID,
} from '../Env/selectors';
import { SNSUtility, type SnsClientFactory } from './SNSUtility';

/** The store the push set-ups read their settings and endpoints from and store endpoints in. */
export interface PushStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

export interface SNSUtilities {
  /** The first push set-up: the general news topic. */
  oldSNSUtility: SNSUtility;
  /** The second push set-up: the teams' (and games') alert topics. */
  newSNSUtility: SNSUtility;
}

/** The two push set-ups over `store`; each function reads or writes the store when it is called. */
export function createSNSUtilities(
  store: PushStore,
  createClient: SnsClientFactory = createSnsClient,
): SNSUtilities {
  const readText = (select: (state: RootState) => string | undefined | null) => (): string =>
    select(store.getState()) ?? '';
  return {
    oldSNSUtility: new SNSUtility(
      {
        getIdentityPoolId: readText(selectAWSIDENTITYPOOLID()),
        getAwsApplicationArn: readText(selectAWSAPPLICATIONARN()),
        getEndpointArn: readText(selectEndpoint()),
        setEndpointArn: (endpointArn) => {
          store.dispatch(setEndpoint(endpointArn));
        },
      },
      createClient,
    ),
    newSNSUtility: new SNSUtility(
      {
        getIdentityPoolId: readText(selectNewAWSIDENTITYPOOLID()),
        getAwsApplicationArn: readText(selectNewAWSAPPLICATIONARN()),
        getEndpointArn: readText(selectNewEndpoint()),
        setEndpointArn: (endpointArn) => {
          store.dispatch(setNewEndpoint(endpointArn));
        },
      },
      createClient,
    ),
  };
}
