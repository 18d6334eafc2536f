/*
 * Checks the schedule rules on plain objects, with no rendering. One group feeds a single game
 * through monthRowCells and reads the cells of its row; the other feeds one shared season through
 * buildSchedule and reads the order of its sections and the featured index. Both build their games
 * with the same factory, so a case states just the fields that matter to it. Days are fixed
 * "YYYYMMDD" texts and today is passed in, so no result depends on the clock.
 */
import type { CalendarGame as StoredGame } from '../../services/Calendars/calendarRecord';
import { buildSchedule, monthRowCells, scrollSectionIndex, type CalendarGame } from './calendarRules';

/**
 * An unplayed game of team 101 at home against 102 unless overridden. The fields are spread last,
 * so an explicit undefined also replaces a default: that is how the cases without a nickname or a
 * time are made. The object is frozen because games are shared between tests, and a rule that
 * wrote to one would throw.
 */
const game = (fields: Partial<CalendarGame>): StoredGame =>
  Object.freeze({
    eventId: 1,
    eventDate: '20261216',
    gameTime: '19:30',
    gameStatus: 'avant match',
    homeTeamId: 101,
    awayTeamId: 102,
    homeTeamNickname: 'Castors',
    awayTeamNickname: 'Hérons',
    homeTeamLogo: '/mtl.png',
    awayTeamLogo: '/tor.png',
    ...fields,
  }) as unknown as StoredGame;

/**
 * Changes the type alone; the rules receive the same object.
 */
const asGame = (stored: StoredGame) => stored as unknown as CalendarGame;

describe('month table row', () => {
  const finished = { gameStatus: 'Terminé', homeTeamScore: 4, awayTeamScore: 2 };
  // The score reads home first whoever is asking, while the letter follows teamId. For 4 - 2, team
  // 101 is at home and gets V; '102' differs from the home id once both are numbers, so its own
  // score is 2 against 4 and it gets D, still beside "4 - 2". The "if necessary" case also carries
  // a channel, which pins that this check comes before the channel's.
  it.each<{ name: string; fields: Partial<CalendarGame>; teamId: number | string; expected: object }>([
    {
      name: 'a home win',
      fields: finished,
      teamId: 101,
      expected: {
        opponentPrefix: 'vs',
        opponentNickname: 'HÉRONS',
        details: { kind: 'result', letter: 'V', score: '4 - 2' },
      },
    },
    {
      name: 'the same game from the visitor',
      fields: finished,
      teamId: '102',
      expected: {
        opponentPrefix: 'à',
        opponentNickname: 'CASTORS',
        details: { kind: 'result', letter: 'D', score: '4 - 2' },
      },
    },
    {
      name: 'a tie',
      fields: { gameStatus: 'terminé/prol.', homeTeamScore: 3, awayTeamScore: 3 },
      teamId: 101,
      expected: { details: { kind: 'result', letter: 'N', score: '3 - 3' } },
    },
    {
      name: 'a game if necessary',
      fields: { isIfNecessary: true, kel: 'KEL' },
      teamId: 101,
      expected: { details: { kind: 'ifNecessary', text: 'Si nécessaire' } },
    },
    {
      name: 'a game on the second channel',
      fields: { kel: 'KEL2' },
      teamId: 101,
      expected: { details: { kind: 'channel', channel: 'KEL2' } },
    },
    {
      name: 'a game on the channel',
      fields: { kel: true },
      teamId: 101,
      expected: { details: { kind: 'channel', channel: 'KEL' } },
    },
    {
      name: 'a game elsewhere',
      fields: { kel: 'TVA' },
      teamId: 101,
      expected: { details: { kind: 'none' } },
    },
    {
      name: 'an opponent without a nickname',
      fields: { awayTeamNickname: undefined },
      teamId: 101,
      expected: { opponentNickname: '???' },
    },
  ])('$name', ({ fields, teamId, expected }) => {
    // toMatchObject compares just the cells a case names, so date, time and logo may differ
    // freely.
    expect(monthRowCells(asGame(game(fields)), teamId)).toMatchObject(expected);
  });

  // Parsing is strict, so an empty text or "TBD" is invalid and gives ND; undefined is not a
  // string and is not parsed at all.
  it.each([
    ['19:30', '19H30'],
    ['07:05', '07H05'],
    ['', 'ND'],
    ['TBD', 'ND'],
    [undefined, 'ND'],
  ])('writes the start time %p as %p', (gameTime, shown) => {
    expect(monthRowCells(asGame(game({ gameTime })), 101).time).toBe(shown);
  });

  it('writes the date as a short French day without its dot', () => {
    // The French short day comes out as "mer. 16"; capitals and the removal of the dot make it
    // "MER 16".
    expect(monthRowCells(asGame(game({ eventDate: '20261216' })), 101).date).toBe('MER 16');
  });
});

