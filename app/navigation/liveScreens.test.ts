/*
 * Checks how handlers and mounting interact in the table of live screens: a handler may arrive
 * before its screen does, but broadcasts reach mounted screens only. The table is module state
 * shared by these tests, so it is emptied after each one.
 */
import {
  addHandler,
  addLiveScreen,
  broadcast,
  isLive,
  removeLiveScreen,
  resetLiveScreens,
  setPrimaryHandler,
} from './liveScreens';

const deepLink = { type: 'DeepLink', link: 'favorites-edit' } as const;

afterEach(() => resetLiveScreens());

describe('live screens', () => {
  it('keeps a handler set before the screen is added', () => {
    const handler = jest.fn();
    // No screen has this id yet, so the handler waits until addLiveScreen takes it over.
    setPrimaryHandler('early#1', handler);
    addLiveScreen('early#1', { kind: 'tab', tab: 0 });
    broadcast(deepLink);
    expect(handler).toHaveBeenCalledWith(deepLink);
  });

  it.each([
    ['setOnNavigatorEvent', (id: string, handler: jest.Mock) => setPrimaryHandler(id, handler)],
    ['addOnNavigatorEvent', (id: string, handler: jest.Mock) => void addHandler(id, handler)],
  ])('does not bring an unmounted screen back to life through %s', (_name, setHandler) => {
    addLiveScreen('late#1', { kind: 'tab', tab: 1 });
    removeLiveScreen('late#1');
    const handler = jest.fn();
    // The id is no longer live, so the handler lands among the waiting ones, where the broadcast
    // does not look.
    setHandler('late#1', handler);
    broadcast(deepLink);
    expect(handler).not.toHaveBeenCalled();
    expect(isLive('late#1')).toBe(false);
  });

  it('keeps a handler set between a screen leaving and a screen of the same id mounting again', () => {
    // A remounted tab root: its content's effect sets the handler before its host's effect adds it.
    addLiveScreen('tab0:root', { kind: 'tab', tab: 0 });
    removeLiveScreen('tab0:root');
    const handler = jest.fn();
    setPrimaryHandler('tab0:root', handler);
    broadcast(deepLink);
    // The handler is still waiting at this point, so the single call counted at the end can only
    // come from the broadcast after the remount.
    expect(handler).not.toHaveBeenCalled();
    addLiveScreen('tab0:root', { kind: 'tab', tab: 0 });
    broadcast(deepLink);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a screen of the same id mount again after it went away', () => {
    addLiveScreen('tab0:root', { kind: 'tab', tab: 0 });
    removeLiveScreen('tab0:root');
    addLiveScreen('tab0:root', { kind: 'tab', tab: 0 });
    const handler = jest.fn();
    setPrimaryHandler('tab0:root', handler);
    broadcast(deepLink);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
