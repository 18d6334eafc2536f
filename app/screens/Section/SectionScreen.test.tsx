/*
 * Mounts the team section screen with a fake navigator and a test store, then drives it by
 * emitting navigator events and advancing a fake clock. Results are read in two places: the
 * store's dispatched list shows the delayed fetches, and the navigator's mock calls show the alert
 * settings opening and the return to the root. The fetch timer and the bell timer differ on
 * unmount, and each has its test: the first still fires, the second is cancelled. Rendering has to
 * come before the clock moves, because the fetch delay starts at mount.
 */
import { act, screen } from '@testing-library/react-native';

import { fetchSectionsSuccess } from '../../services/Sections/actions';
import { classifySections } from '../../services/Sections/classifySections';
import { sectionTree } from '../../services/Sections/__fixtures__/sectionTree';
import { fetchTeamsSuccess } from '../../services/Stats/actions';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { SCREEN } from '../../navigation/screenIds';
import { createSectionScreen, type SectionScreenProps } from './SectionScreen';
import { NOTIFICATIONS_DEBOUNCE_MS, SECTION_FETCH_DELAY_MS } from './sectionTimers';

// The scenes are drawn by their own tests; here they stand as stubs, and the thunks as plain actions, so that
// what the screen itself starts can be read off the dispatched list.
jest.mock('../../components/section/TeamHome', () => ({ TeamHome: () => null }));
jest.mock('../../components/section/TeamCalendar', () => ({ TeamCalendar: () => null }));
jest.mock('./SectionFeedTabs', () => ({ SectionNewsTab: () => null, SectionVideosTab: () => null }));
// Jest hoists these mocks above the imports, so the screen module already receives them when it
// loads. The shared "test/" prefix is what `fetched` filters on, and arguments are kept as passed,
// so team id 801 and "801" stay distinguishable.
jest.mock('../../services/Stats/thunks', () => ({
  getTeamCalendar: (leagueCode: string, teamId: unknown) => ({
    type: 'test/getTeamCalendar',
    leagueCode,
    teamId,
  }),
  getPlayers: (leagueCode: string, teamId: unknown) => ({ type: 'test/getPlayers', leagueCode, teamId }),
  getStandings: (leagueCode: string) => ({ type: 'test/getStandings', leagueCode }),
}));
jest.mock('../../services/Articles/thunks', () => ({
  getArticles: (id: string) => ({ type: 'test/getArticles', id }),
}));

const TeamSection = createSectionScreen('team');

/**
 * Keeps dispatch order and drops the other actions, so comparing the result with `toEqual` also
 * checks the order of the fetches.
 */
const fetched = (store: { dispatched: { type: string }[] }) =>
  store.dispatched.filter((action) => action.type.startsWith('test/'));

/**
 * The navigator's own id, "section#1", plays no part in matching bell taps; that goes by the
 * `screenId` prop, which a test has to pass itself.
 */
function open(props: SectionScreenProps) {
  const navigator = createFakeNavigator('section#1');
  const rendered = renderWithStore(<TeamSection {...props} navigator={navigator} />);
  return { ...rendered, navigator };
}

const bell = (screenId: string, title = 'Castors de Montréal') =>
  ({ type: 'DeepLink', link: 'notifications-edit', payload: { screenId, title } }) as const;