describe('schedule sections', () => {
  // A season from October to January, with no game in December.
  const season = [
    game({ eventId: 1, eventDate: '20261010', gameStatus: 'terminé', homeTeamScore: 1, awayTeamScore: 0 }),
    game({ eventId: 2, eventDate: '20261020', gameStatus: 'terminé', homeTeamScore: 2, awayTeamScore: 3 }),
    game({ eventId: 3, eventDate: '20261105' }),
    game({ eventId: 4, eventDate: '20270115' }),
  ];
  // Returns order and index together so that one comparison catches a section put in the right
  // place with a wrong index, or the reverse.
  const titles = (today: string, todayGame?: StoredGame, next?: StoredGame) => {
    const schedule = buildSchedule(season, today, todayGame ?? null, next ?? null);
    return { titles: schedule.sections.map((section) => section.title), index: schedule.featuredIndex };
  };

  // Covers each way the index is found. November matches a month title, giving 1. The other days
  // match none: 20260901 sorts before the first game (0), 20270301 after the last (3, the number
  // of months), and for 20261215 the months start on 20261010, 20261105 and 20270115, so the first
  // one not before today is at 2. Texts of equal length compare in date order.
  it.each([
    {
      name: 'before the season: first',
      today: '20260901',
      expected: ['Prochain match', 'octobre', 'novembre', 'janvier'],
      index: 0,
    },
    {
      name: 'in a month with games: before it',
      today: '20261103',
      expected: ['octobre', 'Prochain match', 'novembre', 'janvier'],
      index: 1,
    },
    {
      name: 'in a month without games: before the next month that has some',
      today: '20261215',
      expected: ['octobre', 'novembre', 'Prochain match', 'janvier'],
      index: 2,
    },
    {
      name: 'after the season: last',
      today: '20270301',
      expected: ['octobre', 'novembre', 'janvier', 'Prochain match'],
      index: 3,
    },
  ])('puts the next game $name', ({ today, expected, index }) => {
    // The same next game is passed for every day, even one after it: the place depends on today,
    // not on the featured game's own date.
    expect(titles(today, undefined, season[2])).toEqual({ titles: expected, index });
  });

  it("shows today's game in place of the next one", () => {
    // Both games are given, so this pins the priority of today's game.
    const schedule = buildSchedule(season, '20261105', season[2], season[3]);
    expect(schedule.sections[1]).toMatchObject({
      title: "Aujourd'hui",
      data: [{ kind: 'featured', game: season[2] }],
    });
    // Three months and one featured section: the next game does not get a second one.
    expect(schedule.sections).toHaveLength(4);
  });

  it('keeps the month tables alone after the season, and scrolls to the last one', () => {
    // With nothing featured the index is still 3, one past the last of the three months, so the
    // scroll target has to be clamped to 2.
    const schedule = buildSchedule(season, '20270301', null, null);
    expect(schedule.sections.map((section) => section.title)).toEqual(['octobre', 'novembre', 'janvier']);
    expect(schedule.hasFeatured).toBe(false);
    expect(scrollSectionIndex(schedule)).toBe(2);
  });

  it('groups a month of two years into one table', () => {
    // Both days read as "janvier", and the month name alone is the grouping key, so the games
    // share a table in list order.
    const games = [game({ eventId: 1, eventDate: '20260110' }), game({ eventId: 2, eventDate: '20270112' })];
    const schedule = buildSchedule(games, '20260601', null, null);
    expect(schedule.sections).toHaveLength(1);
    expect(schedule.sections[0].data[0]).toMatchObject({ kind: 'month', games });
  });

  it('gives an empty calendar no sections', () => {
    expect(buildSchedule([], '20261215', null, null)).toEqual({
      sections: [],
      featuredIndex: 0,
      hasFeatured: false,
    });
  });
});
