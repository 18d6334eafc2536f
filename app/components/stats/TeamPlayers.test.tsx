/*
 * Tests the team roster at two levels: the helpers that turn a player row into a title, an id and
 * table cells, and the TeamPlayers tab drawn over a test store. renderRoster fills the store with
 * three categories, renders the tab and returns the navigator and store, so a test can inspect a
 * push or dispatch further actions. The device type is a mocked flag that a test sets before it
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';

import { SCREEN } from '../../navigation/screenIds';
import { modify } from '../../services/Env/actions';
import { fetchPlayerFail, fetchTeamPlayersFail, fetchTeamPlayersSuccess } from '../../services/Stats/actions';
import type { StatsHeader, StatsMap } from '../../services/Stats/records';
import { createFakeNavigator, createTestStore, renderWithStore } from '../../testing';
import { playerTitle, rosterPlayerId } from './playerRows';
import { playerTable } from './PlayerStatsTable';
import { TeamPlayers } from './TeamPlayers';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outside variables
 * whose names begin with "mock". The flag is read on each isTablet call, so changing it takes
 * effect without mocking again.
 */
let mockTablet = false;
jest.mock('../../platform/device', () => ({ isTablet: () => mockTablet }));

/**
 * "pun" has no mobile flag, which makes it the column that tells the phone from the tablet.
 */
const headers = [
  { key: 'numero', value: '#', mobile: true },
  { key: 'joueur', value: 'Joueur', mobile: true },
  { key: 'plus_moins', value: '+/-', mobile: true },
  { key: 'pun', value: 'PUN' },
];
/**
 * The two players differ on purpose: one has "playerId" with first and last names, the other
 * "playerID" with a displayName. Their fields are in camel case while the header key is
 * "plus_moins", and the second has a display text beside a value of 0.
 */
const skaters = [
  { playerId: 10101, numero: 8, firstName: 'Léa', lastName: 'Roy', joueur: 'L. Roy', plusMoins: -3, pun: 4 },
  {
    playerID: 10102,
    numero: 15,
    displayName: 'Max Côté',
    joueur: 'M. Côté',
    plusMoins: 0,
    plusMoinsString: 'E',
  },
];
/**
 * Every category holds the same players, so a given cell appears three times on screen and the
 * tests use the getAll queries.
 */
const roster = ['Attaquants', 'Défenseurs', 'Gardiens'].map((categoryName) => ({
  categoryName,
  entetes: headers,
  players: skaters,
}));

const row = (fields: Record<string, unknown>) => fromJS(fields) as StatsMap;

/**
 * The extra actions run after the roster has been stored, so a failure passed here arrives on top
 * of loaded data. Their type is drawn from the actions option of createTestStore.
 */
async function renderRoster({
  leagueCode = 'nhl',
  dfpPath = 'hockey/nhl/castors' as string | null,
  extra = [] as Parameters<typeof createTestStore>[0] extends infer O
    ? O extends { actions?: infer A }
      ? A
      : never
    : never,
} = {}) {
  const navigator = createFakeNavigator();
  const store = createTestStore({
    actions: [fetchTeamPlayersSuccess(roster, leagueCode, 101), ...(extra ?? [])],
  });
  renderWithStore(
    <TeamPlayers
      teamId={101}
      leagueCode={leagueCode}
      logo="https://img.test/mtl.png"
      dfpPath={dfpPath}
      navigator={navigator}
    />,
    { store },
  );
  // Let the store finish reading back its saved slices, which draws the tab again.
  await act(async () => undefined);
  return { navigator, store };
}

// The flag is shared by the whole module; without this reset, a tablet case would carry over into
// the tests after it.
afterEach(() => {
  mockTablet = false;
});

describe('roster rows', () => {
  it.each([
    {
      name: 'both names',
      fields: { firstName: 'léa', lastName: 'Roy', joueur: 'x', displayName: 'y' },
      title: 'L ROY',
    },
    {
      name: 'only joueur',
      fields: { lastName: 'Roy', joueur: 'L. Roy', displayName: 'Léa Roy' },
      title: 'L. ROY',
    },
    { name: 'only displayName', fields: { displayName: 'Émile Côté' }, title: 'ÉMILE CÔTÉ' },
    { name: 'no name at all', fields: { numero: 9 }, title: '' },
  ])('titles a player with $name', ({ fields, title }) => {
    // The cases fix the order of choice: the first initial with the last name, then joueur, then
    // displayName, then an empty title. A last name alone is not enough, so "Roy" with joueur "L.
    // Roy" gives "L. ROY".
    expect(playerTitle(row(fields))).toBe(title);
  });

  it.each([
    [{ playerId: 4 }, 4],
    [{ playerID: '7' }, '7'],
    [{ numero: 3 }, undefined],
  ])('reads the id of %p', (fields, id) => {
    // The id keeps its type: the text "7" is not turned into a number.
    expect(rosterPlayerId(row(fields))).toBe(id);
  });

  it('keys the cells by player id, either spelling, and by place for a row without id', () => {
    // The first two headers are "numero" and "joueur", so below cells[0] is the number and
    // cells[1] the name. The null stands in place of a press action.
    const table = playerTable(
      fromJS(headers.slice(0, 2)) as unknown as List<StatsHeader>,
      fromJS([
        ...skaters,
        { numero: 1, joueur: 'Sans id' },
        { numero: 2, joueur: 'Sans id 2' },
      ]) as List<StatsMap>,
      null,
    );
    // Rows without an id are keyed by their zero-based place in the whole list, so the third row
    // is "index2".
    expect(table.rows.map((cells) => cells[0].key)).toEqual(['10101', '10102', 'index2', 'index3']);
    expect(table.rows.every((cells) => cells.every((cell) => cell.onPress === undefined))).toBe(true);
    // The name column falls back to displayName for a row that has nothing else.
    expect(table.rows.map((cells) => cells[1].content)).toEqual([
      'L. Roy',
      'M. Côté',
      'Sans id',
      'Sans id 2',
    ]);
    // With "joueur" as the only header, the name is cell 0 here.
    const named = playerTable(
      fromJS(headers.slice(1, 2)) as unknown as List<StatsHeader>,
      fromJS([{ playerId: 1, displayName: 'Max Côté' }]) as unknown as List<StatsMap>,
      null,
    );
    expect(named.rows[0][0].content).toBe('Max Côté');
  });
});

