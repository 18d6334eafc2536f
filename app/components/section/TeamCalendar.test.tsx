import { act, screen } from '@testing-library/react-native';

import { fetchTeamCalendarFail, fetchTeamCalendarSuccess } from '../../services/Stats/actions';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { TeamCalendar } from './TeamCalendar';

/**
 * Builds a game still to be played with team 101 at home; the extra fields come last and override
 * these defaults.
 */
const game = (eventId: number, eventDate: string, fields: Record<string, unknown> = {}) => ({
  eventId,
  eventDate,
  gameTime: '19:00',
  gameStatusId: 1,
  gameStatus: 'avant match',
  homeTeamId: 101,
  awayTeamId: 102,
  homeTeamNickname: 'Castors',
  awayTeamNickname: 'Hérons',
  ...fields,
});

// Today is 2026-12-16: a game was played in November, the next one is on the 20th.
const calendar = {
  teamId: 101,
  events: [
    game(1, '20261110', { gameStatusId: 4, gameStatus: 'terminé', homeTeamScore: 4, awayTeamScore: 2 }),
    game(2, '20261220'),
    game(3, '20270105'),
  ],
};

/**
 * Draws the calendar for team 101 unless told otherwise, and returns the store so that a test can
 * dispatch after the first draw.
 */
async function renderCalendar(
  store = createTestStore(),
  props: { teamId?: number; id?: string } = { teamId: 101 },
) {
  const navigator = createFakeNavigator();
  const rendered = renderWithStore(
    <TeamCalendar {...props} leagueCode="nhl" route={{ key: 'TeamCalendar' }} navigator={navigator} />,
    { store },
  );
  // Lets promises started by the mount settle inside act, before the test looks at the screen.
  await act(async () => {});
  return { ...rendered, store };
}

// Months count from 0 in this constructor, so 11 is December.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 16, 12, 0, 0) }));
afterEach(() => jest.useRealTimers());

describe('team schedule', () => {
  it('waits for the schedule, then shows the month tables with the next game before this month', async () => {
    const { store } = await renderCalendar();
    expect(screen.getByTestId('TeamCalendar-loading')).toBeTruthy();
    act(() => {
      store.dispatch(fetchTeamCalendarSuccess(calendar, 101));
    });
    const titles = ['NOVEMBRE', 'PROCHAIN MATCH', 'DÉCEMBRE', 'JANVIER'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // Team 101 played game 1 at home and scored 4 against 2, hence the V and its own score first.
    expect(screen.getByText('V 4 - 2')).toBeTruthy();
  });

  it('keeps a failure that came before any schedule for its lifetime', async () => {
    const { store } = await renderCalendar();
    act(() => {
      store.dispatch(fetchTeamCalendarFail('Erreur réseau'));
    });
    expect(screen.getByText('Pas de statistiques disponibles pour le moment.')).toBeTruthy();
    act(() => {
      // The schedule now arrives for the right team, yet the mounted calendar keeps showing the
      // failure.
      store.dispatch(fetchTeamCalendarSuccess(calendar, 101));
    });
    expect(screen.getByText('Pas de statistiques disponibles pour le moment.')).toBeTruthy();
  });

  it('hides a shown schedule while the last request failed, and shows it again after a success', async () => {
    const { store } = await renderCalendar(
      createTestStore({ actions: [fetchTeamCalendarSuccess(calendar, 101)] }),
    );
    act(() => {
      store.dispatch(fetchTeamCalendarFail('Erreur réseau'));
    });
    expect(screen.getByTestId('TeamCalendar-notAvailable')).toBeTruthy();
    act(() => {
      // This success is for team 102 and has no games. It ends the failed state, and the schedule
      // shown again is the one already held for team 101.
      store.dispatch(fetchTeamCalendarSuccess({ teamId: 102, events: [] }, 102));
    });
    expect(screen.getByText('PROCHAIN MATCH')).toBeTruthy();
  });

  it('says there was a problem when no team id is known', async () => {
    // Neither a team id nor a section id that leads to one is given, so there is no schedule to
    // wait for.
    await renderCalendar(createTestStore(), { id: 'unknown-section' });
    expect(screen.getByText('Il y a eu un problème')).toBeTruthy();
  });
});
