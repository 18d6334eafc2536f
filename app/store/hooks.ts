import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './types';

/** `useSelector` typed with the app state: one call per value, with a selector instance made per container. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `dispatch` of the app store: takes actions and thunks (thunks return their promise). */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
