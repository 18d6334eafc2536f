/*
 * Tests the player page in three steps: the text of one grid value, the sections built from a
 * player answer, and the screen that requests the answer and shows it. record() is the answer they
 * share, and its data is chosen to catch mistakes: snake-case header keys over camel-case rows, a
 * zero without display text, a column marked mobile false and two different career totals. The
 * screen tests give a roster row as well, which fills the header before the answer arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fromJS, type List } from 'immutable';

import { gridValue, StatGrid } from '../../components/stats/StatGrid';
import { ApiClient, HttpError } from '../../http/ApiClient';
import type { PlayerRecord, StatsHeader, StatsMap } from '../../services/Stats/records';
import { createFakeNavigator, renderWithStore } from '../../testing';
import { LOADING_TEXT, PlayerDetailScreen } from './PlayerDetailScreen';
import { playerSections } from './playerSections';

// Makes the screen a phone. The section tests don't rely on this, as they pass the tablet flag
// themselves.
jest.mock('../../platform/device', () => ({ isTablet: () => false }));

/**
 * The key of the active phase names the field of currentStats that holds its row: saison leads to
 * the row with b: 12.
 */
const phases = {
  eventTypes: [
    { id: 1, key: 'saison', name: 'Saison' },
    { id: 3, key: 'series', name: 'Séries' },
  ],
  activeEventType: { id: 1, key: 'saison' },
};

/** A player answer as the client hands it over: camel-case keys, header keys as the service sends them. */
function record(overrides: Record<string, unknown> = {}) {
  // The overrides replace whole top-level parts, so a test that changes currentStats must spread
  // the phases in again. In careerTotal, pj is 240 inside stats and 1 beside it; a result of 1
  // would mean the wrong level was read.
  return {
    bio: {
      entetes: [
        { key: 'position', definition: 'Position' },
        { key: 'date_naissance', definition: 'Naissance', mobile: false },
      ],
      bio: {
        uniform: 31,
        firstName: 'Léa',
        lastName: 'Roy',
        position: 'centre',
        dateNaissance: '2001-02-03',
      },
    },
    currentStats: {
      ...phases,
      entetes: [
        { key: 'b', definition: 'Buts' },
        { key: 'plus_moins', definition: 'Différentiel' },
      ],
      saison: { b: 12, plusMoins: 0 },
    },
    career: {
      entete: [{ key: 'pj', definition: 'Parties jouées', mobile: true }],
      careerTotal: { stats: { pj: 240 }, pj: 1 },
    },
    ...overrides,
  };
}

/**
 * fromJS turns the plain object into an Immutable map, the form in which the grid reads its rows.
 */
const row = (fields: Record<string, unknown>) => fromJS(fields) as StatsMap;

afterEach(() => jest.restoreAllMocks());

describe('StatGrid values', () => {
  // Display text wins over the number, so 3 with 'trois' shows 'trois'. A zero counts as a value
  // only through its display text: '0' is shown, a bare 0 becomes a dash.
  it.each([
    { name: 'the display text', fields: { b: 3, bString: 'trois' }, text: 'trois' },
    { name: 'a display text "0"', fields: { b: 0, bString: '0' }, text: '0' },
    { name: 'a 0 without display text as "-"', fields: { b: 0 }, text: '-' },
    { name: 'an empty value as "-"', fields: { b: '' }, text: '-' },
    { name: 'an absent value as "-"', fields: {}, text: '-' },
    { name: 'a value', fields: { b: 7 }, text: '7' },
  ])('shows $name', ({ fields, text }) => {
    expect(gridValue(row(fields), 'b')).toBe(text);
  });

  it('reads snake-case header keys in camel-case rows, and lays seven boxes out two by two', () => {
    expect(gridValue(row({ plusMoins: -2 }), 'plus_moins')).toBe('-2');
    // Three kinds of label: k0 has neither definition nor value, k1 has the value 'Court', and the
    // rest have a definition.
    const headers = fromJS(
      Array.from({ length: 7 }, (_, i) => ({
        key: `k${i}`,
        definition: i < 2 ? undefined : `déf ${i}`,
        value: i === 1 ? 'Court' : undefined,
      })),
    ) as List<StatsHeader>;
    render(<StatGrid testID="grid" headers={headers} rows={row({ k1: 5 })} itemStyle={{ width: 100 }} />);
    // Seven boxes in, seven out: an odd number adds no filler box.
    expect(screen.getByTestId('grid').children).toHaveLength(7);
    // The first dash is the missing label, the second the missing value.
    expect(screen.getByTestId('grid-k0')).toHaveTextContent('--');
    // The label in capitals followed directly by the row's 5.
    expect(screen.getByTestId('grid-k1')).toHaveTextContent('COURT5');
    expect(screen.getByTestId('grid-k2')).toHaveTextContent('DÉF 2-');
  });
});