describe('TeamPlayers', () => {
  it('shows one table per category with the "top" ad and one after the last, at the number of categories', async () => {
    await renderRoster();
    // getAllByText throws when nothing matches, so each length is at least 1 and a sum of 2 means
    // exactly one title of each.
    expect(screen.getAllByText('ATTAQUANTS').length + screen.getAllByText('GARDIENS').length).toBe(2);
    expect(screen.getByTestId('stats-ad-top')).toBeTruthy();
    // The last ad is numbered by the count of categories, 3, and not by the index of the last one,
    // 2.
    expect(screen.getByTestId('stats-ad-3')).toBeTruthy();
    expect(screen.queryByTestId('stats-ad-1')).toBeNull();
  });

  it('places no ad for a section without an ad path', async () => {
    await renderRoster({ dfpPath: null });
    expect(screen.getAllByText('ATTAQUANTS').length).toBe(1);
    expect(screen.queryByTestId(/^stats-ad-/)).toBeNull();
  });

  it.each([
    { name: 'a phone', tablet: false, columns: ['#', 'JOUEUR', '+/-'] },
    { name: 'a tablet', tablet: true, columns: ['#', 'JOUEUR', '+/-', 'PUN'] },
  ])(
    'shows on $name the columns of its filter, with display texts read by the header key',
    async ({ tablet, columns }) => {
      mockTablet = tablet;
      await renderRoster();
      // A column's test id is its header key, so one table per category gives three matches.
      expect(screen.getAllByTestId('numero')).toHaveLength(3);
      for (const column of ['numero', 'joueur', 'plus_moins', 'pun']) {
        // "pun" is expected three times with the tablet's four columns and not at all with the
        // phone's three; the other columns are expected in both cases.
        const expected = columns.length === 4 || column !== 'pun' ? 3 : 0;
        expect(screen.queryAllByTestId(column)).toHaveLength(expected);
      }
      // The display text "E" wins over the value 0. The other player has no display text, so the
      // number itself is drawn.
      expect(screen.getAllByTestId('row-plus_moins-10102')[0]).toHaveTextContent('E');
      expect(screen.getAllByTestId('row-plus_moins-10101')[0]).toHaveTextContent('-3');
    },
  );

  it('opens a player in the leagues that allow it, with the roster row, the logo and the short name', async () => {
    const { navigator } = await renderRoster();
    fireEvent.press(screen.getAllByTestId('row-touchable-joueur-10102')[0]);
    const params = navigator.push.mock.calls[0][0];
    // This player has no first and last name, so the title is joueur in capitals.
    expect(params).toMatchObject({ screen: SCREEN.PlayerDetail, title: 'M. CÔTÉ' });
    expect(params.navigatorStyle?.tabBarHidden).toBe(true);
    const props = params.passProps as { leagueCode: string; logo: string; player: StatsMap };
    // Reading "playerID" from the passed player shows that the roster row keeps its own spelling
    // of the id.
    expect([props.leagueCode, props.logo, props.player.get('playerID')]).toEqual([
      'nhl',
      'https://img.test/mtl.png',
      10102,
    ]);
  });

  it('does not open players in another league', async () => {
    await renderRoster({ leagueCode: 'qmjhl' });
    expect(screen.queryByTestId(/^row-touchable-/)).toBeNull();
    // The cells must still be drawn for all three categories; only the touchable around them is
    // gone.
    expect(screen.getAllByTestId('row-joueur-10101').length).toBe(3);
  });

  it('follows the setting: a league added at run time opens its players', async () => {
    const { store } = await renderRoster({ leagueCode: 'qmjhl' });
    expect(screen.queryByTestId(/^row-touchable-/)).toBeNull();
    // The setting changes after the first draw, so this passes only if the mounted tab reacts to
    // the store.
    act(() => {
      store.dispatch(modify('LEAGUES_TO_ACCESS_PLAYER_DETAILS', List(['qmjhl'])));
    });
    expect(screen.getAllByTestId('row-touchable-joueur-10101').length).toBe(3);
  });

  it.each([
    ['the roster request', fetchTeamPlayersFail('HTTP 500')],
    ['a single player request', fetchPlayerFail('HTTP 404')],
  ])(
    'shows the not-available text after a failure of %s (they share one error field)',
    async (_name, failure) => {
      // The roster is already stored when the failure arrives, and the message is still expected.
      await renderRoster({ extra: [failure] });
      expect(screen.getByText('Pas de statistiques disponibles pour le moment.')).toBeTruthy();
    },
  );

  it('shows a loader until the roster arrives', () => {
    // No roster has been loaded for this team, and the loader is checked right after the first
    // draw.
    renderWithStore(<TeamPlayers teamId={999} leagueCode="nhl" navigator={createFakeNavigator()} />);
    expect(screen.getByTestId('TeamPlayers-loader')).toBeTruthy();
  });
});
