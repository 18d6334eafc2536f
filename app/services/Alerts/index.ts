export * from './actions';
export { default as alertsReducer, initialState } from './reducer';
export type { AlertsState, PendingMap, SubscriptionsMap } from './reducer';
export * from './selectors';
export * from './thunks';
export * from './topicNames';
