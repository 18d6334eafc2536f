/*
 * Tests the league standings from the ad settings up to the whole screen. Ad placement is checked
 * first as data, then in the rendered list. The `LeagueStandings` cases replace
 * `ApiClient.requestStats` with a spy and run against a real store, so the request, the state and
 * the display are exercised together. The last part runs `useRefreshingFetch` alone with a failing
 * request.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import { StyleSheet } from 'react-native';

import { primary } from '../../config/colors';

import { ApiClient, HttpError } from '../../http/ApiClient';
import type { SectionMapping } from '../../services/Sections/records';
import type { ConferenceStandings } from '../../services/Stats/records';
import { renderWithStore } from '../../testing';
import { ConferenceStandingsList, conferenceSections } from './ConferenceStandingsList';
import { LeagueStandings } from './LeagueStandings';
import { statsAdProps } from './statsAd';
import { useRefreshingFetch } from './useRefreshingFetch';

// Jest hoists this above the imports, so the components load with a phone as the device.
jest.mock('../../platform/device', () => ({ isTablet: () => false }));

const headers = [
  { key: 'equipe', value: 'Équipe', mobile: true },
  { key: 'pts', value: 'PTS' },
];
/**
 * Each division has a single team, whose id also appears in its name, so a cell's test id can be
 * worked out from the number.
 */
const division = (name: string, teamId: number) => ({
  name,
  teams: [{ teamId, equipe: `Club ${teamId}`, pts: 3 }],
});
/**
 * Numbers start at 1: the second conference holds "Div 2" with team 2.
 */
const conferences = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `Conférence ${i + 1}`,
    divisions: [division(`Div ${i + 1}`, i + 1)],
  }));

/** A standings answer as the client hands it over (camel-case keys, header keys as the service sends them). */
function answer(views: string[]) {
  // `tabs` lists the views in order with their labels, and each view's content sits beside it
  // under the same key.
  return {
    tabs: views.map((key) => ({ key, label: key === 'conferences' ? 'Conférences' : 'Divisions' })),
    ...Object.fromEntries(views.map((key) => [key, { entetes: headers, conferences: conferences(3) }])),
  };
}

// Restores `requestStats` after each test, so that one test's answer cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('statistics ads', () => {
  // The second path has no slash: the section is the last segment, or the whole path when there is
  // only one.
  it.each([
    { dfpPath: 'hockey/nhl', unit: '/hockey/nhl/stats/homepage', section: 'nhl' },
    { dfpPath: 'hockey', unit: '/hockey/stats/homepage', section: 'hockey' },
  ])(
    'a dfpPath $dfpPath gives the unit $unit and the targeting section $section',
    ({ dfpPath, unit, section }) => {
      expect(statsAdProps(dfpPath, 'top')).toEqual({
        adUnitID: unit,
        adSize: 'stats',
        pos: 'top',
        targeting: { section, pagename: 'stats' },
      });
    },
  );

  // The empty string counts as no path, just like null and undefined.
  it.each([undefined, null, ''])('places no ad without a dfpPath (%p)', (dfpPath) => {
    expect(statsAdProps(dfpPath, 1)).toBeNull();
  });

  it('puts the top ad before the first conference and one after every conference but the last', () => {
    const sections = conferenceSections(fromJS(conferences(3)) as List<ConferenceStandings>, 'hockey/nhl');
    // The position counts from 1 and the last conference has null, so three conferences give two
    // ads between them.
    expect(sections.map((section) => section.adAfter)).toEqual([1, 2, null]);
    expect(sections.map((section) => section.beforeTag !== undefined)).toEqual([true, false, false]);
  });

  it('draws those ads in the list, and none when the section has no ad path', () => {
    const view = fromJS({ entetes: headers, conferences: conferences(3) });
    const props = { stats: view, statsKey: 'conferences', refreshing: false, onRefresh: () => undefined };
    const first = renderWithStore(<ConferenceStandingsList {...props} dfpPath="hockey/nhl" />);
    // Positions end up as text in the test ids, hence '1' and '2' for the numbers 1 and 2.
    for (const pos of ['top', '1', '2']) expect(screen.getByTestId(`stats-ad-${pos}`)).toBeTruthy();
    expect(screen.queryByTestId('stats-ad-3')).toBeNull();
    // Unmounted first, so the query for ads below sees only the second rendering.
    first.unmount();
    renderWithStore(<ConferenceStandingsList {...props} dfpPath={undefined} />);
    // Proves that the list itself is there, so the missing ads are not merely the result of an
    // empty screen.
    expect(screen.getByTestId('ConferenceStandingsList-conferences')).toBeTruthy();
    expect(screen.queryByTestId(/^stats-ad-/)).toBeNull();
  });
});

