/*
 * Runs the recovery boundary over a persistor and in-memory storage, with a child that throws on
 * demand. startApp mounts the tree, makes it fail at the chosen moment and lets timers and
 * promises settle; the tests then look at what is left in storage, whether a restart was asked for
 * and what is on screen. The clock and the connection are plain variables, so no result depends on
 * real time or a real network. Fake timers have to be on before startApp is called, because it
 * runs the pending ones itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { legacy_createStore } from 'redux';
import { Text } from 'react-native';

import { createMemoryStorage } from '../platform/memoryStorage';
import { serialize } from '../store/codec';
import { combineImmutableReducers } from '../store/combineImmutableReducers';
import { persistStore } from '../store/persistence';
import { withRehydrateMerge } from '../store/mergeRehydrate';
import type { AppAction, RootState } from '../store/types';
import { HttpError } from '../http/transport';
import {
  RECOVERY_MARKER_KEY,
  RECOVERY_WINDOW_MS,
  START_UP_MS,
  StartupRecovery,
  savedStateMayCause,
} from './StartupRecovery';

// The connection, as the test sets it.
const mockConnection = { listeners: new Set<(info: { type: string }) => void>(), type: 'wifi' };
// Jest hoists this call above the imports and lets the factory use outside variables only when
// their names begin with "mock". The object is read when a listener subscribes, by which time it
// has been set.
jest.mock('../platform/connectivity', () => ({
  subscribeToConnectionChanges(listener: (info: { type: string }) => void) {
    mockConnection.listeners.add(listener);
    // A new listener hears the current type at once. On wifi that must not cause a retry: the
    // boundary draws again only after it has heard 'none' first.
    listener({ type: mockConnection.type });
    return () => mockConnection.listeners.delete(listener);
  },
}));

function setConnection(type: 'none' | 'wifi') {
  mockConnection.type = type;
  // A retry unsubscribes its own listener during this loop, which a Set's forEach allows. The act
  // call is needed because the listener sets state.
  act(() => mockConnection.listeners.forEach((listener) => listener({ type })));
}

/**
 * One entry is a saved slice and the other lies outside the slices' prefix, so a test can tell
 * clearing the slices from wiping the storage.
 */
const SAVED = { 'reduxPersist:Sections': serialize(Map({ errors: '' })), LAST_LOGIN: '1700000000000' };
/**
 * Large enough that every marker time taken from it stays above 0, since recover() treats 0 as no
 * marker.
 */
const NOW = 10_000_000;

/**
 * Fits none of the names or messages that savedStateMayCause rules out, so it counts as a fault
 * the saved state can cause.
 */
const SAVED_STATE_FAULT = new TypeError('t.toJS is not a function');

/**
 * Asks `when` on every draw, so a test can mend the fault without passing new props.
 */
function Breaks({ when, error = SAVED_STATE_FAULT }: { when: () => boolean; error?: Error }) {
  if (when()) throw error;
  return <Text>Accueil</Text>;
}

/** The error of a chunk of code that could not be fetched, as the web build's loader makes it. */
function chunkLoadError(): Error {
  const error = new Error(
    'Loading module http://127.0.0.1:8080/_expo/static/js/web/offRoadScreens-0ec1.js failed.\n(error: http://127.0.0.1:8080/_expo/static/js/web/offRoadScreens-0ec1.js)',
  );
  // This name is enough to rule out the saved state, as it is checked before the message patterns.
  error.name = 'AsyncRequireError';
  return error;
}

