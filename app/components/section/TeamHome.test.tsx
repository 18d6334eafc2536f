import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import type { TeamRecord } from '../../services/Stats/records';
import {
  fetchLeagueStatsSuccess,
  fetchTeamCalendarSuccess,
  fetchTeamsSuccess,
} from '../../services/Stats/actions';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { TeamHome } from './TeamHome';

/**
 * The id ties a phase to a game's eventTypeId and ends up in test ids such as TeamHome-phase-2;
 * the key names the phase's data in the team and its label, as in TeamHome-phases-label-series.
 */
const EVENT_TYPES = [
  { id: 1, key: 'saison', name: 'Saison régulière' },
  { id: 2, key: 'series', name: 'Séries éliminatoires' },
];

/**
 * Only "saison" has figures and leaders, which leaves the "series" page empty. The leader with
 * value 0 is there to be left out.
 */
const team = {
  teamId: 101,
  nickname: 'Castors',
  location: 'Montréal',
  logo: '/images/mtl.png',
  eventTypes: EVENT_TYPES,
  activeEventType: 'saison',
  stats: {
    eventTypes: EVENT_TYPES,
    activeEventType: 'saison',
    entetes: [{ key: 'pts', value: 'Pts' }],
    saison: { pts: { rank: 3, value: 28, valueString: '28' } },
  },
  teamLeaders: {
    eventTypes: EVENT_TYPES,
    saison: [
      { playerId: 1, description: 'Buts', fullName: 'Léo Tremblay', value: 12 },
      { playerId: 2, description: 'Passes', fullName: 'Max Roy', value: 0 },
    ],
  },
};

/**
 * Makes a home game of team 101 in phase 1 that has not started. The given fields are spread last,
 * so they override these defaults.
 */
const game = (eventId: number, eventDate: string, fields: Record<string, unknown> = {}) => ({
  eventId,
  eventDate,
  eventTypeId: 1,
  gameTime: '19:00',
  gameStatusId: 1,
  gameStatus: 'avant match',
  homeTeamId: 101,
  awayTeamId: 102,
  homeTeamNickname: 'Castors',
  awayTeamNickname: 'Hérons',
  ...fields,
});
/**
 * Dated six days before the fixed clock, so it serves as the last game.
 */
const played = game(1, '20261210', {
  gameStatusId: 4,
  gameStatus: 'terminé',
  homeTeamScore: 4,
  awayTeamScore: 2,
});
/**
 * Has the same date as the fixed clock; leaving it out of the games makes the day free.
 */
const todays = game(2, '20261216', { gameStatusId: 2, gameStatus: 'en cours' });
const next = game(3, '20261220');

const standings = {
  divisions: {
    entetes: [{ key: 'pts', value: 'PTS' }],
    conferences: [
      {
        name: 'Est',
        divisions: [{ name: 'Atlantique', teams: [{ teamId: 101, equipe: 'Castors', pts: 28 }] }],
      },
    ],
  },
};

/**
 * For the logo, undefined keeps the one in the team record, while null removes it from both the
 * record and the prop.
 */
type Setup = { stats?: boolean; games?: object[]; leagueCode?: string; logo?: string | null };

async function renderHome({
  stats = true,
  games = [played, todays, next],
  leagueCode = 'nhl',
  logo,
}: Setup = {}) {
  const teamFields = stats ? team : { ...team, stats: undefined };
  const store = createTestStore({
    actions: [
      fetchTeamsSuccess([teamFields], leagueCode),
      fetchTeamCalendarSuccess({ teamId: 101, events: games }, 101),
      fetchLeagueStatsSuccess(standings, leagueCode),
    ],
  });
  const handlers: Record<string, jest.Mock> & { store?: typeof store } = {};
  const changeTab = (key: string) => (handlers[key] ??= jest.fn());
  renderWithStore(
    <TeamHome
      teamId={101}
      leagueCode={leagueCode}
      teamObject={
        fromJS({ ...teamFields, logo: logo === null ? undefined : team.logo }) as unknown as TeamRecord
      }
      logo={logo ?? undefined}
      route={{ key: 'TeamHome' }}
      navigator={createFakeNavigator()}
      changeTab={changeTab}
    />,
    { store },
  );
  await act(async () => {});
  return Object.assign(handlers, { store });
}