describe('LeagueStandings', () => {
  it('shows the loader, then the views with their labels, and highlights the team of the first mapping', async () => {
    // A promise executor runs at once, so `resolve` is the real one before rendering; holding the
    // answer back lets the loader be seen.
    let resolve: (value: unknown) => void = () => undefined;
    jest.spyOn(ApiClient, 'requestStats').mockReturnValue(new Promise((r) => (resolve = r)) as never);
    // The id is text here and a number in the standings rows, so the highlight depends on both
    // being normalized.
    const mappings = fromJS([{ type: 'stats', teamId: '2' }]) as unknown as List<SectionMapping>;
    renderWithStore(<LeagueStandings leagueCode="nhl" sectionMappings={mappings} />);
    expect(screen.getByTestId('LeagueStandings-loader')).toBeTruthy();
    // `act` lets the state updates that follow the answer finish before the checks.
    await act(async () => resolve(answer(['conferences', 'divisions'])));
    expect(screen.getByTestId('LeagueStandings-views-label-conferences')).toBeTruthy();
    expect(screen.getByTestId('ConferenceStandingsList-conferences')).toBeTruthy();
    const bar = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderLeftColor;
    expect(bar('row-Div 2-Équipe-2-equipe')).toBe(primary);
    // Team 1 must not carry the bar, which rules out a highlight on every row.
    expect(bar('row-Div 1-Équipe-1-equipe')).not.toBe(primary);
    // The other view is drawn only once shown.
    expect(screen.queryByTestId('ConferenceStandingsList-divisions')).toBeNull();
    // Pressing the label mounts the second view, which was absent just above.
    fireEvent.press(screen.getByTestId('LeagueStandings-views-label-divisions'));
    expect(screen.getByTestId('ConferenceStandingsList-divisions')).toBeTruthy();
  });

  it('shows a single view without a label row', async () => {
    // One view only, so there is nothing to switch between.
    jest.spyOn(ApiClient, 'requestStats').mockResolvedValue(answer(['conferences']));
    renderWithStore(<LeagueStandings leagueCode="nhl" />);
    expect(await screen.findByTestId('ConferenceStandingsList-conferences')).toBeTruthy();
    expect(screen.queryByTestId(/LeagueStandings-views-label-/)).toBeNull();
  });

  it('shows the not-available text once the request fails', async () => {
    jest.spyOn(ApiClient, 'requestStats').mockRejectedValue(new HttpError('Boom', 500));
    const { store } = renderWithStore(<LeagueStandings leagueCode="nhl" />);
    expect(await screen.findByText('Pas de statistiques disponibles pour le moment.')).toBeTruthy();
    // The store keeps the error's message, while the screen shows the general text.
    expect(store.getState().getIn(['Stats', 'Leagues', 'errors'])).toBe('Boom');
    expect(screen.queryByTestId('LeagueStandings-loader')).toBeNull();
  });
});

describe('useRefreshingFetch', () => {
  it('ends the refresh when the request settles, also when the same failure comes back and nothing changes', async () => {
    // Fails with the same message on every call, so the refresh has to end because the promise
    // settled, not because a stored value changed.
    const start = jest.fn(() => Promise.reject(new Error('same failure')));
    const { result } = renderHook(() => useRefreshingFetch(start));
    // Already true after the first render: the hook starts a request on mount without being asked.
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // A failure counts as settled too.
    expect(result.current.settled).toBe(true);
    act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // One call from the mount and one from `refresh`; a third would mean the hook restarts by
    // itself.
    expect(start).toHaveBeenCalledTimes(2);
  });
});
