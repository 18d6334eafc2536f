/*
 * Runs the whole tab app against small probe screens and checks which navigator events reach which
 * screen. A probe stores its navigator in a shared map and appends what it hears to a shared log;
 * the tests drive the app through those navigators or by pressing test ids, then check the log or
 * the drawn text. The probes are registered while the module loads, because a stack lists the
 * registered ids as it renders. A navigator can be used only once its screen has mounted, hence
 * the wait for the screen's text first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { isLive } from './liveScreens';
import { registerButton, registerScreen } from './registry';
import { TabApp, tabRootInstanceId } from './TabApp';
import type { Navigator, NavigatorEvent, TabAppConfig } from './types';

type Log = { screen: string; event: NavigatorEvent }[];
const log: Log = [];
/**
 * Keyed by screen name and kept between tests: a probe that mounts again replaces the entry an
 * earlier test left.
 */
const navigators = new Map<string, Navigator>();

function probe(name: string) {
  return function Probe({ navigator, label }: { navigator: Navigator; label?: string }) {
    useEffect(() => {
      navigators.set(name, navigator);
      navigator.setOnNavigatorEvent((event) => log.push({ screen: name, event }));
    }, [navigator]);
    // The label shows that `passProps` arrived: T.Pushed given the label p1 reads "T.Pushed:p1".
    return <Text>{`${name}${label ? `:${label}` : ''}`}</Text>;
  };
}

const ids = ['T.A', 'T.B', 'T.Pushed', 'T.Modal', 'T.Inner'];
ids.forEach((id) => registerScreen(id, () => probe(id)));
function Bell() {
  return <Text>bell</Text>;
}
registerButton('T.Bell', () => Bell);

const config: TabAppConfig = {
  tabs: [
    {
      screen: 'T.A',
      label: 'Alpha',
      title: 'ALPHA',
      icon: 'home',
      navigatorButtons: { rightButtons: [{ id: 'prefs', icon: 'preferences' }] },
    },
    {
      screen: 'T.B',
      label: 'Beta',
      title: 'BETA',
      icon: 'sports',
      navigatorButtons: { rightButtons: [{ id: 'bell', component: 'T.Bell' }] },
    },
  ],
  animationType: 'none',
};

/**
 * Shortens entries to text such as "T.A:willAppear"; an event without an id, such as a deep link,
 * shows its type instead.
 */
const ids_ = (entries: Log) =>
  entries.map(({ screen: s, event }) => `${s}:${'id' in event ? event.id : event.type}`);

beforeEach(() => {
  // Emptied in place, since the probes push to this same array.
  log.length = 0;
});

function renderApp() {
  render(<TabApp config={config} />);
}

test('push, pop and modals deliver appear and disappear events in order', async () => {
  renderApp();
  await screen.findByText('T.A');
  // Events from the start are dropped so that the exact comparison below sees the push alone.
  log.length = 0;

  act(() => navigators.get('T.A')!.push({ screen: 'T.Pushed', passProps: { label: 'p1' }, title: 'X' }));
  await screen.findByText('T.Pushed:p1');
  expect(ids_(log)).toEqual(['T.A:willDisappear', 'T.Pushed:willAppear']);

  log.length = 0;
  act(() => navigators.get('T.Pushed')!.pop());
  // An empty async act lets the pop's pending updates and effects finish before the log is read.
  await act(async () => {});
  expect(ids_(log)).toEqual(['T.Pushed:willDisappear', 'T.A:willAppear']);

  log.length = 0;
  act(() => navigators.get('T.A')!.showModal({ screen: 'T.Modal' }));
  await screen.findByText('T.Modal');
  expect(ids_(log)).toEqual(['T.A:willDisappear', 'T.Modal:willAppear']);

  // A modal has its own stack, so it can push.
  log.length = 0;
  act(() => navigators.get('T.Modal')!.push({ screen: 'T.Inner' }));
  await screen.findByText('T.Inner');
  expect(ids_(log)).toEqual(['T.Modal:willDisappear', 'T.Inner:willAppear']);

  log.length = 0;
  // Called from the modal's second screen, this closes the modal with its whole stack, not just
  // T.Inner.
  act(() => navigators.get('T.Inner')!.dismissModal());
  await act(async () => {});
  // Only the return of T.A is required here; the other events and their order are left open.
  expect(ids_(log)).toContain('T.A:willAppear');
  expect(screen.queryByText('T.Modal')).toBeNull();
});