describe('player sections', () => {
  // Reduces each section to its title, its header keys in order and its row, so the tests can
  // compare plain arrays.
  const sectionsOf = (fields: Record<string, unknown>, tablet = false) =>
    playerSections(fromJS(record(fields)) as PlayerRecord, tablet).map((s) => [
      s.title,
      s.data[0].headers.map((h) => h.get('key')).toArray(),
      s.data[0].row.toJS(),
    ]);

  it('builds Bio, Statistiques of the current phase and Carrière from careerTotal.stats and entete', () => {
    // date_naissance is missing from the Bio keys because it is marked mobile false and this is a
    // phone. The zero of plusMoins stays a number here; the dash appears when the grid draws it.
    expect(sectionsOf({})).toEqual([
      ['Bio', ['position'], expect.objectContaining({ position: 'centre' })],
      ['Statistiques', ['b', 'plus_moins'], { b: 12, plusMoins: 0 }],
      ['Carrière', ['pj'], { pj: 240 }],
    ]);
  });

  // In the first row the active phase is still saison while the only data is under series, so
  // there is no row to show. The second row has no active phase at all, and the third has no
  // careerTotal.
  it.each([
    {
      name: 'no row for the current phase',
      fields: { currentStats: { ...phases, entetes: [], series: {} } },
      titles: ['Bio', 'Carrière'],
    },
    {
      name: 'current statistics without phases',
      fields: { currentStats: { entetes: [] } },
      titles: ['Bio', 'Carrière'],
    },
    { name: 'no career total', fields: { career: { entetes: [] } }, titles: ['Bio', 'Statistiques'] },
  ])('leaves a grid out with $name', ({ fields, titles }) => {
    expect(sectionsOf(fields).map(([title]) => title)).toEqual(titles);
  });

  it('reads a career total without stats and headers under entetes, and keeps every column on a tablet', () => {
    const sections = sectionsOf(
      { career: { entetes: [{ key: 'pj', mobile: false }], careerTotal: { pj: 80 } } },
      true,
    );
    // With no stats level, careerTotal itself is the row. Its column is marked mobile false and
    // survives because the tablet flag is true.
    expect(sections[2]).toEqual(['Carrière', ['pj'], { pj: 80 }]);
    expect(sections[0][1]).toEqual(['position', 'date_naissance']);
  });
});

