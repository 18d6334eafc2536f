// What the game summary tab shows, worked out from the game's details and the opening game record, apart from
// drawing: which mode, which sections, the splits of the service's event lines, and which side is better.
import { List, Map } from 'immutable';

import { translate, upperCaseFr } from '../../config/translations';
import { getCurrentEventType } from '../../services/Stats/eventTypes';
import { GAME_STATUS_TEXT, hasStatusText } from '../../services/Stats/gameStatus';
import { rowRawValue, rowValue } from '../../services/Stats/statsRow';
import { shortenPersonName } from '../../utils/format';

type Readable = { get(key: string): unknown; has(key: string): boolean };
type AnyMap = Map<string, unknown>;

export type Side = 'away' | 'home';

/** The opening game record, as the screen was given it (plain values; a push open gives almost nothing). */
export type OpeningRecord = {
  gameStatus?: unknown;
  homeTeamScore?: unknown;
  awayTeamScore?: unknown;
  homeTeamId?: unknown;
  awayTeamId?: unknown;
  homeTeamLogo?: unknown;
  awayTeamLogo?: unknown;
};

export function isMap(value: unknown): value is AnyMap {
  return Map.isMap(value);
}

function listOf(value: unknown): List<unknown> {
  return List.isList(value) ? (value as List<unknown>) : List();
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function nonEmptyText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** Game mode: the details hold the game and some details; otherwise the tab compares the two teams. */
export function isGameMode(stats: unknown): boolean {
  if (!isMap(stats)) return false;
  const details = stats.get('eventDetails');
  return isMap(stats.get('event')) && isMap(details) && details.size > 0;
}

// ------------------------------------------------------------------------------------------------------
// The game as it is now: the fetched game first, the opening record for what it lacks.

export type GameFacts = {
  gameStatus: unknown;
  homeTeamScore: unknown;
  awayTeamScore: unknown;
  homeTeamId: unknown;
  awayTeamId: unknown;
  homeTeamLogo: unknown;
  awayTeamLogo: unknown;
};

const FACT_KEYS: (keyof GameFacts)[] = [
  'gameStatus',
  'homeTeamScore',
  'awayTeamScore',
  'homeTeamId',
  'awayTeamId',
  'homeTeamLogo',
  'awayTeamLogo',
];

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The status, scores, ids and logos of the game: those of the fetched game where it has them (a game opened in
 * progress may be over now; a push open carries none of them), else those of the opening record.
 */
export function gameFacts(fetched: unknown, opening: OpeningRecord | undefined): GameFacts {
  const event = isMap(fetched) ? fetched : undefined;
  const facts = {} as GameFacts;
  for (const key of FACT_KEYS) {
    const own = event?.get(key);
    facts[key] = present(own) ? own : opening?.[key];
  }
  return facts;
}

function sameId(a: unknown, b: unknown): boolean {
  return present(a) && present(b) && String(a) === String(b);
}

// ------------------------------------------------------------------------------------------------------
// Line score

export type LineScoreCell = { key: string; score: string; emphasis?: 'final' | 'live' };
export type LineScoreRow = { side: Side; name: string; cells: LineScoreCell[] };
export type LineScore = { periods: { key: string; label: string }[]; rows: LineScoreRow[] };

function scoreNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** The side whose score is the greater; none on a tie or without both scores. */
export function leadingSide(awayScore: unknown, homeScore: unknown): Side | undefined {
  const away = scoreNumber(awayScore);
  const home = scoreNumber(homeScore);
  if (away === undefined || home === undefined || away === home) return undefined;
  return away > home ? 'away' : 'home';
}

/**
 * The line score: one column per period of the longer of the two teams' lists (a baseball home side that did
 * not bat its last inning has one entry fewer), the shorter padded with empty cells. Emphasis: a finished game
 * stresses every cell of the winner; a game in progress the last cell of each team.
 */
export function lineScoreOf(stats: AnyMap, opening: OpeningRecord | undefined): LineScore | undefined {
  const details = stats.get('eventDetails') as AnyMap;
  const linescores = details.get('linescores');
  if (!isMap(linescores)) return undefined;
  const event = stats.get('event');
  const lists: Record<Side, List<unknown>> = {
    away: listOf(linescores.get('away')),
    home: listOf(linescores.get('home')),
  };
  const longer = lists.home.size >= lists.away.size ? lists.home : lists.away;
  const periods = longer.toArray().map((entry, index) => {
    const period = isMap(entry) ? nonEmptyText(entry.get('period')) : undefined;
    const label = period ?? String(index + 1);
    return { key: `period-${label}`, label };
  });
  const facts = gameFacts(event, opening);
  const finished = hasStatusText(facts.gameStatus, GAME_STATUS_TEXT.FINISHED);
  const live = !finished && hasStatusText(facts.gameStatus, GAME_STATUS_TEXT.IN_PROGRESS);
  const winner = finished ? leadingSide(facts.awayTeamScore, facts.homeTeamScore) : undefined;
  const rows = (['away', 'home'] as Side[]).map((side): LineScoreRow => {
    const list = lists[side];
    const cells = periods.map((period, index): LineScoreCell => {
      const entry = list.get(index);
      const score = isMap(entry) ? textOf(entry.get('score')) : '';
      let emphasis: LineScoreCell['emphasis'];
      if (winner === side && index < list.size) emphasis = 'final';
      else if (live && index === list.size - 1) emphasis = 'live';
      return { key: `${side}-${period.key}`, score, emphasis };
    });
    const name = isMap(event) ? textOf(event.get(`${side}TeamNickname`)) : '';
    return { side, name, cells };
  });
  return { periods, rows };
}

// ------------------------------------------------------------------------------------------------------
// Team statistics

export type TeamStatLine = { key: string; definition: string; away: string; home: string; better?: Side };

/** What a side shows for a header key: a ranked value's `valueString`, else the "String" form, else the value. */
export function displayedValue(row: unknown, key: string): string {
  if (!isMap(row)) return '';
  const value = rowValue(row, key);
  if (isMap(value)) return textOf(value.get('valueString'));
  const display = nonEmptyText(rowValue(row, `${key}String`));
  return display ?? textOf(value);
}

function gameNumber(row: unknown, key: string): number | undefined {
  return isMap(row) ? scoreNumber(rowRawValue(row, key)) : undefined;
}

/** A pre-game value as a number: a ranked value's rank, a number, or the integer a text begins with. */
function preGameNumber(row: unknown, key: string): number | undefined {
  if (!isMap(row)) return undefined;
  const value = rowValue(row, key);
  if (isMap(value)) return scoreNumber(value.get('rank'));
  const number = scoreNumber(value);
  if (number !== undefined) return number;
  const start = typeof value === 'string' ? /^\s*-?\d+/.exec(value) : null;
  return start ? Number(start[0]) : undefined;
}

function betterOf(
  away: number | undefined,
  home: number | undefined,
  smallerWins: boolean,
): Side | undefined {
  if (away === undefined || home === undefined || away === home) return undefined;
  return away < home === smallerWins ? 'away' : 'home';
}

/** The better side of a header's line: in a game by the raw values (per `betterValue`), before it by rank. */
export function betterSide(
  header: Readable,
  away: unknown,
  home: unknown,
  mode: 'game' | 'preGame',
): Side | undefined {
  const key = textOf(header.get('key'));
  if (mode === 'preGame') return betterOf(preGameNumber(away, key), preGameNumber(home, key), true);
  const betterValue = header.get('betterValue');
  if (betterValue === '=') return undefined;
  return betterOf(gameNumber(away, key), gameNumber(home, key), betterValue === '<');
}

function teamStatLines(
  headers: List<unknown>,
  away: unknown,
  home: unknown,
  mode: 'game' | 'preGame',
): TeamStatLine[] {
  return headers
    .filter(isMap)
    .toArray()
    .map((header, index) => {
      const key = textOf(header.get('key'));
      return {
        key: `${key}-${index}`,
        definition: upperCaseFr(textOf(header.get('definition')) || textOf(header.get('value'))),
        away: displayedValue(away, key),
        home: displayedValue(home, key),
        better: betterSide(header, away, home, mode),
      };
    });
}

/** Game mode: the lines of the team statistics, on a phone only those whose header is marked `mobile`. */
export function gameTeamStats(stats: AnyMap, isTablet: boolean): TeamStatLine[] | undefined {
  const teamStats = (stats.get('eventDetails') as AnyMap).get('teamStats');
  if (!isMap(teamStats) || !List.isList(teamStats.get('entetes'))) return undefined;
  const headers = listOf(teamStats.get('entetes')).filter(
    (header) => isTablet || (isMap(header) && header.get('mobile') === true),
  );
  return teamStatLines(headers, teamStats.get('away'), teamStats.get('home'), 'game');
}

function currentRow(teamStats: unknown): unknown {
  if (!isMap(teamStats) || !List.isList(teamStats.get('entetes'))) return undefined;
  const key = getCurrentEventType(teamStats)?.get('key');
  const row = typeof key === 'string' ? teamStats.get(key) : undefined;
  return isMap(row) ? row : undefined;
}

/** Pre-game: both teams' season lines under the away team's headers (rank first), never filtered. */
export function preGameTeamStats(awayStats: unknown, homeStats: unknown): TeamStatLine[] | undefined {
  const away = currentRow(awayStats);
  const home = currentRow(homeStats);
  if (away === undefined || home === undefined) return undefined;
  return teamStatLines(listOf((awayStats as AnyMap).get('entetes')), away, home, 'preGame');
}

// ------------------------------------------------------------------------------------------------------
// Goals and penalties

export type EventLine = {
  key: string;
  logo?: string;
  main: string;
  extra?: string;
  right: string;
  neutral: boolean;
};
export type PeriodLines = { key: string; name: string; lines: EventLine[] };

/** A goal line: the scorer before the first " - ", and the assists between the parentheses after it. */
export function splitGoalText(text: string): { player: string; extra?: string } {
  const cut = text.indexOf(' - ');
  if (cut < 0) return { player: text.trim() };
  const rest = text.slice(cut + 3);
  const open = rest.indexOf('(');
  const close = rest.indexOf(')');
  const extra = open >= 0 && close > open ? rest.slice(open + 1, close).trim() : '';
  return { player: text.slice(0, cut).trim(), extra: extra === '' ? undefined : extra };
}

/** A penalty line: the player up to the first blank followed by a digit, then the penalty. */
export function splitPenaltyText(text: string): { player: string; extra?: string } {
  const match = /\s(?=\d)/.exec(text);
  if (!match) return { player: text.trim() };
  const extra = text.slice(match.index).trim();
  return { player: text.slice(0, match.index).trim(), extra: extra === '' ? undefined : extra };
}

function logoOf(teamId: unknown, facts: GameFacts): string | undefined {
  if (sameId(teamId, facts.homeTeamId)) return nonEmptyText(facts.homeTeamLogo);
  if (sameId(teamId, facts.awayTeamId)) return nonEmptyText(facts.awayTeamLogo);
  return undefined;
}

function eventLine(entry: AnyMap, index: number, kind: 'goal' | 'penalty', facts: GameFacts): EventLine {
  const text = textOf(entry.get('text'));
  const teamId = entry.get('teamId');
  const shootout = entry.has('isGood');
  const split = kind === 'goal' ? splitGoalText(text) : splitPenaltyText(text);
  return {
    key: String(index),
    logo: logoOf(teamId, facts),
    main: shootout ? textOf(entry.get('player')) : split.player,
    extra: split.extra,
    right: shootout
      ? entry.get('isGood') === true
        ? translate('eventSummary.goal')
        : '-'
      : textOf(entry.get('temps')),
    neutral: !present(teamId),
  };
}

function periodLines(
  periods: unknown,
  listKey: 'scoringEvent' | 'penaltyEvent',
  kind: 'goal' | 'penalty',
  facts: GameFacts,
): PeriodLines[] {
  return listOf(periods)
    .toArray()
    .flatMap((period, index): PeriodLines[] => {
      // An empty period entry (the service sends some) has nothing to show.
      if (!isMap(period) || (kind === 'penalty' && period.size === 0)) return [];
      const lines = listOf(period.get(listKey))
        .toArray()
        .filter(isMap)
        .map((entry, line) => eventLine(entry, line, kind, facts));
      return [{ key: String(index), name: upperCaseFr(textOf(period.get('periodName'))), lines }];
    });
}

// ------------------------------------------------------------------------------------------------------
// Team leaders

export type LeaderLine = {
  key: string;
  description: string;
  away: { name: string; value: string };
  home: { name: string; value: string };
  better?: Side;
};

function activeLeaders(leaders: unknown): AnyMap[] {
  if (!isMap(leaders)) return [];
  const active = leaders.get('activeEventType');
  const key = typeof active === 'string' ? active : isMap(active) ? active.get('key') : undefined;
  return typeof key === 'string' ? listOf(leaders.get(key)).toArray().filter(isMap) : [];
}

/**
 * The leaders of both teams side by side, one line per category of the away team that the home team also
 * has, matched by description (a team missing a category would shift every later pair).
 */
export function leaderLines(awayLeaders: unknown, homeLeaders: unknown): LeaderLine[] {
  const home = activeLeaders(homeLeaders);
  const used = new Set<number>();
  return activeLeaders(awayLeaders).flatMap((away, index): LeaderLine[] => {
    const description = textOf(away.get('description'));
    const match = home.findIndex(
      (entry, at) => !used.has(at) && textOf(entry.get('description')) === description,
    );
    if (match < 0) return [];
    used.add(match);
    const other = home[match];
    return [
      {
        key: `${description}-${index}`,
        description: upperCaseFr(description),
        away: { name: shortenPersonName(textOf(away.get('fullName'))), value: textOf(away.get('value')) },
        home: { name: shortenPersonName(textOf(other.get('fullName'))), value: textOf(other.get('value')) },
        better: betterOf(scoreNumber(away.get('value')), scoreNumber(other.get('value')), false),
      },
    ];
  });
}

// ------------------------------------------------------------------------------------------------------
// Sections

export type SummaryItem =
  | { kind: 0; lineScore: LineScore }
  | { kind: 1; lines: TeamStatLine[] }
  | { kind: 3; periods: PeriodLines[] }
  | { kind: 4; lines: LeaderLine[] }
  | { kind: 5; periods: PeriodLines[] };

export type SummarySection = { key: string; title?: string; data: SummaryItem[] };

export type SummaryInput = {
  event?: OpeningRecord;
  stats?: unknown;
  homeTeamStats?: unknown;
  awayTeamStats?: unknown;
  homeTeamLeaders?: unknown;
  awayTeamLeaders?: unknown;
  isTablet: boolean;
};

/** A section built by `build`; a part of the details that does not read leaves its own section out. */
function section(
  key: string,
  title: string | undefined,
  build: () => SummaryItem | undefined,
): SummarySection[] {
  try {
    const item = build();
    return item ? [{ key, title, data: [item] }] : [];
  } catch {
    return [];
  }
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The sections of the tab, or undefined before the game when there is nothing at all to compare (the tab then
 * says the line-up comes on game day).
 */
export function summarySections(input: SummaryInput): SummarySection[] | undefined {
  const { stats, event, isTablet } = input;
  if (isGameMode(stats)) {
    const record = stats as AnyMap;
    const details = record.get('eventDetails') as AnyMap;
    const facts = gameFacts(record.get('event'), event);
    return [
      ...section('linescore', undefined, () => {
        const lineScore = lineScoreOf(record, event);
        return lineScore ? { kind: 0, lineScore } : undefined;
      }),
      ...section('teamStats', "Stats d'équipes", () => {
        const lines = gameTeamStats(record, isTablet);
        return lines ? { kind: 1, lines } : undefined;
      }),
      ...section('goals', 'Buts', () =>
        List.isList(details.get('scoringPerPeriod'))
          ? { kind: 3, periods: periodLines(details.get('scoringPerPeriod'), 'scoringEvent', 'goal', facts) }
          : undefined,
      ),
      ...section('penalties', 'Punitions', () =>
        List.isList(details.get('penaltyPerPeriod'))
          ? {
              kind: 5,
              periods: periodLines(details.get('penaltyPerPeriod'), 'penaltyEvent', 'penalty', facts),
            }
          : undefined,
      ),
    ];
  }
  const { homeTeamStats, awayTeamStats, homeTeamLeaders, awayTeamLeaders } = input;
  if ([homeTeamStats, awayTeamStats, homeTeamLeaders, awayTeamLeaders].every(absent)) return undefined;
  return [
    ...section('teamStats', "Stats d'équipes", () => {
      const lines = preGameTeamStats(awayTeamStats, homeTeamStats);
      return lines ? { kind: 1, lines } : undefined;
    }),
    ...section('leaders', 'Meneurs par équipe', () =>
      absent(homeTeamLeaders) || absent(awayTeamLeaders)
        ? undefined
        : { kind: 4, lines: leaderLines(awayTeamLeaders, homeTeamLeaders) },
    ),
  ];
}
