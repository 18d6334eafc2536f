/*
 * Runs real dispatches through a test store and checks, with a counter and a log, that the
 * listener factory runs once per store and key and that its listener reads the state left by the
 * reducers.
 */
import { attachListener, type ListenerApi } from './listeners';
import { createTestStore } from '../testing';
import type { AppAction } from './types';

describe('store listeners', () => {
  it('attach once a store and key, and see each following action after the reducers', () => {
    const seen: { type: string; ready: unknown }[] = [];
    let made = 0;
    const create = ({ getState }: ListenerApi) => {
      made += 1;
      return (action: AppAction) =>
        seen.push({ type: action.type, ready: getState().getIn(['Env', 'ready']) });
    };
    const store = createTestStore();
    store.dispatch({ type: 'test/before' });
    store.dispatch(attachListener('probe', create));
    store.dispatch(attachListener('probe', create));
    store.dispatch({ type: 'app/services/Env/FORCE_READY' });

    expect(made).toBe(1);
    expect(seen.map((entry) => entry.type)).toEqual([
      'app/store/ATTACH_LISTENER',
      'app/store/ATTACH_LISTENER',
      'app/services/Env/FORCE_READY',
    ]);
    // A listener called before `next(action)` would still read the state from before this action.
    expect(seen[2].ready).toBe(true);

    // Another store has listeners of its own.
    createTestStore().dispatch(attachListener('probe', create));
    expect(made).toBe(2);
    // The second store's attach adds one entry to the shared log: 3 + 1.
    expect(seen).toHaveLength(4);
  });
});
