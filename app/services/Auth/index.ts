export * from './actions';
export {
  authenticate,
  fetchAccessStatusForDevice,
  fetchUserSubscriptions,
  generateCustomerToken,
  isJsonRpcError,
  passwordResetRequest,
} from './api';
export type { AccessStatusResult, CustomerSubscriptionRecord, LoginRecord, SubscriptionList } from './api';
export { clearDirectSubscriberSecrets, getStoredCredentials, getStoredCustomerToken } from './credentials';
export type { StoredCredentials } from './credentials';
export { getDeviceId } from './deviceId';
export { persistTransform } from './persist';
export { default as authReducer, initialState } from './reducer';
export type { AuthState } from './reducer';
export * from './selectors';
export * from './thunks';
