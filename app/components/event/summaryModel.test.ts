/*
 * Pins down how the summary model reads a game: whether it has details to show, which sections
 * result, how goal and penalty texts are split, which side is better, which line score cells are
 * emphasised and how leaders are paired. The small functions are tested directly and the rest
 * through summarySections. The helpers m and game build the immutable records, and most
 * expectations concern incomplete data, where the model should leave out a part instead of
 * failing.
 */
import { fromJS, Map } from 'immutable';

import {
  betterSide,
  isGameMode,
  leaderLines,
  lineScoreOf,
  splitGoalText,
  splitPenaltyText,
  summarySections,
} from './summaryModel';

const m = (value: unknown) => fromJS(value) as Map<string, unknown>;

/**
 * Fields given in event override the default nicknames or add to them, such as a status, scores or
 * team ids.
 */
const game = (eventDetails: unknown, event: Record<string, unknown> = {}) =>
  m({ event: { awayTeamNickname: 'Castors', homeTeamNickname: 'Harfangs', ...event }, eventDetails });

describe('mode choice', () => {
  // An event alone is not enough: details that are an empty map count as no game, and details
  // without an event do too.
  it.each([
    { name: 'details with parts', stats: game({ linescores: { home: [], away: [] } }), expected: true },
    { name: 'empty details', stats: game({}), expected: false },
    { name: 'no event', stats: m({ eventDetails: { linescores: {} } }), expected: false },
    { name: 'nothing', stats: undefined, expected: false },
  ])('$name', ({ stats, expected }) => {
    expect(isGameMode(stats)).toBe(expected);
  });

  it('before the game without anything to compare gives no sections (the fallback)', () => {
    expect(summarySections({ stats: game({}), isTablet: false })).toBeUndefined();
  });

  it('a line score alone gives one untitled section', () => {
    // One section comes back although goals, penalties and team statistics are absent; its only
    // item has kind 0, the line score.
    const sections = summarySections({
      stats: game({ linescores: { home: [{ period: 1, score: 1 }], away: [{ period: 1, score: 0 }] } }),
      isTablet: false,
    });
    expect(sections?.map((section) => [section.title, section.data[0].kind])).toEqual([[undefined, 0]]);
  });

  it('a malformed part leaves out only its own section', () => {
    // The line score lacks its away list and the goals list is empty, yet both sections stay. The
    // team statistics drop out because entetes is text instead of a list.
    const sections = summarySections({
      stats: game({ linescores: { home: [] }, teamStats: { entetes: 'bad' }, scoringPerPeriod: [] }),
      isTablet: true,
    });
    expect(sections?.map((section) => section.key)).toEqual(['linescore', 'goals']);
  });
});