test('deep links reach every live screen and no unmounted one; the remover stops delivery', async () => {
  renderApp();
  await screen.findByText('T.A');
  // A tab's screens mount when it is first shown, so T.B has no navigator until this press; T.A
  // stays mounted behind it.
  fireEvent.press(screen.getByTestId('tab-1'));
  await screen.findByText('T.B');
  act(() => navigators.get('T.B')!.push({ screen: 'T.Pushed' }));
  await screen.findByText('T.Pushed');
  act(() => navigators.get('T.Pushed')!.pop());
  await act(async () => {});

  const extra: NavigatorEvent[] = [];
  const remove = navigators.get('T.B')!.addOnNavigatorEvent((event) => extra.push(event));
  log.length = 0;
  act(() => navigators.get('T.B')!.handleDeepLink({ link: 'notifications-edit', payload: { teamId: 12 } }));
  const deepLinks = log.filter(({ event }) => event.type === 'DeepLink');
  // T.Pushed was popped, so it is no longer live, while the hidden T.A still is. The names are
  // sorted because delivery order is not under test.
  expect(deepLinks.map(({ screen: s }) => s).sort()).toEqual(['T.A', 'T.B']);
  expect(deepLinks[0].event).toEqual({
    type: 'DeepLink',
    link: 'notifications-edit',
    payload: { teamId: 12 },
  });
  // The added listener hears the link as well as the probe's own handler, which filled the log.
  expect(extra).toHaveLength(1);

  remove();
  act(() => navigators.get('T.B')!.handleDeepLink({ link: 'favorites-edit' }));
  expect(extra).toHaveLength(1);
});

test('tapping the shown tab again tells only that tab, tapping another tab only switches', async () => {
  renderApp();
  await screen.findByText('T.A');
  act(() => navigators.get('T.A')!.push({ screen: 'T.Pushed' }));
  await screen.findByText('T.Pushed');
  log.length = 0;

  fireEvent.press(screen.getByTestId('tab-0'));
  const reselected = log.filter(({ event }) => 'id' in event && event.id === 'bottomTabReselected');
  // Both screens of tab 0 hear it, since T.A stays mounted underneath T.Pushed.
  expect(reselected.map(({ screen: s }) => s).sort()).toEqual(['T.A', 'T.Pushed']);
  // The pushed screen stays: the tap does not pop the tab's stack.
  expect(screen.getByText('T.Pushed')).toBeTruthy();

  log.length = 0;
  fireEvent.press(screen.getByTestId('tab-1'));
  await screen.findByText('T.B');
  // Tab 1 was not focused when pressed, so its press handler let the switch go ahead and delivered
  // nothing.
  expect(log.some(({ event }) => 'id' in event && event.id === 'bottomTabReselected')).toBe(false);
});

test('bar buttons send their id to their own screen', async () => {
  renderApp();
  await screen.findByText('T.A');
  log.length = 0;
  fireEvent.press(screen.getByTestId('navbar-button-prefs'));
  // Comparing the whole log also shows that one press makes exactly one delivery.
  expect(log).toEqual([{ screen: 'T.A', event: { type: 'NavBarButtonPress', id: 'prefs' } }]);
});

test('tab and bar icons given by name are drawn by the renderer the app hands over', async () => {
  const drawn: string[] = [];
  const renderIcon = (name: string, color: string) => {
    drawn.push(name);
    return name === 'unknown' ? null : <Text>{`icon:${name}:${color}`}</Text>;
  };
  render(<TabApp config={{ ...config, renderIcon, tabsStyle: { tabBarSelectedButtonColor: '#E00' } }} />);
  await screen.findByText('T.A');
  expect(screen.getByText('icon:home:#E00')).toBeTruthy();
  // This config sets no colour for unselected tabs, so the pattern accepts any colour for Beta's
  // icon, and any number of copies.
  expect(screen.queryAllByText(/^icon:sports:/)).not.toHaveLength(0);
  // The bar button of the shown screen, in the bar's button colour (white unless the style says otherwise).
  expect(screen.getByText('icon:preferences:#FFFFFF')).toBeTruthy();
  // An icon may be drawn many times, so the names are compared as sets; a name beyond these three
  // would fail.
  expect(new Set(drawn)).toEqual(new Set(['home', 'sports', 'preferences']));
});

test('a screen whose render fails is not left behind as a live screen', async () => {
  registerScreen('T.Broken', () => () => {
    throw new Error('broken screen');
  });
  // React reports a render error to the console even when a boundary catches it, so the output is
  // muted until the fallback is shown.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      return this.state.failed ? <Text>failed</Text> : this.props.children;
    }
  }
  render(
    <Boundary>
      <TabApp config={{ tabs: [{ screen: 'T.Broken', label: 'Broken', icon: 'home' }] }} />
    </Boundary>,
  );
  await screen.findByText('failed');
  quiet.mockRestore();
  // The host marks a screen live in an effect, which never runs if the first render throws. The id
  // checked is "tab0:T.Broken".
  expect(isLive(tabRootInstanceId(0, 'T.Broken'))).toBe(false);
});