async function startApp(
  seed: Record<string, string>,
  failAt: 'start' | 'later' | 'never',
  error: Error = SAVED_STATE_FAULT,
) {
  const storage = createMemoryStorage({ ...SAVED, ...seed });
  const reducer = withRehydrateMerge(combineImmutableReducers({ Sections: (s = Map()) => s }));
  const persistor = persistStore(legacy_createStore<RootState, AppAction>(reducer), {
    storage,
    doNotSave: [],
  });
  // Resolves without restarting anything, so the fallback stays mounted for the tests to see.
  const restart = jest.fn(async () => undefined);
  const report = jest.fn();
  let clock = NOW;
  let broken = failAt === 'start';
  const tree = (
    <StartupRecovery
      persistor={persistor}
      storage={storage}
      restart={restart}
      report={report}
      now={() => clock}
    >
      <Breaks when={() => broken} error={error} />
    </StartupRecovery>
  );
  const view = render(tree);
  if (failAt === 'later') {
    // With START_UP_MS at 30 000, this puts the failure 30 001 ms after mounting, just past the
    // limit. In the 'start' case the clock has not moved and the difference is 0.
    clock += START_UP_MS + 1;
    broken = true;
    // A new Breaks element is needed: given the same element again, React could skip drawing it
    // and nothing would throw.
    view.rerender(
      <StartupRecovery {...tree.props}>{<Breaks when={() => broken} error={error} />}</StartupRecovery>,
    );
  }
  await act(async () => {
    // Fires the start-up timer, which forgets the marker if nothing failed, and lets the awaited
    // steps of recover() finish.
    await jest.runOnlyPendingTimersAsync();
  });
  return { storage, restart, report, mend: () => (broken = false) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // React prints errors caught by a boundary; this keeps the expected ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a start that fails to draw', () => {
  // The window is 120 000 ms. A marker 120 001 ms old no longer blocks a recovery, while one 5 000
  // ms old does.
  it.each<{ name: string; seed: Record<string, string>; failAt: 'start' | 'later'; recovers: boolean }>([
    { name: 'with no earlier recovery', seed: {}, failAt: 'start', recovers: true },
    {
      name: 'long after an earlier recovery',
      seed: { [RECOVERY_MARKER_KEY]: String(NOW - RECOVERY_WINDOW_MS - 1) },
      failAt: 'start',
      recovers: true,
    },
    {
      name: 'right after a recovery (no loop)',
      seed: { [RECOVERY_MARKER_KEY]: String(NOW - 5_000) },
      failAt: 'start',
      recovers: false,
    },
    { name: 'after the start is over', seed: {}, failAt: 'later', recovers: false },
  ])('$name: cleared and restarted = $recovers', async ({ seed, failAt, recovers }) => {
    const { storage, restart, report } = await startApp(seed, failAt);

    // The report is due in every row, including those that clear nothing.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 't.toJS is not a function' }));
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();
    expect(restart).toHaveBeenCalledTimes(recovers ? 1 : 0);
    const left = storage.snapshot();
    expect('reduxPersist:Sections' in left).toBe(!recovers);
    expect(left.LAST_LOGIN).toBe(SAVED.LAST_LOGIN);
    // The marker is written before the purge and has to outlive it, or the next failed start would
    // restart again.
    if (recovers) expect(left[RECOVERY_MARKER_KEY]).toBe(String(NOW));
  });

  it('a start that goes well keeps the saved state and forgets the last recovery', async () => {
    const { storage, restart, report } = await startApp(
      { [RECOVERY_MARKER_KEY]: String(NOW - 5_000) },
      'never',
    );

    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    // Equality with SAVED proves two things: the slice is still there and the seeded marker is
    // gone.
    expect(storage.snapshot()).toEqual(SAVED);
  });
});

describe('which failures clear the saved state', () => {
  const timedOut = new Error('The request was abandoned after 30 s without an answer');
  // Neither the name nor the message of the outer error gives it away; only following `cause` one
  // step finds the failed load.
  const wrapped = new Error('The live tab failed', { cause: chunkLoadError() });
  it.each<{ name: string; error: Error; clears: boolean }>([
    { name: 'a slice that breaks a screen', error: SAVED_STATE_FAULT, clears: true },
    { name: 'a value of the wrong shape', error: new RangeError('Invalid time value'), clears: true },
    { name: 'a chunk of code that did not load', error: chunkLoadError(), clears: false },
    { name: 'the same, as the cause of another error', error: wrapped, clears: false },
    {
      name: 'a request that did not leave (Chromium)',
      error: new TypeError('Failed to fetch'),
      clears: false,
    },
    {
      name: 'a request that did not leave (Firefox)',
      error: new TypeError('NetworkError when attempting to fetch resource.'),
      clears: false,
    },
    { name: 'a request that did not leave (Safari)', error: new TypeError('Load failed'), clears: false },
    {
      name: 'a request that did not leave (phone)',
      error: new TypeError('Network request failed'),
      clears: false,
    },
    { name: 'a service error', error: new HttpError('HTTP 503', 503), clears: false },
    { name: 'a request past its time limit', error: timedOut, clears: false },
  ])('$name: cleared = $clears', async ({ error, clears }) => {
    // The decision is checked on its own first, then through the boundary that acts on it.
    expect(savedStateMayCause(error)).toBe(clears);
    const { storage, restart } = await startApp({}, 'start', error);
    expect(restart).toHaveBeenCalledTimes(clears ? 1 : 0);
    expect('reduxPersist:Sections' in storage.snapshot()).toBe(!clears);
  });
});

describe('the fallback', () => {
  it.each(['start', 'later'] as const)(
    'after a failure at %s, its retry draws the app again',
    async (failAt) => {
      // A failed load takes the same path at either moment, because its cause is examined before
      // the time since mounting.
      const { mend } = await startApp({}, failAt, chunkLoadError());
      expect(screen.queryByText('Accueil')).toBeNull();
      // Must come before the press, or the redrawn child would throw again and bring the fallback
      // back.
      mend();
      fireEvent.press(screen.getByText('Réessayer'));
      expect(screen.getByText('Accueil')).toBeTruthy();
    },
  );

  it('draws the app again when the connection comes back after a failed load', async () => {
    const { mend } = await startApp({}, 'later', chunkLoadError());
    // Going offline is only noted; the fallback stays until another type is heard.
    setConnection('none');
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();
    mend();
    // Also puts the shared connection back to its initial type for whatever test follows.
    setConnection('wifi');
    expect(screen.getByText('Accueil')).toBeTruthy();
  });
});