describe('text splits', () => {
  // Only a part in parentheses after the dash becomes the extra text, without its parentheses.
  // Other words after the dash are dropped, and spaces around the player are trimmed.
  it.each([
    { text: 'A. Roy - (B. Côté, C. Lee)', player: 'A. Roy', extra: 'B. Côté, C. Lee' },
    { text: 'A. Roy - sans aide', player: 'A. Roy', extra: undefined },
    { text: 'A. Roy', player: 'A. Roy', extra: undefined },
    { text: '  A. Roy  - (B. Côté)', player: 'A. Roy', extra: 'B. Côté' },
  ])('goal $text', ({ text, player, extra }) => {
    expect(splitGoalText(text)).toEqual({ player, extra });
  });

  // The split comes before the duration, so the infraction stays with the player; without a
  // duration the text is kept whole.
  it.each([
    { text: 'J. Roy Accrocher 2 min', player: 'J. Roy Accrocher', extra: '2 min' },
    { text: 'J. Roy Inconduite', player: 'J. Roy Inconduite', extra: undefined },
  ])('penalty $text', ({ text, player, extra }) => {
    expect(splitPenaltyText(text)).toEqual({ player, extra });
  });

  it('shootout attempts show the player and BUT or "-"; logos come from the fetched game first', () => {
    // The first two events carry isGood, so they show the player and a result in place of text.
    // The third has neither, so it falls back to its text and time and is marked neutral. Team 2
    // matches homeTeamId and gets that logo; team 1 matches no id in the record and gets none.
    const stats = game(
      {
        scoringPerPeriod: [
          {
            periodName: 'Fusillade',
            scoringEvent: [
              { text: 'x', player: 'A. Roy', isGood: true, teamId: 2 },
              { text: 'y', player: 'B. Lee', isGood: false, teamId: 1 },
              { text: 'But refusé', temps: '3:00' },
            ],
          },
        ],
        penaltyPerPeriod: [{}, { periodName: '2e', penaltyEvent: [] }],
      },
      { homeTeamId: 2, homeTeamLogo: 'home.png' },
    );
    // A push open: no ids, no logos in the opening record.
    const sections = summarySections({ stats, event: {}, isTablet: false })!;
    const goals = sections.find((section) => section.key === 'goals')!.data[0];
    // The kind check narrows the item's type. If the kind were wrong, the expression would be
    // false and the match would fail.
    expect(goals.kind === 3 && goals.periods[0]).toMatchObject({
      name: 'FUSILLADE',
      lines: [
        { main: 'A. Roy', right: 'BUT', logo: 'home.png', neutral: false },
        { main: 'B. Lee', right: '-', logo: undefined },
        { main: 'But refusé', right: '3:00', neutral: true },
      ],
    });
    const penalties = sections.find((section) => section.key === 'penalties')!.data[0];
    // The first period, an empty map, is left out, while the named one stays even with no
    // penalties, its name in capitals.
    expect(penalties.kind === 5 && penalties.periods.map((period) => period.name)).toEqual(['2E']);
  });
});

describe('better side', () => {
  const header = (extra: Record<string, unknown> = {}) => m({ key: 'tirs', ...extra });
  // The RAW case shows why the raw number is preferred: compared as text, '9' would beat '10', but
  // 9 against 10 makes the home team better.
  it.each([
    { name: 'greater wins', extra: {}, away: { tirs: 30 }, home: { tirs: 20 }, expected: 'away' },
    {
      name: '"<": smaller wins',
      extra: { betterValue: '<' },
      away: { tirs: 30 },
      home: { tirs: 20 },
      expected: 'home',
    },
    {
      name: '"=": nobody',
      extra: { betterValue: '=' },
      away: { tirs: 30 },
      home: { tirs: 20 },
      expected: undefined,
    },
    { name: 'equal: nobody', extra: {}, away: { tirs: 20 }, home: { tirs: 20 }, expected: undefined },
    {
      name: 'RAW preferred',
      extra: {},
      away: { tirs: '9', tirsRAW: 9 },
      home: { tirs: '10', tirsRAW: 10 },
      expected: 'home',
    },
  ])('in a game, $name', ({ extra, away, home, expected }) => {
    expect(betterSide(header(extra), m(away), m(home), 'game')).toBe(expected);
  });

  // The direction is reversed from a game, since these numbers are ranks. The away value of 30
  // exceeds 20, but rank 3 loses to rank 1; '2e' and '5e' are read as 2 and 5, so the away team
  // wins.
  it.each([
    {
      name: 'rank of a ranked value',
      away: { tirs: { value: 30, rank: 3, valueString: '30 (3e)' } },
      home: { tirs: { value: 20, rank: 1 } },
      expected: 'home',
    },
    { name: 'integer at the start of a text', away: { tirs: '2e' }, home: { tirs: '5e' }, expected: 'away' },
  ])('before the game, smaller $name wins', ({ away, home, expected }) => {
    expect(betterSide(header(), m(away), m(home), 'preGame')).toBe(expected);
  });

  it('phones keep only the lines marked mobile; a ranked value shows its valueString before the game', () => {
    const stats = game({
      teamStats: {
        entetes: [
          { key: 'a', value: 'A', mobile: true },
          { key: 'b', value: 'B' },
          { key: 'c', value: 'C', mobile: false },
        ],
        home: { a: 1, b: 2, c: 3 },
        away: { a: 1, b: 2, c: 3 },
      },
    });
    // With teamStats as the only part of the details, the first item of the first section is the
    // team comparison; the kind check is there for the type.
    const lines = (isTablet: boolean) => {
      const item = summarySections({ stats, isTablet })![0].data[0];
      return item.kind === 1 ? item.lines.map((line) => line.definition) : [];
    };
    expect(lines(false)).toEqual(['A']);
    expect(lines(true)).toEqual(['A', 'B', 'C']);

    // activeEventType names the key that holds the row, so the statistics are found under
    // 'saison'.
    const typed = (row: unknown) =>
      m({
        eventTypes: [{ id: 1, key: 'saison' }],
        activeEventType: 'saison',
        entetes: [{ key: 'rg', definition: 'Classement' }],
        saison: row,
      });
    // The header has no mobile mark, yet its line is kept on a phone, unlike in a game. The away
    // side compares by its rank of 1 against the plain 4, so it is better.
    const pre = summarySections({
      awayTeamStats: typed({ rg: { valueString: '1er', rank: 1 } }),
      homeTeamStats: typed({ rg: 4 }),
      isTablet: false,
    })!;
    const item = pre[0].data[0];
    expect(item.kind === 1 && item.lines[0]).toMatchObject({
      definition: 'CLASSEMENT',
      away: '1er',
      home: '4',
      better: 'away',
    });
  });
});