// Months count from zero here, so 11 is December and the day matches 20261216. Noon keeps the
// local date away from midnight.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 16, 12, 0, 0) }));
afterEach(() => jest.useRealTimers());

describe('team overview', () => {
  it("shows the header, boxes, today's and last games, the standings excerpt and the leaders with a value", async () => {
    await renderHome();
    expect(screen.getByTestId('DiagonalLogoHeader')).toBeTruthy();
    expect(screen.getByTestId('TeamStatsBoxes-pts')).toBeTruthy();
    expect(screen.getByText("AUJOURD'HUI")).toBeTruthy();
    expect(screen.getByTestId('TeamHome-todayGame')).toBeTruthy();
    expect(screen.getByTestId('TeamHome-lastGame')).toBeTruthy();
    // A game today hides the next one.
    expect(screen.queryByTestId('TeamHome-nextGame')).toBeNull();
    expect(screen.getByTestId('TeamHome-standings')).toBeTruthy();
    expect(screen.getByText('Léo Tremblay')).toBeTruthy();
    expect(screen.queryByText('Max Roy')).toBeNull();
  });

  it('shows the next game on a day without a game', async () => {
    await renderHome({ games: [played, next] });
    expect(screen.getByText('PROCHAIN MATCH')).toBeTruthy();
    expect(screen.getByTestId('TeamHome-nextGame')).toBeTruthy();
  });

  it('has no header without a logo, and no phase tabs without statistics', async () => {
    await renderHome({ stats: false, logo: null });
    expect(screen.queryByTestId('DiagonalLogoHeader')).toBeNull();
    expect(screen.queryByTestId('TeamStatsBoxes')).toBeNull();
    expect(screen.getByTestId('TeamHome-notAvailable')).toHaveTextContent(
      'Pas de statistiques disponibles pour le moment.',
    );
  });

  // The team's active phase is "saison", id 1, so the excerpt belongs to that page. Phase 2 has no
  // games or leaders either, which leaves only the message.
  it("shows the standings excerpt only on the page of the team's current phase", async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('TeamHome-phases-label-series'));
    expect(screen.getByTestId('TeamHome-phase-2')).toHaveTextContent(
      'Pas de statistiques disponibles pour le moment.',
    );
    // The first page, now hidden, keeps its excerpt; the shown one has none.
    expect(screen.queryByTestId('TeamHome-standings')).toBeNull();
    expect(screen.getAllByTestId('TeamHome-standings', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    {
      name: 'a league with every tab',
      leagueCode: 'nhl',
      shown: ['TeamHome-viewCalendar', 'TeamHome-viewStandings', 'TeamHome-viewPlayers'],
      hidden: [],
    },
    {
      name: 'a league without player tabs',
      leagueCode: 'qmjhl',
      shown: ['TeamHome-viewCalendar', 'TeamHome-viewStandings'],
      hidden: ['TeamHome-viewPlayers'],
    },
    {
      name: 'a league without statistics tabs',
      leagueCode: 'xyz',
      shown: [],
      hidden: ['TeamHome-viewCalendar', 'TeamHome-viewStandings', 'TeamHome-viewPlayers'],
    },
  ])('shows the buttons of $name', async ({ leagueCode, shown, hidden }) => {
    await renderHome({ leagueCode });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  // Pairs each button with the key it must hand to changeTab; the mock under that key exists only
  // once the button has been rendered.
  it.each([
    ['TeamHome-viewCalendar', 'TeamCalendar'],
    ['TeamHome-viewStandings', 'LeagueStandings'],
    ['TeamHome-viewPlayers', 'TeamPlayers'],
  ])('switches tab from %s', async (button, key) => {
    const handlers = await renderHome();
    fireEvent.press(screen.getByTestId(button));
    expect(handlers[key]).toHaveBeenCalledTimes(1);
  });
});
