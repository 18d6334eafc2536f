/*
 * Checks how a screen behaves while its code is still loading, after that load fails and once it
 * has succeeded. Fake navigators emit the screen events, and loads are settled by hand or made to
 * fail through a flag, so each test decides what happens before the real screen exists. The
 * failure tests share one opening that ends on the error view, then each brings the screen back by
 * a different trigger.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Navigator, NavigatorEvent } from '../navigation';
import { DEBOUNCED_TOUCHABLE_WAIT_MS } from '../components/kit/ui';
import { useNavigatorEvent } from '../navigation/useNavigatorEvent';
import { connectivityChanged } from '../services/Network/actions';
import { createFakeNavigator, createTestStore, renderWithStore } from '../testing';
import { lazyScreen, moduleLoader } from './lazyScreen';

const appear: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'willAppear' };
const disappear: NavigatorEvent = { type: 'ScreenChangedEvent', id: 'willDisappear' };

/**
 * Builds a screen that records what its own navigator hook receives: the id for screen changes,
 * the type for other events. Events emitted before it mounts show up in `seen` only if they are
 * passed on to it later.
 */
function screenWith(seen: string[]) {
  return function Seen({ navigator }: { navigator: Navigator }) {
    useNavigatorEvent(navigator, (event) => {
      seen.push(event.type === 'ScreenChangedEvent' ? event.id : event.type);
    });
    return <Text>chargé</Text>;
  };
}

async function mountLazily(before: NavigatorEvent[]) {
  const seen: string[] = [];
  let resolve!: (component: ReturnType<typeof screenWith>) => void;
  // `resolve` is set when the loader runs, so the render below has to come before the call that
  // settles the load.
  const Lazy = lazyScreen(() => new Promise<ReturnType<typeof screenWith>>((r) => (resolve = r)));
  const navigator = createFakeNavigator();
  renderWithStore(<Lazy navigator={navigator} />);
  for (const event of before) navigator.emit(event);
  // The `before` events have already been emitted here, while the loaded component was not yet
  // mounted.
  await act(async () => resolve(screenWith(seen)));
  await screen.findByText('chargé');
  return { seen, navigator };
}

it.each([
  { name: 'shown while loading: told once it loads', before: [appear], expected: ['willAppear'] },
  { name: 'shown then left while loading: not told', before: [appear, disappear], expected: [] },
  { name: 'not shown yet: nothing until it appears', before: [], expected: [] },
])('$name', async ({ before, expected }) => {
  const { seen } = await mountLazily(before);
  expect(seen).toEqual(expected);
});

it('delivers later events once, as any screen gets them', async () => {
  const { seen, navigator } = await mountLazily([appear]);
  navigator.emit(disappear);
  navigator.emit(appear);
  // The first entry is the appearance from before the load; the other two come straight from the
  // navigator. A second delivery of any of them would make the list longer than three.
  expect(seen).toEqual(['willAppear', 'willDisappear', 'willAppear']);
});

describe('a screen whose code does not load', () => {
  /** A module load that fails while `offline` is true (as a chunk fetch does), counting its attempts. */
  function flakyModule() {
    // One object shared with the test, which can set `offline` to false after the loader is built.
    // Attempts are counted before the throw, so failed loads count too.
    const state = { offline: true, attempts: 0 };
    const load = jest.fn(async () => {
      state.attempts += 1;
      if (state.offline) throw new Error('Loading module /_expo/static/js/web/offRoadScreens.js failed.');
      return function Loaded() {
        return <Text>chargé</Text>;
      };
    });
    return { state, loader: moduleLoader(load) };
  }

  // Returns once the error is on screen, with one attempt already spent. The store starts
  // disconnected, so a later `connectivityChanged(true)` is a real change.
  async function openOffline() {
    const module = flakyModule();
    const Lazy = lazyScreen(module.loader);
    const store = createTestStore({ actions: [connectivityChanged(false)] });
    const view = renderWithStore(<Lazy navigator={createFakeNavigator()} />, { store });
    await screen.findByTestId('ScreenLoadError');
    return { ...module, ...view, Lazy };
  }

  it('shows the error in the screen, with a retry that loads it', async () => {
    const { state } = await openOffline();
    expect(
      screen.getByText("Cette page n'a pas pu être chargée. Vérifiez votre connexion et réessayez."),
    ).toBeTruthy();

    // Still offline: the retry fails again and the error stays.
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(screen.getByTestId('ScreenLoadError')).toBeTruthy();
    // One attempt from opening the screen and one from the press.
    expect(state.attempts).toBe(2);

    state.offline = false;
    // Past the button's guard against double taps.
    await act(() => new Promise((resolve) => setTimeout(resolve, DEBOUNCED_TOUCHABLE_WAIT_MS + 50)));
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(screen.getByText('chargé')).toBeTruthy();
  });

  it('loads it when the connection comes back', async () => {
    const { state, store } = await openOffline();
    state.offline = false;
    // Nothing is pressed here: the connection change alone has to start the new load.
    await act(async () => store.dispatch(connectivityChanged(true)));
    expect(screen.getByText('chargé')).toBeTruthy();
  });

  it('loads it once another screen of the same chunk has loaded', async () => {
    const { state } = await openOffline();
    state.offline = false;
    // A separate loader with its own function, so its success adds nothing to `state.attempts`;
    // the second attempt counted below is the failed screen loading again.
    const other = moduleLoader(async () => 'other screen');
    await act(async () => void (await other.load()));
    expect(screen.getByText('chargé')).toBeTruthy();
    expect(state.attempts).toBe(2);
  });

  it('once loaded, a later instance draws at once, with no new load', async () => {
    const { state, Lazy, rerender } = await openOffline();
    state.offline = false;
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    // The new key makes React mount a fresh instance instead of updating the old one. The text is
    // then looked up without waiting, so a loading state drawn first would fail the test.
    rerender(<Lazy key="again" navigator={createFakeNavigator()} />);
    expect(screen.getByText('chargé')).toBeTruthy();
    expect(state.attempts).toBe(2);
  });
});

it('one load at a time, whoever asks', async () => {
  let resolve!: (value: string) => void;
  const load = jest.fn(() => new Promise<string>((r) => (resolve = r)));
  const loader = moduleLoader(load);
  // Both calls are made before the promise settles, so the second one finds the first still
  // pending and must share its result.
  const both = Promise.all([loader.load(), loader.load()]);
  resolve('module');
  await expect(both).resolves.toEqual(['module', 'module']);
  expect(loader.loaded()).toBe('module');
  expect(load).toHaveBeenCalledTimes(1);
});
