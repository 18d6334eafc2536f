export * from './actions';
export { default as globalMessageReducer, initialState, type GlobalMessageState } from './reducer';
export { selectGlobalMessageState } from './selectors';