// The fake clock must be in place before the render, or the mount effect would schedule its 1500
// ms on the real one. That timer has no cleanup, so it could otherwise outlive its test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('section screen', () => {
  it('shows the tabs of its kind', () => {
    open({ id: 's1', leagueCode: 'nhl', teamId: 101 });
    const keys = ['TeamHome', 'TeamNews', 'TeamVideos', 'TeamCalendar', 'LeagueStandings', 'TeamPlayers'];
    // `getByTestId` throws on a missing tab, but nothing here checks the order of the tabs; the
    // route tests do that.
    for (const key of keys) expect(screen.getByTestId(`TabBar-${key}`)).toBeTruthy();
    expect(screen.getByTestId('HomeSections')).toBeTruthy();
  });

  // Each fetch has its own condition: calendar and players need a league and a team, articles an
  // id, standings a league. In the Euro case the mapping's "801" is all digits, so `knownTeamIdOf`
  // turns it into the number 801 before it reaches the thunks.
  it.each<{ name: string; props: SectionScreenProps; expected: object[] }>([
    {
      name: 'a team with its section',
      props: { id: 's1', leagueCode: 'nhl', teamId: 101 },
      expected: [
        { type: 'test/getTeamCalendar', leagueCode: 'nhl', teamId: 101 },
        { type: 'test/getPlayers', leagueCode: 'nhl', teamId: 101 },
        { type: 'test/getArticles', id: 's1' },
        { type: 'test/getStandings', leagueCode: 'nhl' },
      ],
    },
    {
      name: 'a team without a section of its own',
      props: { leagueCode: 'nhl', teamId: 101 },
      expected: [
        { type: 'test/getTeamCalendar', leagueCode: 'nhl', teamId: 101 },
        { type: 'test/getPlayers', leagueCode: 'nhl', teamId: 101 },
        { type: 'test/getStandings', leagueCode: 'nhl' },
      ],
    },
    {
      // A Euro team: no team id pushed and no team record (its league's teams are not loaded), only its mapping.
      name: 'a team known only by its section mapping',
      props: {
        id: 's8',
        leagueCode: 'euro',
        sectionMappings: [{ type: 'stats', leagueCode: 'euro', teamId: '801' }],
      },
      expected: [
        { type: 'test/getTeamCalendar', leagueCode: 'euro', teamId: 801 },
        { type: 'test/getPlayers', leagueCode: 'euro', teamId: 801 },
        { type: 'test/getArticles', id: 's8' },
        { type: 'test/getStandings', leagueCode: 'euro' },
      ],
    },
    {
      name: 'a section without league or team',
      props: { id: 's9' },
      expected: [{ type: 'test/getArticles', id: 's9' }],
    },
  ])('asks for the statistics of $name 1500 ms after opening', ({ props, expected }) => {
    const { store } = open(props);
    // At 1499 ms nothing may have been asked for; the single millisecond after it reaches 1500 and
    // releases all the fetches together.
    act(() => jest.advanceTimersByTime(SECTION_FETCH_DELAY_MS - 1));
    expect(fetched(store)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fetched(store)).toEqual(expected);
  });

  it("uses the section's statistics team when the pusher gave no team id", () => {
    const navigator = createFakeNavigator('section#2');
    // With neither `teamId` nor `sectionMappings` passed, the id 102 can only come from the team
    // record that the store finds for section "tor".
    const store = createTestStore({
      actions: [
        fetchSectionsSuccess(classifySections(sectionTree())),
        fetchTeamsSuccess([{ teamId: 102, name: 'Hérons de Toronto', nickname: 'Hérons' }], 'nhl'),
      ],
    });
    renderWithStore(<TeamSection id="tor" leagueCode="nhl" screenId="fav#1" navigator={navigator} />, {
      store,
    });
    act(() => jest.advanceTimersByTime(SECTION_FETCH_DELAY_MS));
    expect(fetched(store)).toContainEqual({ type: 'test/getTeamCalendar', leagueCode: 'nhl', teamId: 102 });

    // This payload carries no title, so the modal's heading falls back to the record's name in
    // upper case, while `passProps` keeps the name as written.
    act(() =>
      navigator.emit({ type: 'DeepLink', link: 'notifications-edit', payload: { screenId: 'fav#1' } }),
    );
    act(() => jest.advanceTimersByTime(NOTIFICATIONS_DEBOUNCE_MS));
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'HÉRONS DE TORONTO',
        passProps: { title: 'Hérons de Toronto', type: 'TEAM', league: 'nhl', id: 102 },
      }),
    );
  });

  it('still fills the store when closed before the delay', () => {
    const { store, unmount } = open({ id: 's1', leagueCode: 'nhl', teamId: 101 });
    // `useDelayedFetches` returns no cleanup from its effect, so unmounting leaves the timer
    // pending and the dispatch still reaches the store.
    unmount();
    act(() => jest.advanceTimersByTime(SECTION_FETCH_DELAY_MS));
    expect(fetched(store).map((action) => action.type)).toContain('test/getTeamCalendar');
  });

  it('opens the alert settings once, a second after the last of several bell taps, with the last payload', () => {
    const { navigator } = open({
      id: 's1',
      leagueCode: 'nhl',
      teamId: 101,
      nickname: 'Castors',
      screenId: 'fav#3',
    });
    // The taps fall at 0, 400 and 800 ms, and each one restarts the wait, so the modal is due at
    // 1800 ms. A wait that was not restarted would open at 1000 ms with "Premier".
    act(() => navigator.emit(bell('fav#3', 'Premier')));
    act(() => jest.advanceTimersByTime(400));
    act(() => navigator.emit(bell('fav#3', 'Deuxième')));
    act(() => jest.advanceTimersByTime(400));
    act(() => navigator.emit(bell('fav#3', 'Castors de Montréal')));
    // This stops at 1799 ms, one short of the deadline. The delayed fetches also fire on the way,
    // at 1500 ms, without touching the modal.
    act(() => jest.advanceTimersByTime(NOTIFICATIONS_DEBOUNCE_MS - 1));
    expect(navigator.showModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    // The heading comes from the last tap's payload, but `passProps` describes the team, whose
    // title is the nickname when no name is known.
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: SCREEN.NotificationsEdit,
        title: 'CASTORS DE MONTRÉAL',
        passProps: { title: 'Castors', type: 'TEAM', league: 'nhl', id: 101 },
        navigatorButtons: { rightButtons: [{ id: 'notifications-done', title: 'Terminé' }] },
      }),
    );
  });

  it.each([
    ['another screen', (nav: ReturnType<typeof open>) => nav.navigator.emit(bell('other#9'))],
    [
      'a link without screen id',
      (nav: ReturnType<typeof open>) => nav.navigator.emit(bell(undefined as never)),
    ],
  ])('ignores a bell link of %s', (_name, send) => {
    const opened = open({ id: 's1', leagueCode: 'nhl', teamId: 101, screenId: 'fav#3' });
    act(() => send(opened));
    act(() => jest.advanceTimersByTime(NOTIFICATIONS_DEBOUNCE_MS * 2));
    expect(opened.navigator.showModal).not.toHaveBeenCalled();
  });

  it('opens nothing when the screen closes inside the bell wait', () => {
    const { navigator, unmount } = open({ id: 's1', leagueCode: 'nhl', teamId: 101, screenId: 'fav#3' });
    act(() => navigator.emit(bell('fav#3')));
    // Unlike the fetch timer, the bell timer is cleared by an unmount cleanup, so running to twice
    // the wait still opens nothing.
    unmount();
    act(() => jest.advanceTimersByTime(NOTIFICATIONS_DEBOUNCE_MS * 2));
    expect(navigator.showModal).not.toHaveBeenCalled();
  });

  it('returns to the first screen when its bottom tab is tapped again', () => {
    const { navigator } = open({ id: 's1', leagueCode: 'nhl', teamId: 101 });
    // The bell handler returns false for an event that is not a deep link, which lets the screen
    // go on to its tab check.
    act(() => navigator.emit({ type: 'ScreenChangedEvent', id: 'bottomTabReselected' }));
    expect(navigator.popToRoot).toHaveBeenCalledTimes(1);
  });
});
