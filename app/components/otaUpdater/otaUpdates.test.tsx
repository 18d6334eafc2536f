/*
 * Runs startUpdateChecks against a hand-driven app state and a scripted update service, and counts
 * the fetches and installs that result. The tests emit state changes to play a trip to the
 * background and back. The last block renders OtaUpdater itself over a replaced update module, to
 * show that its prop decides whether a check starts.
 */
import type { AppStateStatus } from 'react-native';

import type { UpdatesFacility } from '../../platform/updates';
import { renderWithStore } from '../../testing';
import { startUpdateChecks } from './otaUpdates';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

function fakeAppState() {
  // Holds one listener: a second subscription would replace the first, and after a removal an emit
  // calls nobody.
  let listener: ((state: AppStateStatus) => void) | null = null;
  return {
    currentState: 'active' as AppStateStatus | null,
    addEventListener: (_type: 'change', next: (state: AppStateStatus) => void) => {
      listener = next;
      return { remove: () => (listener = null) };
    },
    // The two awaited turns let a check begun by a return finish; while `checking` is still set,
    // the next return would start none.
    emit: async (...states: AppStateStatus[]) => {
      for (const state of states) listener?.(state);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

function fakeUpdates(answers: (boolean | Error)[], enabled = true) {
  const pending = [...answers];
  return {
    isEnabled: () => enabled,
    fetchNewUpdate: jest.fn(async () => {
      // Answers are used in order, and an Error makes the call reject; once they run out, the
      // answer is false.
      const answer = pending.shift() ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    installUpdate: jest.fn(async () => undefined),
  } satisfies UpdatesFacility;
}

const settle = () => Promise.resolve().then(() => Promise.resolve());

it('checks at start and on each return to the foreground', async () => {
  const appState = fakeAppState();
  const updates = fakeUpdates([false, new Error('Network request failed'), false]);
  startUpdateChecks(updates, appState);
  await settle();
  await appState.emit('background', 'active');
  await appState.emit('background', 'active');
  // The check at start plus one per return gives 3: the second one's rejection is swallowed and
  // does not block the third.
  expect(updates.fetchNewUpdate).toHaveBeenCalledTimes(3);
  expect(updates.installUpdate).not.toHaveBeenCalled();
});

it('installs a downloaded script at the next return to the foreground, not before', async () => {
  const appState = fakeAppState();
  const updates = fakeUpdates([true]);
  startUpdateChecks(updates, appState);
  await settle();
  expect(updates.installUpdate).not.toHaveBeenCalled();
  // No background state came first, so this `active` does not count as a return.
  await appState.emit('inactive', 'active');
  expect(updates.installUpdate).not.toHaveBeenCalled();
  await appState.emit('background', 'active');
  expect(updates.installUpdate).toHaveBeenCalledTimes(1);
  // Still 1: once a script is downloaded, a return installs it instead of checking again.
  expect(updates.fetchNewUpdate).toHaveBeenCalledTimes(1);
});

it('does nothing when the build takes no updates, nor after being stopped', async () => {
  const appState = fakeAppState();
  const off = fakeUpdates([true], false);
  startUpdateChecks(off, appState);
  await appState.emit('background', 'active');
  expect(off.fetchNewUpdate).not.toHaveBeenCalled();

  const on = fakeUpdates([false, false]);
  const stop = startUpdateChecks(on, appState);
  await settle();
  stop();
  await appState.emit('background', 'active');
  expect(on.fetchNewUpdate).toHaveBeenCalledTimes(1);
});

describe('OtaUpdater', () => {
  // `doMock` is not hoisted, so its factory can use this mock, but it affects only modules loaded
  // afterwards; hence the component is loaded inside the test.
  const mockFetch = jest.fn(async () => false);
  jest.doMock('../../platform/updates', () => ({
    updates: { isEnabled: () => true, fetchNewUpdate: mockFetch, installUpdate: jest.fn() },
  }));

  it.each<[boolean, number]>([
    [false, 0],
    [true, 1],
  ])('with updates taken: %s, checks %i time(s) and draws nothing', (enabled, checks) => {
    mockFetch.mockClear();
    const { OtaUpdater } = jest.requireActual<typeof import('./OtaUpdater')>('./OtaUpdater');
    const view = renderWithStore(<OtaUpdater enabled={enabled} />);
    expect(view.toJSON()).toBeNull();
    expect(mockFetch).toHaveBeenCalledTimes(checks);
  });
});
