/*
 * Runs the alerts reducer behind the real persistence layer, with an in-memory storage standing
 * for the device. Calling `start` twice on one storage plays a restart: the second store knows
 * nothing but what the first one wrote. One test passes through the transform when saving and
 * restoring, the other writes without it so that restoring alone must remove the pending marks.
 */
import { legacy_createStore } from 'redux';

import { createMemoryStorage, type MemoryStorage } from '../../platform/memoryStorage';
import { combineImmutableReducers } from '../../store/combineImmutableReducers';
import { withRehydrateMerge } from '../../store/mergeRehydrate';
import { persistStore } from '../../store/persistence';
import type { AppAction, RootState } from '../../store/types';
import { setNewEndpoint, subscribe, subscribed } from './actions';
import { persistTransform } from './persist';
import alertsReducer from './reducer';
import {
  selectIsPending,
  selectNewEndpoint,
  selectSubscriptionArn,
  selectTeamsSubscriptions,
} from './selectors';

const rootReducer = withRehydrateMerge(combineImmutableReducers({ Alerts: alertsReducer }));
const DONE = 'arn:aws:sns:us-east-1:222222222222:stats_team_8_nhl_goal';
const UNDER_WAY = 'arn:aws:sns:us-east-1:222222222222:stats_team_8_nhl_matchEnded';

/**
 * Waits for the restore to finish, so callers never read or dispatch on a store whose saved state
 * is still to be merged.
 */
async function start(storage: MemoryStorage) {
  const store = legacy_createStore<RootState, AppAction>(rootReducer);
  const persistor = persistStore(store, {
    storage,
    doNotSave: [],
    transforms: { Alerts: persistTransform },
    writeDelayMs: 0,
  });
  await persistor.whenRehydrated();
  return { store, persistor };
}

describe('saved alerts', () => {
  it('come back after a restart without the subscriptions that were still under way', async () => {
    const storage = createMemoryStorage();
    const first = await start(storage);
    first.store.dispatch(setNewEndpoint('arn:aws:sns:us-east-1:222222222222:endpoint/GCM/app/1'));
    first.store.dispatch(subscribe(DONE));
    first.store.dispatch(subscribed(`${DONE}:1`, DONE, 'TEAM'));
    first.store.dispatch(subscribe(UNDER_WAY));
    // Without this flush the second start could read the storage before the last changes were
    // written.
    await first.persistor.flush();
    // The app stops here, before the reply for UNDER_WAY arrives.

    const { store } = await start(storage);
    const state = store.getState();
    expect(selectIsPending(UNDER_WAY)(state)).toBe(false);
    expect(selectSubscriptionArn(UNDER_WAY, 'TEAM')(state)).toBeUndefined();
    expect(selectSubscriptionArn(DONE, 'TEAM')(state)).toBe(`${DONE}:1`);
    // Exactly one key proves that the unfinished topic did not come back as an empty entry either.
    expect(selectTeamsSubscriptions()(state).keySeq().toArray()).toEqual([DONE]);
    expect(selectNewEndpoint()(state)).toBe('arn:aws:sns:us-east-1:222222222222:endpoint/GCM/app/1');
  });

  it('drop pending marks that an entry of an earlier version still holds', async () => {
    const legacy = createMemoryStorage();
    const writer = legacy_createStore<RootState, AppAction>(rootReducer);
    // No transforms here, so the pending mark reaches the storage as it is.
    const writing = persistStore(writer, { storage: legacy, doNotSave: [], writeDelayMs: 0 });
    await writing.whenRehydrated();
    writer.dispatch(subscribe(UNDER_WAY));
    await writing.flush();
    // Checks the starting point: if the mark had not been saved, the final expectation would pass
    // without testing anything.
    expect(legacy.snapshot()['reduxPersist:Alerts']).toContain('stats_team_8_nhl_matchEnded');

    const { store } = await start(legacy);
    expect(selectIsPending(UNDER_WAY)(store.getState())).toBe(false);
  });
});
