import type { RootState } from '../../store/types';
import { initialState, type GlobalMessageState } from './reducer';

/** Selector of the whole GlobalMessage map (cheap: not memoized). */
export function selectGlobalMessageState() {
  return (state: RootState): GlobalMessageState => state.get('GlobalMessage') ?? initialState;
}