describe('line score emphasis', () => {
  // The home team has one period fewer, so its third cell is padding, which lets the cases below
  // tell real cells from padded ones.
  const details = {
    linescores: {
      away: [
        { period: 1, score: 1 },
        { period: 2, score: 1 },
        { period: 3, score: 0 },
      ],
      home: [
        { period: 1, score: 2 },
        { period: 2, score: 2 },
      ],
    },
  };
  // Reduces each row to a string, away first, with one character per cell: 'f' for final, 'l' for
  // live and '.' for none.
  const emphasis = (event: Record<string, unknown>, opening: Record<string, unknown>) =>
    lineScoreOf(game(details, event), opening)!.rows.map((row) =>
      row.cells.map((cell) => cell.emphasis?.[0] ?? '.').join(''),
    );

  it('uses the longer list, padding the shorter', () => {
    const score = lineScoreOf(game(details), {})!;
    expect(score.periods.map((period) => period.key)).toEqual(['period-1', 'period-2', 'period-3']);
    expect(score.rows[1].cells.map((cell) => cell.score)).toEqual(['2', '2', '']);
  });

  // A final marks the winner's real cells, so a home win gives 'ff.' with the padding unmarked. A
  // game in progress marks the last period each team has: the third for away, the second for home.
  // With no status in either record, nothing is marked.
  it.each([
    {
      name: 'final won by home (opening record)',
      event: {},
      opening: { gameStatus: 'terminé', homeTeamScore: 4, awayTeamScore: 2 },
      expected: ['...', 'ff.'],
    },
    {
      name: 'in progress: the last cell of each team',
      event: {},
      opening: { gameStatus: 'en cours' },
      expected: ['..l', '.l.'],
    },
    {
      name: 'the fetched game wins over an opening in progress',
      event: { gameStatus: 'terminé', homeTeamScore: 1, awayTeamScore: 3 },
      opening: { gameStatus: 'en cours' },
      expected: ['fff', '...'],
    },
    { name: 'a push open: nothing', event: {}, opening: {}, expected: ['...', '...'] },
  ])('$name', ({ event, opening, expected }) => {
    expect(emphasis(event, opening)).toEqual(expected);
  });
});

describe('leaders', () => {
  const leaders = (list: unknown[]) => m({ activeEventType: 'saison', saison: list });
  // The first away category has no partner and disappears without shifting the next pair. In the
  // pair that remains, first names are cut to an initial, values become text, and 7 beats 5
  // because the greater value wins here.
  it('pairs by description, skipping a category the home team lacks', () => {
    const lines = leaderLines(
      leaders([
        { description: 'Buts', fullName: 'Jean-Marc Roy', value: 10 },
        { description: 'Passes', fullName: 'Ann Lee', value: 5 },
      ]),
      leaders([{ description: 'Passes', fullName: 'Bob Côté', value: 7 }]),
    );
    expect(lines).toEqual([
      expect.objectContaining({
        description: 'PASSES',
        away: { name: 'A. Lee', value: '5' },
        home: { name: 'B. Côté', value: '7' },
        better: 'home',
      }),
    ]);
  });
});