describe('PlayerDetailScreen', () => {
  // Leaves the player's id out, so that each test adds it in the spelling it needs.
  const rosterRow = (fields: Record<string, unknown>) =>
    fromJS({ numero: 31, firstName: 'Léa', lastName: 'Roy', ...fields });

  it('shows the roster data and "chargement..." at once, then the position and the grids', async () => {
    // Holds the request open, so the page can be examined with the roster data alone before the
    // answer is released.
    let resolve: (value: unknown) => void = () => undefined;
    const request = jest
      .spyOn(ApiClient, 'requestStats')
      .mockReturnValue(new Promise((r) => (resolve = r)) as never);
    renderWithStore(
      <PlayerDetailScreen
        navigator={createFakeNavigator()}
        leagueCode="nhl"
        logo="https://img.test/l.png"
        player={rosterRow({ playerId: 10101 })}
      />,
    );
    // The path is made of the league code and the id from the roster row.
    expect(request).toHaveBeenCalledWith(expect.any(Function), '/nhl/players/10101');
    expect(screen.getByTestId('DiagonalLogoHeader-left')).toHaveTextContent('31');
    expect(screen.getByTestId('DiagonalLogoHeader-title')).toHaveTextContent('Léa');
    expect(screen.getByTestId('DiagonalLogoHeader-subtitle')).toHaveTextContent('ROY');
    expect(screen.getByTestId('DiagonalLogoHeader-text')).toHaveTextContent(LOADING_TEXT);

    // The act lets the answer reach the page; 'centre' then replaces the loading text and is shown
    // with a capital.
    await act(async () => resolve(record()));
    expect(screen.getByTestId('DiagonalLogoHeader-text')).toHaveTextContent('Centre');
    expect(screen.getByText('BIO')).toBeTruthy();
    expect(screen.getByTestId('PlayerDetail-currentStats-b')).toHaveTextContent('BUTS12');
    // plusMoins is 0 without display text, hence the dash after the label.
    expect(screen.getByTestId('PlayerDetail-currentStats-plus_moins')).toHaveTextContent('DIFFÉRENTIEL-');
    expect(screen.getByTestId('PlayerDetail-career-pj')).toHaveTextContent('PARTIES JOUÉES240');
    // A phone leaves out the column marked mobile false.
    expect(screen.queryByTestId('PlayerDetail-bio-date_naissance')).toBeNull();
  });

  it('requests a player whose row spells its id playerID', () => {
    // A promise that stays pending is enough, as the test looks only at the path requested.
    const request = jest
      .spyOn(ApiClient, 'requestStats')
      .mockReturnValue(new Promise(() => undefined) as never);
    renderWithStore(
      <PlayerDetailScreen
        navigator={createFakeNavigator()}
        leagueCode="natl"
        player={rosterRow({ playerID: 70105 })}
      />,
    );
    expect(request).toHaveBeenCalledWith(expect.any(Function), '/natl/players/70105');
  });

  it('still shows the grids of a bio without position', async () => {
    const bio = record().bio;
    // The inner spreads keep the headers and the names, so the position is the one thing missing.
    jest
      .spyOn(ApiClient, 'requestStats')
      .mockResolvedValue(record({ bio: { ...bio, bio: { ...bio.bio, position: undefined } } }));
    renderWithStore(
      <PlayerDetailScreen
        navigator={createFakeNavigator()}
        leagueCode="nhl"
        player={rosterRow({ playerId: 1 })}
      />,
    );
    expect(await screen.findByTestId('PlayerDetail-career-pj')).toHaveTextContent('PARTIES JOUÉES240');
    // The loading text must go once the answer is in, even with no position to take its place.
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByTestId('DiagonalLogoHeader-title')).toHaveTextContent('Léa');
  });

  it('shows the not-available text under the roster header when the request fails', async () => {
    jest.spyOn(ApiClient, 'requestStats').mockRejectedValue(new HttpError('Introuvable', 404));
    renderWithStore(
      <PlayerDetailScreen
        navigator={createFakeNavigator()}
        leagueCode="nhl"
        player={rosterRow({ playerId: 1 })}
      />,
    );
    // The roster data stays in the header above this message, and the line for the position keeps
    // its loading text.
    expect(await screen.findByText('Pas de statistiques disponibles pour le moment.')).toBeTruthy();
    expect(screen.getByTestId('DiagonalLogoHeader-text')).toHaveTextContent(LOADING_TEXT);
  });
});
