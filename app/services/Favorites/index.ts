export * from './actions';
export { default as favoritesReducer, initialState, selectMaxIndexForSectionType } from './reducer';
export type { FavoritesMap, FavoritesState } from './reducer';
export * from './selectors';
