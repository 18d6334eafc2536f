/*
 * Drives a whole `TabContainer` through tab presses, pager events, registry resets and navigator
 * events, then checks the active tab, the props its scenes receive and the orientation calls.
 * Tests mount it through `renderContainer`, which supplies a store, a fake navigator and an
 * `onTabChange` spy. The content resets live in a registry shared by the module, so they are
 * registered before each test and removed after it. The orientation lock and the device check are
 * mocked, which lets a test count lock calls and pose as a tablet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createFakeNavigator, renderWithStore } from '../../testing';
import { isTablet } from '../../platform/device';
import { setupLock, unlock } from '../orientation/orientationLock';
import { registerReInitialize, reset, unregister } from '../../navigation/reInitializeRegistry';
import { useSetSwipeEnabled } from './SwipeContext';
import { TabContainer, type TabRoute, type TabSceneProps } from './TabContainer';

// Both functions return resolved promises, so callers that wait on them or chain from them keep
// working while the calls are counted.
jest.mock('../orientation/orientationLock', () => ({
  setupLock: jest.fn(() => Promise.resolve()),
  unlock: jest.fn(() => Promise.resolve()),
}));
// A mock function rather than a fixed answer, so that a single test can turn the device into a
// tablet.
jest.mock('../../platform/device', () => ({ isTablet: jest.fn(() => false) }));

const mockedIsTablet = jest.mocked(isTablet);
const mockedSetupLock = jest.mocked(setupLock);
const mockedUnlock = jest.mocked(unlock);

function fakeNavigator() {
  const navigator = createFakeNavigator('screen-1');
  // The event goes out inside `act`, so state updates it causes are applied before the test goes
  // on.
  const willAppear = () => act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'willAppear' }));
  return { navigator, willAppear, handlerCount: navigator.handlerCount };
}

type SceneSpy = jest.Mock<void, [TabSceneProps & Record<string, unknown>]>;
/**
 * Records the props of each `Scene` render, whichever route it was rendered for; tests tell the
 * calls apart by `route.key`.
 */
const sceneProps: SceneSpy = jest.fn();

function Scene(props: TabSceneProps & Record<string, unknown>) {
  sceneProps(props);
  return <Text>{`scène ${props.route.key}`}</Text>;
}

/**
 * `changeTab(key)` returns a press handler instead of switching at once, so it can be called
 * during render. 'Nowhere' matches no route.
 */
function LinkScene({ changeTab }: TabSceneProps) {
  return (
    <>
      <Text onPress={changeTab('Standings')}>Voir le classement</Text>
      <Text onPress={changeTab('Nowhere')}>Lien mort</Text>
    </>
  );
}

/**
 * Throws while rendering, the kind of failure a React error boundary can catch.
 */
function Exploding(): never {
  throw new Error('scene failed');
}

function SwipeLockingScene() {
  const setSwipeEnabled = useSetSwipeEnabled();
  // The effect has no cleanup, so this scene never turns swiping back on.
  useEffect(() => setSwipeEnabled(false), [setSwipeEnabled]);
  return <Text>liste</Text>;
}

/**
 * `overrideId` on 'Standings' competes with an `id` given in `extraProps`, and 'LeagueStandings'
 * is the tab on which the orientation tests expect the phone to turn.
 */
const routes: TabRoute[] = [
  { key: 'News', label: 'Nouvelles', component: Scene },
  { key: 'Standings', label: 'Classement', component: Scene, overrideId: 'league-7' },
  { key: 'LeagueStandings', label: 'Classement complet', component: Scene },
];

function renderContainer(props: Partial<React.ComponentProps<typeof TabContainer>> = {}) {
  const nav = fakeNavigator();
  const onTabChange = jest.fn();
  // Later spreads win: the defaults give way to `props`, and those to `extra`. The navigator and
  // the spy stay the same objects across rerenders.
  const element = (extra: Partial<React.ComponentProps<typeof TabContainer>> = {}) => (
    <TabContainer
      routes={routes}
      navigator={nav.navigator}
      onTabChange={onTabChange}
      shouldAnimate={false}
      {...props}
      {...extra}
    />
  );
  const utils = renderWithStore(element());
  return {
    ...nav,
    onTabChange,
    rerenderWith: (extra: Partial<React.ComponentProps<typeof TabContainer>>) =>
      utils.rerender(element(extra)),
  };
}

const tap = (key: string) => fireEvent.press(screen.getByTestId(`TabBar-${key}`));
/**
 * Joins the keys of all selected tabs, so two selected at once would read 'News,Standings' and
 * fail a comparison with a single key; none selected gives an empty text.
 */
const activeKey = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => String(tab.props.testID).replace('TabBar-', ''))
    .join();

