/*
 * Checks how boxScoreSections turns the immutable record of a game into tables: the order of the
 * teams, the columns kept on phones and tablets, the text and centring of cells, and the cases
 * with no sections. The game helper wraps small box score fixtures in a complete record, and the
 * tests vary the categories or isTablet from there.
 */
import { fromJS, type Map } from 'immutable';

import { boxScoreSections } from './boxScoreModel';

/**
 * Converts deeply, so nested arrays become Lists and objects Maps; the model tests for these types
 * and would treat plain arrays as absent.
 */
const m = (value: unknown) => fromJS(value) as Map<string, unknown>;

/**
 * The last header has no mobile field at all. A phone keeps a column only when the field is
 * exactly true, so this one is dropped like the one marked false.
 */
const headers = [
  { key: 'joueur', value: 'Joueur', mobile: true },
  { key: 'b', value: 'B', mobile: true },
  { key: 'tg', value: 'TG', mobile: false },
  { key: 'plusMoins', value: '+/-' },
];
const skaters = {
  entetes: headers,
  // The away team has no skaters in this category; the home team has two.
  away: [],
  home: [
    { playerId: 7, joueur: 'L. Roy', b: 2, tg: 5, plusMoins: 1, plusMoinsString: '+1' },
    { playerId: 8, joueur: 'M. Côté', b: '0', tg: 1, plusMoins: 0 },
  ],
};
const goalies = {
  entetes: [
    { key: 'joueur', value: 'Joueur', mobile: true },
    { key: 'arr', value: 'ARR', mobile: true },
  ],
  away: [{ playerId: 30, joueur: 'T. Bé', arr: 31 }],
  home: [{ playerId: 31, joueur: 'U. Lo', arr: 28 }],
};
const game = (boxscores: unknown) =>
  m({ event: { awayTeamNickname: 'Hérons', homeTeamNickname: 'Castors' }, eventDetails: { boxscores } });

describe('box score model', () => {
  it('gives the away team first, then the home team, each with one table per category', () => {
    const sections = boxScoreSections(game([skaters, goalies]), true)!;
    // The third value counts categories, not players: two fixtures go in, so each team gets two
    // tables.
    expect(sections.map((section) => [section.key, section.title, section.data[0].length])).toEqual([
      ['away', 'Hérons', 2],
      ['home', 'Castors', 2],
    ]);
  });

  it.each<{ name: string; isTablet: boolean; labels: string[] }>([
    { name: 'a phone keeps the columns marked mobile', isTablet: false, labels: ['Joueur', 'B'] },
    { name: 'a tablet keeps every column', isTablet: true, labels: ['Joueur', 'B', 'TG', '+/-'] },
  ])('$name', ({ isTablet, labels }) => {
    const [away, home] = boxScoreSections(game([skaters]), isTablet)!;
    // The away team has no rows in this fixture, yet its headers must be filtered in the same way.
    for (const section of [away, home]) {
      expect(section.data[0][0].headers.map((header) => header.label)).toEqual(labels);
    }
  });

  it('shows a "String" form over the raw value, and centres the cells whose raw value is a number', () => {
    const [, home] = boxScoreSections(game([skaters]), true)!;
    // Centring follows the raw value, not the text shown: '+1' is centred because plusMoins itself
    // is the number 1.
    const [first, second] = home.data[0][0].rows;
    expect(first.map((cell) => [cell.content, cell.centred])).toEqual([
      ['L. Roy', false],
      [2, true],
      [5, true],
      ['+1', true],
    ]);
    // A number sent as text is shown as sent, not centred.
    expect(second.map((cell) => [cell.content, cell.centred])).toEqual([
      ['M. Côté', false],
      ['0', false],
      [1, true],
      [0, true],
    ]);
  });

  it('gives an empty away list a table of its header row only, the home team unaffected', () => {
    const [away, home] = boxScoreSections(game([skaters]), false)!;
    // toMatchObject compares array lengths too, so a third header or any row would fail here.
    expect(away.data[0][0]).toMatchObject({ headers: [{ key: 'joueur' }, { key: 'b' }], rows: [] });
    expect(home.data[0][0].rows).toHaveLength(2);
  });

  // Each case stops at a different check: the event is no map, boxscores is no list, or stats
  // itself is undefined.
  it.each([
    ['without the game', m({ eventDetails: { boxscores: [skaters] } })],
    ['without box scores', m({ event: { awayTeamNickname: 'Hérons' }, eventDetails: {} })],
    ['without anything', undefined],
  ])('has no sections %s (the tab shows its fallback)', (_name, stats) => {
    expect(boxScoreSections(stats, false)).toBeUndefined();
  });
});
