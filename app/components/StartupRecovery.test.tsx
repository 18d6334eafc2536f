import { act, render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import { legacy_createStore } from 'redux';
import { Text } from 'react-native';

import { createMemoryStorage } from '../platform/memoryStorage';
import { serialize } from '../store/codec';
import { combineImmutableReducers } from '../store/combineImmutableReducers';
import { persistStore } from '../store/persistence';
import { withRehydrateMerge } from '../store/mergeRehydrate';
import type { AppAction, RootState } from '../store/types';
import { RECOVERY_MARKER_KEY, RECOVERY_WINDOW_MS, START_UP_MS, StartupRecovery } from './StartupRecovery';

const SAVED = { 'reduxPersist:Sections': serialize(Map({ errors: '' })), LAST_LOGIN: '1700000000000' };
const NOW = 10_000_000;

function Breaks({ when }: { when: () => boolean }) {
  if (when()) throw new Error('t.toJS is not a function');
  return <Text>Accueil</Text>;
}

async function startApp(seed: Record<string, string>, failAt: 'start' | 'later' | 'never') {
  const storage = createMemoryStorage({ ...SAVED, ...seed });
  const reducer = withRehydrateMerge(combineImmutableReducers({ Sections: (s = Map()) => s }));
  const persistor = persistStore(legacy_createStore<RootState, AppAction>(reducer), {
    storage,
    doNotSave: [],
  });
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
      <Breaks when={() => broken} />
    </StartupRecovery>
  );
  const view = render(tree);
  if (failAt === 'later') {
    clock += START_UP_MS + 1;
    broken = true;
    view.rerender(<StartupRecovery {...tree.props}>{<Breaks when={() => true} />}</StartupRecovery>);
  }
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { storage, restart, report };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a start that fails to draw', () => {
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

    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 't.toJS is not a function' }));
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();
    expect(restart).toHaveBeenCalledTimes(recovers ? 1 : 0);
    const left = storage.snapshot();
    expect('reduxPersist:Sections' in left).toBe(!recovers);
    expect(left.LAST_LOGIN).toBe(SAVED.LAST_LOGIN);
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
    expect(storage.snapshot()).toEqual(SAVED);
  });
});
