// The rules of a team's schedule: month sections, the featured game's place among them, and the cells of one
// game's row in a month table.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/fr';

import { translate } from '../../config/translations';
import { GAME_STATUS_TEXT } from '../../services/Stats/gameStatus';
import type { CalendarGame as StoredGame } from '../../services/Calendars/calendarRecord';
import type { VedetteEvent } from '../games/gameVedetteRules';

dayjs.extend(customParseFormat);

/** A game as these rules read it: its record's fields, plain. */
export type CalendarGame = VedetteEvent;

/** The stored calendar game with its fields typed for reading. */
export const asCalendarGame = (game: StoredGame): CalendarGame => game as unknown as CalendarGame;

export type ScheduleItem =
  | { kind: 'month'; key: string; games: readonly CalendarGame[] }
  | { kind: 'featured'; key: string; game: CalendarGame };

export type ScheduleSection = { key: string; title: string; data: ScheduleItem[] };

export type Schedule = {
  sections: ScheduleSection[];
  /** Index of the featured section (or, without one, of the month it would precede). */
  featuredIndex: number;
  hasFeatured: boolean;
};

const dayOf = (game: CalendarGame): string => String(game.eventDate ?? '');

/** French month name of a "YYYYMMDD" day ("janvier"); "" when the day does not read. */
export function monthName(day: string): string {
  const date = dayjs(day, 'YYYYMMDD', true);
  return date.isValid() ? date.locale('fr').format('MMMM') : '';
}

/**
 * Games grouped by month name, in order of first appearance (the same month of two years is one section), with
 * today's game or else the next one inserted as a section of its own before the current month. When the current
 * month has no games: first before the season, last after it, and inside the season before the first month whose
 * first game is on or after today.
 */
export function buildSchedule(
  storedGames: readonly StoredGame[],
  today: string,
  storedTodayGame: StoredGame | null | undefined,
  storedNextGame: StoredGame | null | undefined,
): Schedule {
  const games = storedGames as unknown as readonly CalendarGame[];
  const todayGame = storedTodayGame ? asCalendarGame(storedTodayGame) : undefined;
  const nextGame = storedNextGame ? asCalendarGame(storedNextGame) : undefined;
  const byMonth = new Map<string, CalendarGame[]>();
  for (const game of games) {
    const month = monthName(dayOf(game));
    const group = byMonth.get(month);
    if (group) group.push(game);
    else byMonth.set(month, [game]);
  }
  const months: ScheduleSection[] = [...byMonth].map(([title, monthGames]) => ({
    key: `month-${title}`,
    title,
    data: [{ kind: 'month', key: `table-${title}`, games: monthGames }],
  }));

  let featuredIndex = months.findIndex((section) => section.title === monthName(today));
  if (featuredIndex < 0) {
    const first = games.length > 0 ? dayOf(games[0]) : '';
    const last = games.length > 0 ? dayOf(games[games.length - 1]) : '';
    if (games.length === 0 || today < first) featuredIndex = 0;
    else if (today > last) featuredIndex = months.length;
    else {
      const later = months.findIndex((section) => {
        const item = section.data[0];
        return item.kind === 'month' && dayOf(item.games[0]) >= today;
      });
      featuredIndex = later < 0 ? months.length : later;
    }
  }

  const featured = todayGame
    ? { title: translate('teamHome.todayGame'), game: todayGame }
    : nextGame
      ? { title: translate('teamHome.nextGame'), game: nextGame }
      : undefined;
  if (!featured) return { sections: months, featuredIndex, hasFeatured: false };

  const sections = [...months];
  sections.splice(featuredIndex, 0, {
    key: 'featured',
    title: featured.title,
    data: [{ kind: 'featured', key: `featured-${String(featured.game.eventId)}`, game: featured.game }],
  });
  return { sections, featuredIndex, hasFeatured: true };
}

/** The section a scroll to the featured game aims at: within the list even after the season. */
export function scrollSectionIndex(schedule: Schedule): number {
  return Math.max(0, Math.min(schedule.featuredIndex, schedule.sections.length - 1));
}

export type ChannelName = 'KEL' | 'KEL2' | 'KEL3';

export type DetailsCell =
  | { kind: 'result'; letter: 'V' | 'D' | 'N'; score: string }
  | { kind: 'ifNecessary'; text: string }
  | { kind: 'channel'; channel: ChannelName }
  | { kind: 'none' };

export type MonthRowCells = {
  date: string;
  time: string;
  opponentPrefix: 'vs' | 'à';
  opponentLogo?: string;
  opponentNickname: string;
  details: DetailsCell;
};

/** "ddd D" in French capitals without the short day's dot: "LUN 28". */
export function rowDate(day: string): string {
  const date = dayjs(day, 'YYYYMMDD', true);
  return date.isValid() ? date.locale('fr').format('ddd D').toLocaleUpperCase('fr-CA').replace('.', '') : '';
}

/** "HH:mm" written "19H30"; "ND" when there is no readable time. */
export function rowTime(gameTime: unknown): string {
  const time = typeof gameTime === 'string' ? dayjs(gameTime, 'HH:mm', true) : undefined;
  return time?.isValid() ? time.format('HH[H]mm') : 'ND';
}

const CHANNELS: Readonly<Record<string, ChannelName>> = { KEL: 'KEL', KEL2: 'KEL2', KEL3: 'KEL3' };

function channelOf(kel: unknown): ChannelName | undefined {
  if (kel === true) return 'KEL';
  return typeof kel === 'string' ? CHANNELS[kel] : undefined;
}

const scoreOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The four cells of a game's row in the schedule of the team `teamId`. */
export function monthRowCells(game: CalendarGame, teamId: number | string | undefined): MonthRowCells {
  const atHome = teamId !== undefined && Number(teamId) === Number(game.homeTeamId);
  const nickname = atHome ? game.awayTeamNickname : game.homeTeamNickname;
  const base = {
    date: rowDate(dayOf(game)),
    time: rowTime(game.gameTime),
    opponentPrefix: atHome ? ('vs' as const) : ('à' as const),
    opponentLogo: (atHome ? game.awayTeamLogo : game.homeTeamLogo) || undefined,
    opponentNickname: nickname ? nickname.toLocaleUpperCase('fr-CA') : '???',
  };

  const status = typeof game.gameStatus === 'string' ? game.gameStatus.toLowerCase() : '';
  if (status.includes(GAME_STATUS_TEXT.FINISHED)) {
    const home = scoreOf(game.homeTeamScore) ?? 0;
    const away = scoreOf(game.awayTeamScore) ?? 0;
    const own = atHome ? home : away;
    const other = atHome ? away : home;
    const letter = own > other ? 'V' : own < other ? 'D' : 'N';
    return { ...base, details: { kind: 'result', letter, score: `${home} - ${away}` } };
  }
  if (game.isIfNecessary) return { ...base, details: { kind: 'ifNecessary', text: 'Si nécessaire' } };
  const channel = channelOf(game.kel);
  return { ...base, details: channel ? { kind: 'channel', channel } : { kind: 'none' } };
}
