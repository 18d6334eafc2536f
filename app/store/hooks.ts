import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './types';

/** `useSelector` typed with the app state: one call per value, with a selector instance made per container. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `dispatch` of the app store: takes actions and thunks (thunks return their promise). */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * The app store itself, for a handler that reads the state once at the moment it runs
 * (`useAppStore().getState()`) rather than subscribing to it.
 */
export const useAppStore = useStore.withTypes<AppStore>();
