// Records of the statistics service as the app keeps them: each answer is stored whole as immutable maps and
// lists (camel-cased keys), so every field the service sends stays available. The types below name the fields
// the screens read; `OpenFields` carries the rest.
import type { List, Map, MapOf } from 'immutable';

type OpenFields = { [key: string]: unknown };

/** A generic statistics map (a StatsRow, a view of the standings, ...). */
export type StatsMap = Map<string, unknown>;

/** One season phase (regular season, playoffs, ...). */
export type EventTypeFields = { id: number; key: string; name?: string } & OpenFields;
export type EventType = MapOf<EventTypeFields>;

/** `activeEventType`: the key of the active phase, or a map with its `id` and `key`. */
export type ActiveEventType = string | MapOf<{ id?: number; key?: string } & OpenFields>;

/**
 * An event-typed record: its phases, the active one, and under each phase's `key` the data of that phase
 * (TeamSmallStats, a team's leaders, a player's current statistics, a league's leaders).
 */
export type EventTypedFields = {
  eventTypes?: List<EventType>;
  activeEventType?: ActiveEventType;
  entetes?: List<StatsHeader>;
} & OpenFields;
export type EventTypedRecord = MapOf<EventTypedFields>;

/** One column of a statistics table; the ordered list of them is always stored under `entetes`. */
export type StatsHeaderFields = {
  /** Key of the value in each row (in the service's own key case: look it up with `rowKey`). */
  key: string;
  value?: string;
  definition?: string;
  /** "<": lower is better; "=": neither side is better; otherwise higher is better. */
  betterValue?: string;
  /** Whether the column is shown on phones. */
  mobile?: boolean;
} & OpenFields;
export type StatsHeader = MapOf<StatsHeaderFields>;

/** One game. */
export type EventFields = {
  eventId: number;
  leagueId?: number;
  leagueCode?: string;
  eventTypeId?: number;
  /** "YYYYMMDD". */
  eventDate?: string;
  /** "HH:mm". */
  gameTime?: string;
  gameStatusId?: number;
  /** French state text: "avant match", "en cours", "terminé" (or "terminé/" and a detail). */
  gameStatus?: string;
  gameClock?: string;
  period?: number;
  inning?: number;
  displayedStatus?: string;
  displayedStatusShort?: string;
  isShootout?: boolean;
  isIfNecessary?: boolean;
  /** Broadcasting channel: true or "KEL", "KEL2", "KEL3". */
  kel?: boolean | string;
  homeTeamId?: number;
  awayTeamId?: number;
  homeTeamAbbreviation?: string;
  awayTeamAbbreviation?: string;
  homeTeamLocation?: string;
  awayTeamLocation?: string;
  homeTeamNickname?: string;
  awayTeamNickname?: string;
  homeTeamLogo?: string;
  awayTeamLogo?: string;
  homeTeamScore?: number;
  awayTeamScore?: number;
  homeTeamPoints?: string;
  awayTeamPoints?: string;
  articles?: List<unknown>;
} & OpenFields;
export type EventRecord = MapOf<EventFields>;

/** One team of a league's teams answer. */
export type TeamFields = {
  teamId: number;
  /** In `Teams` `list` `all`: the league it was fetched for. */
  leagueCode?: string;
  eventTypes?: List<EventType>;
  activeEventType?: ActiveEventType;
  nickname?: string;
  location?: string;
  logo?: string;
  /** TeamSmallStats: event-typed, with `entetes` and one row per phase key. */
  stats?: EventTypedRecord;
  /** Event-typed: per phase key, a list of {playerId, description, fullName, value}. */
  teamLeaders?: EventTypedRecord;
} & OpenFields;
export type TeamRecord = MapOf<TeamFields>;

/** Answer of a game's details. */
export type EventDetailsRecord = MapOf<{ event?: EventRecord; eventDetails?: StatsMap } & OpenFields>;

/** The standings: `tabs` ({key, label}) and one view per tab key ({entetes, conferences}). */
export type LeagueStatsRecord = MapOf<{ tabs?: List<MapOf<{ key: string; label?: string }>> } & OpenFields>;

export type StandingsRowFields = {
  teamId: number;
  rg?: number | string;
  equipe?: string;
  img?: string;
  v?: number;
  d?: number;
  dp?: number;
  pts?: number;
} & OpenFields;
export type StandingsRow = MapOf<StandingsRowFields>;
export type DivisionStandings = MapOf<{ name?: string; teams?: List<StandingsRow> } & OpenFields>;
export type ConferenceStandings = MapOf<{ name?: string; divisions?: List<DivisionStandings> } & OpenFields>;

/** One statistics category of a roster. */
export type PlayerCategoryFields = {
  categoryName?: string;
  entetes?: List<StatsHeader>;
  players?: List<StatsMap>;
} & OpenFields;
export type PlayerCategory = MapOf<PlayerCategoryFields>;

/** A player: `bio`, `currentStats` (event-typed) and `career`. */
export type PlayerRecord = MapOf<
  { bio?: StatsMap; currentStats?: EventTypedRecord; career?: StatsMap } & OpenFields
>;

/** A team's games in date order (kept as frozen plain records, see the Calendars slice). */
export type { TeamCalendar as TeamCalendarRecord } from '../Calendars/calendarRecord';

/** The games of one day, by team id and by league id (decimal texts), and the order of the leagues. */
export type ResultsDayRecord = MapOf<
  {
    teams?: Map<string, List<EventRecord>>;
    leagues?: Map<string, List<EventRecord>>;
    leaguesDisplayOrder?: List<number>;
  } & OpenFields
>;

/** One category of leaders. */
export type LeaderCategory = MapOf<
  { catId?: string | number; catRef?: string; catName?: string; values?: List<StatsMap> } & OpenFields
>;

/** A league's leaders: `leaders`, event-typed, each phase holding a list of LeaderCategory. */
export type LeagueLeadersRecord = MapOf<{ leaders?: EventTypedRecord } & OpenFields>;
