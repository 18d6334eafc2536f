export * from './actions';
export { fetchProviders, requestLogout } from './api';
export { LAST_LOGIN_KEY, readLastLoginTimestamp, saveLastLoginTimestamp } from './lastLogin';
export { persistTransform } from './persist';
export { default as tvProvidersReducer, initialState } from './reducer';
export * from './selectors';
export { getProvidersOrAuth, logout } from './thunks';