describe('TabContainer', () => {
  it('hands any other property to the tab view: its bar below the pages', () => {
    // Compares positions in the serialized tree. The bar's title is in capitals and the scene's
    // text is not, so the two searches cannot hit the same node.
    const order = () => {
      const texts = JSON.stringify(screen.toJSON());
      return texts.indexOf('NOUVELLES') < texts.indexOf('scène News') ? 'bar first' : 'pages first';
    };
    const { rerenderWith } = renderContainer({ testID: 'Tabs' });
    expect(order()).toBe('bar first');
    rerenderWith({ testID: 'Tabs', tabBarPosition: 'bottom' });
    expect(order()).toBe('pages first');
    expect(screen.getByTestId('Tabs')).toBeTruthy();
  });

  const contentResets: Record<string, jest.Mock> = {};

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    // `clearAllMocks` forgets calls but keeps return values, so a test that posed as a tablet
    // would otherwise leave that answer to the next one.
    mockedIsTablet.mockReturnValue(false);
    // 'LeagueStandings' is left out on purpose of the table below, which has a case for a tab
    // whose content registered nothing.
    for (const key of ['News', 'Standings']) {
      contentResets[key] = jest.fn();
      registerReInitialize(key, contentResets[key]);
    }
  });
  afterEach(() => {
    // 'Section' is the key some tests hand to the container as `resetKey`; the registry outlives
    // the rendered tree, so it is emptied too.
    ['News', 'Standings', 'Section'].forEach((key) => unregister(key));
    jest.useRealTimers();
  });

  it.each([
    {
      label: 'tapping the active tab twice resets it twice and keeps it',
      // 'News' is active from the start, so both taps are taps on the active tab. The steps are
      // wrapped in functions because the table is built before anything is rendered.
      steps: () => [tap('News'), tap('News')],
      active: 'News',
      resets: { News: 2, Standings: 0 },
    },
    {
      label: 'tapping another tab only switches',
      steps: () => [tap('Standings')],
      active: 'Standings',
      resets: { News: 0, Standings: 0 },
    },
    {
      label: 'the container reset on the first tab resets its content',
      steps: () => [act(() => reset('Section'))],
      active: 'News',
      resets: { News: 1, Standings: 0 },
    },
    {
      label: 'the container reset from another tab only switches back',
      // Coming back from another tab uses up the reset: 'News' becomes active but its own content
      // is left as it was.
      steps: () => [tap('Standings'), act(() => reset('Section'))],
      active: 'News',
      resets: { News: 0, Standings: 0 },
    },
    {
      label: 're-tapping a tab whose content registered nothing does nothing',
      steps: () => [tap('LeagueStandings'), tap('LeagueStandings')],
      active: 'LeagueStandings',
      resets: { News: 0, Standings: 0 },
    },
  ])('$label', ({ steps, active, resets }) => {
    renderContainer({ resetKey: 'Section' });
    steps();
    expect(activeKey()).toBe(active);
    expect(contentResets.News).toHaveBeenCalledTimes(resets.News);
    expect(contentResets.Standings).toHaveBeenCalledTimes(resets.Standings);
  });

  it('reports every press with its index before acting on it', () => {
    const { onTabChange } = renderContainer();
    contentResets.News.mockImplementation(() => expect(onTabChange).toHaveBeenCalledWith(0));
    tap('Standings');
    tap('News');
    tap('News');
    // Three presses give three reports, but only the last one lands on a tab already active, hence
    // the single content reset.
    expect(onTabChange.mock.calls).toEqual([[1], [0], [0]]);
    expect(contentResets.News).toHaveBeenCalledTimes(1);
  });

  it('gives every scene the extra props, its id, changeTab and the navigator', () => {
    const { navigator } = renderContainer({ extraProps: { id: 'team-3', sectionName: 'Canadiens' } });
    // A scene is not built before its tab first shows, so 'Standings' has to be opened before its
    // props can be read.
    tap('Standings');
    // Takes the latest recorded render for the key; the test fails here if that scene never
    // rendered.
    const byKey = (key: string) =>
      sceneProps.mock.calls
        .map(([props]) => props)
        .filter((p) => p.route.key === key)
        .at(-1)!;
    expect(byKey('News')).toMatchObject({ id: 'team-3', sectionName: 'Canadiens', navigator });
    // The route's `overrideId` wins over the shared `id`, while the other extra props still come
    // through.
    expect(byKey('Standings')).toMatchObject({ id: 'league-7', sectionName: 'Canadiens' });
    expect(byKey('News').route.title).toBe('Nouvelles');
    expect(typeof byKey('News').changeTab).toBe('function');
  });

  it('switches tabs from a scene through changeTab and ignores unknown keys', () => {
    const { onTabChange } = renderContainer({
      routes: [{ key: 'Overview', label: 'Aperçu', component: LinkScene }, ...routes.slice(1)],
    });
    // An unknown key is dropped before anything is reported, so neither the active tab nor
    // `onTabChange` changes.
    fireEvent.press(screen.getByText('Lien mort'));
    expect(activeKey()).toBe('Overview');
    expect(onTabChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Voir le classement'));
    expect(activeKey()).toBe('Standings');
    expect(onTabChange).toHaveBeenCalledWith(1);
  });

  // The phones' pager is the native pager view: a swipe ends with the page it selected.
  const pager = () =>
    screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onPageSelected === 'function',
    )[0];

  it('follows a swipe of the pager and builds a swiped-to scene the first time it shows', () => {
    const { onTabChange } = renderContainer();
    expect(screen.queryByText('scène LeagueStandings')).toBeNull();
    // Position 2 is the index of 'LeagueStandings' in `routes`; a swipe is reported through the
    // same callback as a press.
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(activeKey()).toBe('LeagueStandings');
    expect(onTabChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('scène LeagueStandings')).toBeTruthy();
  });

  it('lets a scene turn swiping off', () => {
    renderContainer({
      routes: [{ key: 'Slider', label: 'Vidéos', component: SwipeLockingScene }, ...routes.slice(1)],
    });
    // The scene's call reaches the pager through the swipe context and shows up as its
    // `scrollEnabled`.
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it('contains a failing scene in its own page', () => {
    // React logs errors caught during rendering, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderContainer({
      routes: [{ key: 'Broken', label: 'Cassé', component: Exploding }, ...routes.slice(1)],
    });
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();
    // The other pages must stay usable while the first one shows its error text.
    tap('Standings');
    expect(screen.getByText('scène Standings')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  it('fills its parent instead of keeping a measured height', () => {
    renderContainer({ testID: 'container' });
    expect(screen.getByTestId('container').props.style).toEqual(expect.arrayContaining([{ flex: 1 }]));
  });

  describe('orientation lock', () => {
    // Lists the unlocks first and then the locks, whatever order they were made in, so it tells
    // which calls happened but not their sequence.
    const lockCalls = () => [
      ...mockedUnlock.mock.calls.map(() => 'unlock'),
      ...mockedSetupLock.mock.calls.map(() => 'lock'),
    ];

    it('on a phone, lets the wide tabs turn and locks portrait again when leaving them', () => {
      renderContainer();
      tap('LeagueStandings');
      expect(mockedUnlock).toHaveBeenCalledTimes(1);
      // Mounting on 'News' must not lock either, as this counts from the first render.
      expect(mockedSetupLock).not.toHaveBeenCalled();
      tap('News');
      expect(mockedSetupLock).toHaveBeenCalledTimes(1);
      expect(mockedUnlock).toHaveBeenCalledTimes(1);
    });

    it('chooses again when its screen is about to appear, on phones and tablets', () => {
      mockedIsTablet.mockReturnValue(true);
      const { willAppear } = renderContainer();
      tap('LeagueStandings');
      // On a tablet a tab change alone touches nothing; the choice is made when the screen is
      // about to appear, from the tab active at that moment.
      expect(lockCalls()).toEqual([]);
      willAppear();
      expect(mockedUnlock).toHaveBeenCalledTimes(1);
      tap('News');
      willAppear();
      expect(mockedSetupLock).toHaveBeenCalledTimes(1);
    });

    it('locks again and stops listening when it goes away', () => {
      const { handlerCount } = renderContainer();
      expect(handlerCount()).toBe(1);
      screen.unmount();
      expect(handlerCount()).toBe(0);
      // The lock is set on leaving even though the active tab was never one that turns.
      expect(mockedSetupLock).toHaveBeenCalledTimes(1);
    });
  });

  describe('registry ownership', () => {
    it('removes its own reset when it goes away', () => {
      const { onTabChange } = renderContainer({ resetKey: 'Section' });
      screen.unmount();
      reset('Section');
      expect(onTabChange).not.toHaveBeenCalled();
    });

    it('leaves a newer registration under its key in place', () => {
      renderContainer({ resetKey: 'Section' });
      const newer = jest.fn();
      // Takes over the key while the container is still mounted, so its unmount must remove only a
      // registration that is still its own.
      registerReInitialize('Section', newer);
      screen.unmount();
      reset('Section');
      expect(newer).toHaveBeenCalledTimes(1);
    });
  });

  it('keeps the active tab when the routes are replaced', () => {
    const { rerenderWith } = renderContainer();
    tap('Standings');
    // New route objects with the same keys: the selection survives, and the new labels are drawn.
    rerenderWith({ routes: routes.map((route) => ({ ...route, label: `${route.label}!` })) });
    expect(activeKey()).toBe('Standings');
    expect(screen.getByText('CLASSEMENT!')).toBeTruthy();
  });
});
