// The statistics service's data: teams, standings, calendars, rosters, players, leaders, game details and the
// games of each day, all derived from one schedule so that every answer agrees with the others.
import { FIRST_NAMES, LAST_NAMES, LEAGUES, leagueByCode, type LeagueDef } from './catalog';
import { addDays, daysBetween, localDateTime } from './days';
import {
  leaderCategories,
  rosterCategories,
  rosterHeadersOf,
  standingsHeaders,
  teamStatsHeaders,
  type Header,
} from './headers';
import {
  clockText,
  gameLines,
  shownLine,
  summaryOf,
  sumLines,
  teamFigures,
  type GameLines,
  type Line,
} from './gameLines';
import { liveMoment, midnightOf, REGULATION_MINUTES, timeOfDay } from './liveClock';
import { createRandom } from './random';
import {
  buildSchedule,
  EVENT_TYPES,
  isFinishedRegularGame,
  PLAYOFFS,
  REGULAR_SEASON,
  type Game,
  type GameState,
} from './schedule';
import { careerOf } from './careers';
import { GAME_OVER, scoreAt, simulateGame, type GamePoint, type GameSimulation } from './simulation';
import { buildTeams, type Team } from './teams';

export interface StatisticsOptions {
  /**
   * The day the data is built around, written like 20250301; it is compared directly with the
   * games' `eventDate`.
   */
  today: string;
  /** Multiplies the length of the season (1: two months before today and six weeks after). */
  scale?: number;
  url: (path: string) => string;
}

/**
 * The trailing underscore keeps this name from hiding the built-in `Record`, which the file uses
 * as well.
 */
interface Record_ {
  [key: string]: unknown;
}

interface Player {
  /**
   * The team's id times 100 plus the place in the roster counted from 1, so `findPlayer` can get
   * the team back by division.
   */
  playerId: number;
  teamId: number;
  category: string;
  numero: number;
  firstName: string;
  lastName: string;
  position: string;
  /** The season so far: the sum of the player's lines in the finished regular-season games. */
  stats: Record<string, number | string>;
  /** The same season's counts, averages' parts included. */
  season: Line;
}

/** A game's events and the point it stands at, for the games that have started. */
interface Played {
  /**
   * Tells which simulation this is: `playLive` keeps the events while the seed stays the same and
   * simulates again when it changes.
   */
  seed: string;
  sim: GameSimulation;
  point: GamePoint;
  final: boolean;
  /**
   * Filled by `linesOf` on first use. It belongs to `point`, so a new point needs a new `Played`
   * without it.
   */
  lines?: GameLines;
}

/**
 * One team's row while the standings are counted: `v` wins, `d` losses, `n` draws, `dp` overtime
 * losses in hockey, `bp` and `bc` scored and allowed. `pts` stays 0 until all games are counted.
 */
interface TeamStanding {
  team: Team;
  pj: number;
  v: number;
  d: number;
  n: number;
  dp: number;
  bp: number;
  bc: number;
  pts: number;
}

/**
 * Keyed by roster category name. A category missing here gets "joueur" in `buildRoster`, so a new
 * one does not fail.
 */
const POSITIONS: Record<string, string> = {
  Attaquants: 'centre',
  Défenseurs: 'défenseur',
  Gardiens: 'gardien',
  Joueurs: 'milieu',
  Frappeurs: 'voltigeur',
  Lanceurs: 'lanceur',
  Attaque: 'receveur',
  Défense: 'secondeur',
};

const ordinal = (n: number) => (n === 1 ? '1re' : `${n}e`);

/**
 * A team or player without games gives 0 here instead of NaN, which would otherwise reach the
 * answers as text.
 */
const ratio = (a: number, b: number) => (b === 0 ? 0 : a / b);

/** The place in each roster of the player whose row names him by `displayName` alone. */
const NAMED_ONLY_BY_DISPLAY_NAME = 5;

/**
 * Holds one set of `Game` objects, reached by league, by id and by day. The constructor plays the
 * finished and stopped games once; `setInstant` then rewrites today's games in place, so every
 * index shows the change. Standings, seasons and player lines are worked out on first demand and
 * kept, which relies on finished games never changing their score.
 */
export class Statistics {
  readonly today: string;
  private readonly teamsByLeague = new Map<string, Team[]>();
  private readonly teamsById = new Map<number, Team>();
  private readonly gamesByLeague = new Map<string, Game[]>();
  private readonly gamesById = new Map<number, Game>();
  private readonly gamesByDay = new Map<string, Game[]>();
  private readonly rosters = new Map<number, Player[]>();
  /**
   * The schedule's own state of each game, which decides in `setInstant` how a game of today is
   * moved.
   */
  private readonly states = new Map<number, GameState>();
  /**
   * Has an entry only for games that have started. `eventDetails` relies on a missing entry to
   * recognise a game still to come.
   */
  private readonly played = new Map<number, Played>();
  /**
   * Not cleared when the instant moves: the rows count finished regular-season games only, and
   * their scores are set once in the constructor.
   */
  private readonly standingsCache = new Map<string, TeamStanding[]>();
  private readonly seasonsDone = new Set<number>();
  /**
   * The start times as first scheduled. `setInstant` overwrites `gameTime`, so working from that
   * field would let a time pushed back once never return to its schedule.
   */
  private readonly scheduledTimes = new Map<number, string>();
  private articlesOf: (game: Game) => Record_[] = () => [];
  /**
   * NaN equals no number, so the first call of `setInstant` gets past its check for an unchanged
   * instant.
   */
  private instant = Number.NaN;
  /**
   * While false, `roster` hands out players without filling their seasons, because games are still
   * being added and played.
   */
  private ready = false;

  constructor(private readonly options: StatisticsOptions) {
    this.today = options.today;
    // Zero, negative or tiny scales are raised to 0.1, which still gives 6 days of past and 4 days
    // of coming games.
    const scale = Math.max(0.1, options.scale ?? 1);
    for (const league of LEAGUES) {
      // Names unique within a league, so that a summary never names two players alike.
      const names = new Set<string>();
      const teams = buildTeams(league, options.url);
      this.teamsByLeague.set(league.code, teams);
      // All rosters of the league must exist before its games are played below, since the
      // simulation picks its players from them.
      for (const team of teams) {
        this.teamsById.set(team.teamId, team);
        this.rosters.set(team.teamId, this.buildRoster(team, league, names));
      }
      const games = buildSchedule(league, teams, {
        today: options.today,
        pastDays: Math.round(60 * scale),
        futureDays: Math.round(42 * scale),
      });
      this.gamesByLeague.set(
        league.code,
        games.map(({ game }) => game),
      );
      // The maps hold the same object as the league's list, not copies, so a score written later
      // appears in all of them.
      for (const { game, state } of games) {
        this.gamesById.set(game.eventId, game);
        this.states.set(game.eventId, state);
        this.scheduledTimes.set(game.eventId, game.gameTime);
        const day = this.gamesByDay.get(game.eventDate) ?? [];
        day.push(game);
        this.gamesByDay.set(game.eventDate, day);
        // Games in progress are left out here, because their point depends on the instant, which
        // is set at the end.
        if (state === 'final' || state === 'suspended') this.playFixed(game, league, state);
      }
    }
    // Must follow the loop and precede `setInstant`. Set earlier, `roster` would sum a season from
    // part of the games and mark it done; the live games simulated by `setInstant` already ask for
    // complete rosters.
    this.ready = true;
    // Until a caller sets another instant, the answers describe eight in the evening of the given
    // day.
    this.setInstant(Date.parse(localDateTime(options.today, '20:00')));
  }

  /**
   * `overtime` asks for a game that is level after regulation, so that a live game shown in
   * overtime has a score that fits it.
   */
  private simulate(game: Game, league: LeagueDef, seed: string, overtime: boolean): GameSimulation {
    return simulateGame({
      seed,
      sport: league.sport,
      periods: league.periods,
      playoffs: game.eventTypeId === PLAYOFFS.id,
      ending: overtime ? 'tiedIntoOvertime' : 'decided',
      home: { teamId: game.homeTeamId, roster: this.roster(game.homeTeamId) },
      away: { teamId: game.awayTeamId, roster: this.roster(game.awayTeamId) },
    });
  }

  /** A finished game, or one stopped partway: its events never change. */
  private playFixed(game: Game, league: LeagueDef, state: GameState): void {
    const sim = this.simulate(game, league, `game:${game.eventId}`, false);
    const final = state === 'final';
    // A stopped game stands halfway through its second period, or its fifth inning in baseball:
    // periods of 1200 seconds would stop it at second 600.
    const point = final
      ? GAME_OVER
      : { period: league.sport === 'baseball' ? 5 : 2, second: Math.floor(sim.periodSeconds / 2) };
    this.played.set(game.eventId, { seed: `game:${game.eventId}`, sim, point, final });
    const score = scoreAt(sim, point);
    // The score at the chosen point, not the score of the whole simulation, so a stopped game
    // shows only what happened before the stop.
    game.homeTeamScore = score.home;
    game.awayTeamScore = score.away;
    // A stopped game keeps the status texts the schedule gave it; what follows holds for finals
    // only.
    if (!final) return;
    game.period = sim.lastPeriod;
    // A final's detail (overtime, shootout, extra innings) goes in its state text, which the status box reads
    // under "Final"; a service text there would stand in for it and repeat "Final".
    delete game.displayedStatus;
    delete game.displayedStatusShort;
    if (sim.shootout.length > 0) {
      game.isShootout = true;
      game.gameStatus = 'terminé/fusillade';
    } else if (sim.lastPeriod > league.periods) {
      // With 9 regular innings and a last one of 11, the text is "terminé/11 manches".
      // `standingsOf` takes anything other than the bare "terminé" as a game that went past
      // regulation, so these texts also decide how a hockey loss is counted.
      game.gameStatus =
        league.sport === 'baseball' ? `terminé/${sim.lastPeriod} manches` : 'terminé/prolongation';
    }
  }

  /**
   * Sets the instant the answers describe: today's games in progress stand where the wall clock has them, the
   * day's finished games started long enough before it and its coming games after it.
   */
  setInstant(instant: number): void {
    // Calling again with the same instant costs nothing, so a caller may do so before each answer.
    if (instant === this.instant) return;
    this.instant = instant;
    // Only today's games depend on the instant. Those of other days keep what the constructor gave
    // them.
    for (const game of this.gamesByDay.get(this.today) ?? []) {
      const league = leagueByCode(game.leagueCode)!;
      const state = this.states.get(game.eventId);
      if (state === 'inProgress' || state === 'overtime') this.playLive(game, league, state === 'overtime');
      else if (state === 'final') {
        // The latest start that leaves time for regulation play and 30 minutes more. If regulation
        // took 150 minutes, an instant of 20:00 would give 17:00 and the game would keep its 13:00
        // start; at 15:00 the limit would be 12:00 and would replace it.
        const latest = instant - (REGULATION_MINUTES[league.sport] + 30) * 60000;
        game.gameTime =
          Date.parse(localDateTime(this.today, '13:00')) <= latest ? '13:00' : timeOfDay(this.today, latest);
      } else if (state === 'upcoming') {
        // Not before the next half hour: a game still to come starts later than now.
        const scheduled = this.scheduledTimes.get(game.eventId) ?? game.gameTime;
        const [hours, minutes] = scheduled.split(':').map(Number);
        // Minutes since midnight, rounded up to a half hour: at 20:10 this is 1210 / 30, rounded
        // up to 41, times 30, so 1230 or 20:30.
        const soonest = Math.ceil((instant - midnightOf(this.today)) / 1800000) * 30;
        // The later of the schedule and that half hour: at 20:10 a game planned for 19:00 moves to
        // 20:30 and one planned for 21:00 stays. The cap of 23:30 keeps a late instant from
        // pushing a game past midnight, out of the day it is filed under.
        const at = Math.max(hours * 60 + minutes, Math.min(soonest, 23 * 60 + 30));
        // 1230 minutes become "20:30", and the display text below "20 h 30". Both are rewritten
        // together so that they cannot disagree.
        game.gameTime = `${String(Math.floor(at / 60)).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
        game.displayedStatus = game.gameTime.replace(':', ' h ');
        game.displayedStatusShort = game.gameTime;
      }
    }
  }

  /** The instant the answers describe. */
  currentInstant(): number {
    return this.instant;
  }

  private playLive(game: Game, league: LeagueDef, overtime: boolean): void {
    // Gives the point of play, the start time that fits it and a cycle number. The point moves on
    // with the instant.
    const moment = liveMoment(league, this.today, this.instant, overtime);
    const known = this.played.get(game.eventId);
    const seed = `game:${game.eventId}:${moment.cycle}`;
    // Within one cycle the events stay the same and only the point advances, so goals already
    // shown do not change. A new cycle gives a new seed and so another game.
    const sim = known?.seed === seed ? known.sim : this.simulate(game, league, seed, overtime);
    // Replaces the whole entry rather than its point, which also drops the lines kept for the
    // earlier point.
    this.played.set(game.eventId, { seed, sim, point: moment.point, final: false });
    const score = scoreAt(sim, moment.point);
    game.homeTeamScore = score.home;
    game.awayTeamScore = score.away;
    game.gameTime = moment.gameTime;
    const { period, second } = moment.point;
    if (league.sport === 'baseball') {
      game.inning = period;
      // In baseball the second of the point only tells the halves apart: 0 is the top of the
      // inning, anything else the bottom. The third inning reads "Haut 3e" or "Bas 3e".
      game.displayedStatus = `${second === 0 ? 'Haut' : 'Bas'} ${ordinal(period)}`;
      game.displayedStatusShort = ordinal(period);
      // Baseball has no clock, so `period` and `gameClock` are not written for it.
      return;
    }
    const clock = clockText(second);
    game.period = period;
    game.gameClock = clock;
    // The clock goes with the period's name, which is the service's text.
    game.displayedStatus = league.periodName(period);
    // In a league of three periods, period 2 gives "2e" and period 4 gives "Prol.".
    game.displayedStatusShort = period > league.periods ? 'Prol.' : ordinal(period);
  }

  /** Gives the stories about a game, which its details carry for the game header. */
  attachArticles(articlesOf: (game: Game) => Record_[]): void {
    // Until this is called, the details carry an empty list of articles. The function is asked on
    // each request, so it may answer from data built after this object.
    this.articlesOf = articlesOf;
  }

  leagues(): readonly LeagueDef[] {
    return LEAGUES;
  }

  /**
   * An unknown league gives an empty list, while the answer methods further down give undefined
   * for it.
   */
  teamsOf(leagueCode: string): readonly Team[] {
    return this.teamsByLeague.get(leagueCode) ?? [];
  }

  team(teamId: number): Team | undefined {
    return this.teamsById.get(teamId);
  }

  gamesOf(leagueCode: string): readonly Game[] {
    return this.gamesByLeague.get(leagueCode) ?? [];
  }

  gameCount(): number {
    return this.gamesById.size;
  }

  // -------------------------------------------------------------------------------------------------------
  // Standings

  private standingsOf(league: LeagueDef): TeamStanding[] {
    // The same array goes to every caller, so it must not be sorted or changed outside this
    // method.
    const cached = this.standingsCache.get(league.code);
    if (cached) return cached;
    // Starts from the teams rather than the games, so a team that has not played still gets a row
    // of zeros.
    const table = new Map<number, TeamStanding>(
      this.teamsOf(league.code).map((team) => [
        team.teamId,
        { team, pj: 0, v: 0, d: 0, n: 0, dp: 0, bp: 0, bc: 0, pts: 0 },
      ]),
    );
    for (const game of this.gamesOf(league.code)) {
      // The null checks also narrow the two scores to numbers for the sums below.
      if (!isFinishedRegularGame(game) || game.homeTeamScore === null || game.awayTeamScore === null)
        continue;
      const home = table.get(game.homeTeamId)!;
      const away = table.get(game.awayTeamId)!;
      // Read from the status text written by `playFixed`, where a game settled in regulation keeps
      // the plain "terminé".
      const overtime = game.gameStatus !== 'terminé';
      // Each game is counted twice, once from either side. A 3-2 home win adds 3 to `bp` and 2 to
      // `bc` for the home team, and the reverse for the visitors.
      for (const [side, scored, allowed] of [
        [home, game.homeTeamScore, game.awayTeamScore],
        [away, game.awayTeamScore, game.homeTeamScore],
      ] as const) {
        side.pj += 1;
        side.bp += scored;
        side.bc += allowed;
        // The order of the cases matters: an overtime loss is told from an ordinary one only after
        // wins and draws are ruled out, and only in hockey. In other sports a loss in extra time
        // goes to `d`.
        if (scored > allowed) side.v += 1;
        else if (scored === allowed) side.n += 1;
        else if (overtime && league.sport === 'hockey') side.dp += 1;
        else side.d += 1;
      }
    }
    // Soccer gives 3 for a win and 1 for a draw, hockey 2 for a win and 1 for an overtime loss,
    // the others 2 for a win. A hockey team with 10 wins and 3 overtime losses has 23.
    const points = (row: TeamStanding) =>
      league.sport === 'soccer'
        ? row.v * 3 + row.n
        : league.sport === 'hockey'
          ? row.v * 2 + row.dp
          : row.v * 2;
    const rows = [...table.values()].map((row) => ({ ...row, pts: points(row) }));
    // Equal points are settled by wins, then by the team's `place`, so the order does not hang on
    // the order of the games.
    rows.sort((a, b) => b.pts - a.pts || b.v - a.v || a.team.place - b.team.place);
    this.standingsCache.set(league.code, rows);
    return rows;
  }

  private standingsRow(row: TeamStanding, rank: number, sport: string): Record_ {
    // For 7 wins in 12 games the row carries 0.583, the text ".583" and the unrounded ratio. A
    // perfect record keeps its leading digit, "1.000".
    const pct = ratio(row.v, row.pj);
    return {
      teamId: row.team.teamId,
      rg: rank,
      equipe: row.team.location,
      img: row.team.logo,
      pj: row.pj,
      v: row.v,
      d: row.d,
      ...(sport === 'soccer' ? { n: row.n } : {}),
      dp: row.dp,
      pts: row.pts,
      bp: row.bp,
      bc: row.bc,
      pctVictoires: Number(pct.toFixed(3)),
      pctVictoiresString: pct.toFixed(3).replace(/^0/, ''),
      pctVictoiresRAW: pct,
    };
  }

  standings(leagueCode: string): Record_ | undefined {
    const league = leagueByCode(leagueCode);
    if (!league) return undefined;
    // These come best first over the whole league. Filtering keeps that order, so numbering a
    // division's rows from 1 gives each team its rank within the division.
    const rows = this.standingsOf(league);
    const entetes = standingsHeaders(league.sport);
    // A division is a name within its conference: two conferences may each have an "Est".
    const divisionRows = (conference: string, division: string) =>
      rows
        .filter((row) => row.team.conference === conference && row.team.division === division)
        .map((row, i) => this.standingsRow(row, i + 1, league.sport));
    // The names come from the teams, so a conference lists only divisions that have teams in it.
    // They then follow the league's own order rather than the order of the standings.
    const divisionsOf = (conference: string) =>
      [...new Set(rows.filter((row) => row.team.conference === conference).map((row) => row.team.division))]
        .sort((a, b) => league.divisions.indexOf(a) - league.divisions.indexOf(b))
        .map((name) => ({ name, teams: divisionRows(conference, name) }));
    const conferences = league.conferences.map((name) => ({ name, divisions: divisionsOf(name) }));
    const byConference = { entetes, conferences };
    if (league.standingsViews === 'conferences') {
      return { tabs: [{ key: 'conferences', label: 'Groupes' }], conferences: byConference };
    }
    // Both tabs show the same division tables. The second puts them under a single group named
    // after the league, so ranks remain those within a division.
    return {
      tabs: [
        { key: 'conferences', label: 'Conférences' },
        { key: 'divisions', label: 'Divisions' },
      ],
      conferences: byConference,
      divisions: {
        entetes,
        conferences: [
          { name: league.name, divisions: conferences.flatMap((conference) => conference.divisions) },
        ],
      },
    };
  }

  // -------------------------------------------------------------------------------------------------------
  // Teams

  private teamRecord(team: Team, league: LeagueDef): Record_ {
    const rows = this.standingsOf(league);
    // Counted from 0, hence the `+ 1` where it is shown. The team is found because the standings
    // start from every team of its league.
    const rank = rows.findIndex((row) => row.team.teamId === team.teamId);
    const row = rows[rank];
    // One leader of the club per statistic.
    const roster = this.roster(team.teamId);
    const leaders = leaderCategories(league.sport).map((def) => {
      // Where less is better, a player who has not played would win with an average of 0, so those
      // with no seconds or outs are dropped; a player with neither count passes through the 1. The
      // reduce has no starting value, so each category needs at least one player left.
      const best = roster
        .filter(
          (player) =>
            player.category === def.category &&
            (!def.lowerIsBetter || (player.season._sec ?? player.season._outs ?? 1) > 0),
        )
        .reduce((a, b) => {
          const [x, y] = [Number(a.stats[def.key] ?? 0), Number(b.stats[def.key] ?? 0)];
          // Both comparisons are strict, so of two equal players the one listed first in the
          // roster stays.
          return (def.lowerIsBetter ? y < x : y > x) ? b : a;
        });
      return {
        playerId: best.playerId,
        description: def.catName,
        fullName: `${best.firstName} ${best.lastName}`,
        value: best.stats[def.key] ?? 0,
      };
    });
    // Sums the raw counts, not the shown averages: averaging averages would give a player with one
    // appearance the weight of a regular.
    const total = (key: string) => roster.reduce((sum, player) => sum + (player.season[key] ?? 0), 0);
    // The rank is the team's place in the league standings, whichever figure it goes with.
    const ranked = (value: number, text: string) => ({ rank: rank + 1, value, valueString: text });
    // The rates are worked out from totals: 25 `cs` over 100 `_ab` gives ".250", and 5 `_er` over
    // 45 `_outs` gives 5 × 27 / 45, written "3,00". The factor 27 is the outs in nine innings.
    // Sports without these counts get ".000" and "0,00".
    const phase = {
      pj: row.pj,
      pts: ranked(row.pts, String(row.pts)),
      bpMoy: ranked(Number(ratio(row.bp, row.pj).toFixed(2)), ratio(row.bp, row.pj).toFixed(2)),
      bcMoy: Number(ratio(row.bc, row.pj).toFixed(2)),
      pctAvantage: '21,4 %',
      // The team's batting average and earned-run average: its players' seasons put together.
      moyFrappe: ratio(total('cs'), total('_ab')).toFixed(3).replace(/^0/, ''),
      mpm: ratio(total('_er') * 27, total('_outs'))
        .toFixed(2)
        .replace('.', ','),
    };
    // The figures and the leaders are stored under the regular season's key, the same one named as
    // active, so a reader can follow it. The active phase is an object under `stats` but a plain
    // key elsewhere.
    return {
      teamId: team.teamId,
      leagueCode: league.code,
      leagueId: league.leagueId,
      location: team.location,
      nickname: team.nickname,
      abbreviation: team.abbreviation,
      logo: team.logo,
      conference: team.conference,
      division: team.division,
      eventTypes: EVENT_TYPES,
      activeEventType: REGULAR_SEASON.key,
      stats: {
        eventTypes: EVENT_TYPES,
        activeEventType: { id: REGULAR_SEASON.id, key: REGULAR_SEASON.key },
        entetes: teamStatsHeaders(league.sport),
        [REGULAR_SEASON.key]: phase,
      },
      teamLeaders: {
        eventTypes: EVENT_TYPES,
        activeEventType: REGULAR_SEASON.key,
        [REGULAR_SEASON.key]: leaders,
      },
    };
  }

  teamsAnswer(leagueCode: string): Record_ | undefined {
    const league = leagueByCode(leagueCode);
    if (!league) return undefined;
    return { teams: this.teamsOf(leagueCode).map((team) => this.teamRecord(team, league)) };
  }

  // -------------------------------------------------------------------------------------------------------
  // Calendars and games

  calendar(leagueCode: string, teamId: number): Record_ | undefined {
    const team = this.team(teamId);
    // Team ids are looked up across all leagues, so the league in the request has to be checked
    // separately.
    if (!team || team.leagueCode !== leagueCode) return undefined;
    // Keeps the order of the league's schedule and both phases, playoff games included.
    const events = this.gamesOf(leagueCode).filter(
      (game) => game.homeTeamId === teamId || game.awayTeamId === teamId,
    );
    return { teamId, events };
  }

  /**
   * Gives the shared object itself: changing it changes every other answer about the game.
   */
  game(eventId: number): Game | undefined {
    return this.gamesById.get(eventId);
  }

  /** The featured games: today's games of the first league in progress, else the next upcoming ones. */
  featured(): Record_[] {
    const today = (this.gamesByDay.get(this.today) ?? []).filter((game) => game.leagueCode === 'nhl');
    const live = today.filter((game) => game.gameStatusId === 2);
    const next = today.filter((game) => game.gameStatusId === 1);
    // Three at most, with live games first: two live and four coming give both live ones and the
    // first of the coming ones.
    return [...live, ...next].slice(0, 3).map((event) => ({ event }));
  }

  resultsDay(day: string): Record_ {
    const games = this.gamesByDay.get(day) ?? [];
    const teams: Record<string, Game[]> = {};
    const leagues: Record<string, Game[]> = {};
    for (const game of games) {
      // A game goes under both of its teams but only once under its league, so adding up the team
      // lists counts it twice.
      for (const teamId of [game.homeTeamId, game.awayTeamId]) (teams[String(teamId)] ??= []).push(game);
      (leagues[String(game.leagueId)] ??= []).push(game);
    }
    // Follows the order of the catalogue and keeps only leagues with games that day.
    const order = LEAGUES.map((league) => league.leagueId).filter((id) => leagues[String(id)]);
    // The service does not always order every league: the day after today has no order at all, the day
    // before orders all its leagues but the first.
    const fromToday = daysBetween(this.today, day);
    // If leagues 1 and 3 have games, the day before today is ordered [3], the day after has no
    // such field, and other days give [1, 3]. A reader must therefore cope with leagues missing
    // from the order.
    if (fromToday === 1) return { eventDate: day, teams, leagues };
    return { eventDate: day, teams, leagues, leaguesDisplayOrder: fromToday === -1 ? order.slice(1) : order };
  }

  days(): string[] {
    // Sorting the texts sorts the dates, because the digits run from year to day.
    return [...this.gamesByDay.keys()].sort();
  }

  // -------------------------------------------------------------------------------------------------------
  // Rosters and players

  /** A team's players: names unique in the league, jersey numbers unique in the team. */
  private buildRoster(team: Team, league: LeagueDef, names: Set<string>): Player[] {
    // The seed depends on the team alone, so its draws are the same on each run. Names already
    // taken in the league still matter, which makes the order of the teams part of the result.
    const random = createRandom(`roster:${team.teamId}`);
    // The numbers 1 to 98 are shuffled and dealt out in order, which keeps them distinct without
    // checking. A roster must not exceed 98 players.
    const numbers = Array.from({ length: 98 }, (_, i) => i + 1);
    for (let i = numbers.length - 1; i > 0; i -= 1) {
      const j = random.int(0, i);
      [numbers[i], numbers[j]] = [numbers[j], numbers[i]];
    }
    const players: Player[] = [];
    for (const category of rosterCategories(league.sport)) {
      for (let i = 0; i < category.size; i += 1) {
        let [firstName, lastName] = [random.pick(FIRST_NAMES), random.pick(LAST_NAMES)];
        // Draws again until the name is free in the league. It ends only if the name lists allow
        // more combinations than the league has players, so larger rosters need longer lists.
        while (names.has(`${firstName} ${lastName}`)) {
          [firstName, lastName] = [random.pick(FIRST_NAMES), random.pick(LAST_NAMES)];
        }
        names.add(`${firstName} ${lastName}`);
        // The first player of team 101 gets 10101, the fifth 10105. The two digits left for the
        // place allow 99 players before ids run into the next team's.
        players.push({
          playerId: team.teamId * 100 + players.length + 1,
          teamId: team.teamId,
          category: category.name,
          numero: numbers[players.length],
          firstName,
          lastName,
          position: POSITIONS[category.name] ?? 'joueur',
          stats: {},
          season: {},
        });
      }
    }
    return players;
  }

  /** A team's players, with their season so far once every game of the data set has been played. */
  roster(teamId: number): Player[] {
    const players = this.rosters.get(teamId) ?? [];
    // The season is summed on first request and once per team; the players are updated in place,
    // so arrays handed out earlier see it too.
    if (this.ready && !this.seasonsDone.has(teamId)) {
      this.seasonsDone.add(teamId);
      this.fillSeason(teamId, players);
    }
    return players;
  }

  private linesOf(game: Game): GameLines | undefined {
    const played = this.played.get(game.eventId);
    // A game that has not started has no events to draw lines from.
    if (!played) return undefined;
    // Reads the roster map directly instead of calling `roster`, so that asking for a game's lines
    // does not set off the summing of seasons, which itself comes through here.
    played.lines ??= gameLines(
      played.sim,
      played.point,
      game.eventId,
      { home: this.rosters.get(game.homeTeamId) ?? [], away: this.rosters.get(game.awayTeamId) ?? [] },
      played.final,
    );
    return played.lines;
  }

  private fillSeason(teamId: number, players: Player[]): void {
    const team = this.team(teamId)!;
    const league = leagueByCode(team.leagueCode)!;
    const categories = rosterCategories(league.sport);
    // Counts without a column of their own, kept so that averages can be worked out from sums.
    // `teamRecord` totals `_ab`, `_outs` and `_er`, and the leader lists use `_sec` and `_outs` to
    // tell who has played.
    const hidden: Record<string, string[]> = {
      Gardiens: ['_ga', '_sa', '_sec'],
      Défenseurs: ['_toi'],
      Frappeurs: ['_ab'],
      Lanceurs: ['_outs', '_er'],
    };
    // Header keys are in snake case and the lines in camel case: "date_naissance" would become
    // "dateNaissance". The hidden keys skip this step, since "_ga" would turn into "Ga".
    const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
    // Every key starts at 0, so a player who never appeared has a complete line of zeros instead
    // of missing values.
    const totals = new Map<number, Line>(
      players.map((player) => {
        const category = categories.find((c) => c.name === player.category)!;
        const keys = [
          ...category.headers
            .map((header) => camel(header.key))
            .filter((key) => key !== 'numero' && key !== 'joueur'),
          ...(hidden[player.category] ?? []),
        ];
        return [player.playerId, Object.fromEntries(keys.map((key) => [key, 0]))];
      }),
    );
    for (const game of this.gamesOf(league.code)) {
      if (!isFinishedRegularGame(game) || (game.homeTeamId !== teamId && game.awayTeamId !== teamId))
        continue;
      // The lines cover both teams and stay with the game, so the opponent's season later reuses
      // them.
      const lines = this.linesOf(game);
      for (const player of players) {
        const line = lines?.lines.get(player.playerId);
        // A player without a line in this game adds nothing.
        if (line) sumLines(totals.get(player.playerId)!, line);
      }
    }
    for (const player of players) {
      // The raw sums are kept beside the shown line because totals and the check for having played
      // need counts that the shown line may not carry.
      player.season = totals.get(player.playerId)!;
      player.stats = shownLine(player.season, player.category);
    }
  }

  private playerRow(player: Player, league: LeagueDef): Record_ {
    // One league names the id differently, so a reader of rosters has to accept both spellings.
    const idKey = league.code === 'natl' ? 'playerID' : 'playerId';
    if (player.playerId % 100 === NAMED_ONLY_BY_DISPLAY_NAME) {
      // Some rows carry the full name alone, without its parts.
      return {
        [idKey]: player.playerId,
        numero: player.numero,
        displayName: `${player.firstName} ${player.lastName}`,
        ...player.stats,
      };
    }
    // The statistics are spread last, so one that shared a key with the fields above would replace
    // it.
    return {
      [idKey]: player.playerId,
      numero: player.numero,
      uniform: player.numero,
      firstName: player.firstName,
      lastName: player.lastName,
      joueur: `${player.firstName.charAt(0)}. ${player.lastName}`,
      displayName: `${player.firstName} ${player.lastName}`,
      ...player.stats,
    };
  }

  rosterAnswer(leagueCode: string, teamId: number): Record_ | undefined {
    const team = this.team(teamId);
    const league = leagueByCode(leagueCode);
    // Refuses a team asked for under another league, as `calendar` does.
    if (!team || !league || team.leagueCode !== leagueCode) return undefined;
    const players = this.roster(teamId);
    return {
      teamId,
      playerCategories: rosterCategories(league.sport).map((category) => ({
        categoryName: category.name,
        entetes: rosterHeadersOf(leagueCode, category.headers),
        players: players
          .filter((player) => player.category === category.name)
          .map((p) => this.playerRow(p, league)),
      })),
    };
  }

  private findPlayer(playerId: number): Player | undefined {
    // Undoes the numbering of `buildRoster`: 10105 / 100, rounded down, is team 101. An id of no
    // team gives undefined here and in `playerAnswer`.
    const team = this.team(Math.floor(playerId / 100));
    return team ? this.roster(team.teamId).find((player) => player.playerId === playerId) : undefined;
  }

  playerAnswer(leagueCode: string, playerId: number): Record_ | undefined {
    const player = this.findPlayer(playerId);
    const league = leagueByCode(leagueCode);
    const team = player ? this.team(player.teamId) : undefined;
    if (!player || !league || !team || team.leagueCode !== leagueCode) return undefined;
    // Seeded by the player, so the same person has the same height, weight and birthplace on each
    // request. The draws are taken in the order written below, so a new one in the middle changes
    // all that follow.
    const random = createRandom(`player:${playerId}`);
    const category = rosterCategories(league.sport).find((c) => c.name === player.category)!;
    // Number and name are columns of a list of players; here the answer is about one player, whose
    // biography carries both.
    const statHeaders: Header[] = category.headers.filter(
      (header) => header.key !== 'numero' && header.key !== 'joueur',
    );
    const teamGames = this.standingsOf(league).find((row) => row.team.teamId === team.teamId)?.pj ?? 0;
    const career = careerOf(player, league.sport, team.abbreviation, this.today, teamGames);
    // The shape varies on purpose of the data: an even id puts the career headers under `entete`,
    // an odd one under `entetes`, and a draw decides whether the total is wrapped in `stats`. A
    // reader has to handle each form.
    return {
      bio: {
        entetes: [
          { key: 'position', value: 'Position' },
          { key: 'taille', value: 'Taille' },
          { key: 'poids', value: 'Poids' },
          { key: 'date_naissance', value: 'Naissance' },
          { key: 'lieu_naissance', value: 'Lieu de naissance' },
        ],
        bio: {
          uniform: player.numero,
          firstName: player.firstName,
          lastName: player.lastName,
          position: player.position,
          taille: `${random.int(5, 6)} pi ${random.int(0, 11)} po`,
          poids: `${random.int(165, 230)} lb`,
          dateNaissance: `${random.int(1990, 2005)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
          lieuNaissance: random.pick([
            'Montréal, QC',
            'Québec, QC',
            'Rimouski, QC',
            'Moncton, N.-B.',
            'Ottawa, ON',
          ]),
          teamId: team.teamId,
          teamLogo: team.logo,
        },
      },
      currentStats: {
        eventTypes: EVENT_TYPES,
        activeEventType: { id: REGULAR_SEASON.id, key: REGULAR_SEASON.key },
        entetes: statHeaders,
        [REGULAR_SEASON.key]: player.stats,
      },
      career: {
        // The service names the career's header list either way.
        [playerId % 2 === 0 ? 'entete' : 'entetes']: [
          { key: 'saison', value: 'Saison', mobile: true },
          { key: 'equipe', value: 'Équipe', mobile: true },
          ...statHeaders,
        ],
        seasons: career.seasons,
        careerTotal: random.chance(0.5) ? { stats: career.total } : career.total,
      },
    };
  }

  leadersAnswer(leagueCode: string): Record_ | undefined {
    const league = leagueByCode(leagueCode);
    if (!league) return undefined;
    // Going through `roster` makes sure that every team's season is summed before the players are
    // compared.
    const everyone = this.teamsOf(leagueCode).flatMap((team) => this.roster(team.teamId));
    const numberOf = (player: Player, key: string) => Number(player.stats[key] ?? 0);
    // Without this, a goalkeeper or pitcher who never played would lead a category where less is
    // better with an average of 0. Players with neither count are taken as having played.
    const hasPlayed = (player: Player) => (player.season._sec ?? player.season._outs ?? 1) > 0;
    // Filtering makes a new array, so the sort leaves `everyone` in order for the next category,
    // and equal players stay in team order. Categories at even places use `catId`, the others
    // `catRef`.
    const categoriesOf = (size: number) =>
      leaderCategories(league.sport).map((def, index) => ({
        ...(index % 2 === 0 ? { catId: def.catId } : { catRef: def.catId }),
        catName: def.catName,
        // The service ranks a category where less is better from the smallest value up.
        values: everyone
          .filter((player) => player.category === def.category && (!def.lowerIsBetter || hasPlayed(player)))
          .sort((a, b) =>
            def.lowerIsBetter
              ? numberOf(a, def.key) - numberOf(b, def.key)
              : numberOf(b, def.key) - numberOf(a, def.key),
          )
          .slice(0, size)
          .map((player) => {
            const value = numberOf(player, def.key);
            // Prefers the ready-made text stored under the key with "String" added and falls back
            // to the number, so a statistic without one still shows a value.
            const text = String(player.stats[`${def.key}String`] ?? value);
            return {
              playerId: player.playerId,
              fullName: `${player.firstName} ${player.lastName}`,
              logo: this.team(player.teamId)?.logo,
              // Every other category gives its values as numeric texts, without display texts.
              ...(index % 2 === 0 ? { value, valueString: text } : { value: String(value) }),
            };
          }),
      }));
    // The playoffs come first in the list of phases, though the regular season is the active one.
    return {
      leaders: {
        eventTypes: [PLAYOFFS, REGULAR_SEASON],
        activeEventType: { id: REGULAR_SEASON.id, key: REGULAR_SEASON.key },
        [REGULAR_SEASON.key]: categoriesOf(10),
        // No playoff game has been played yet: the playoffs have no leaders.
        [PLAYOFFS.key]: [],
      },
    };
  }

  // -------------------------------------------------------------------------------------------------------
  // Game details

  eventDetails(leagueCode: string, eventId: number): Record_ | undefined {
    const game = this.game(eventId);
    const league = leagueByCode(leagueCode);
    if (!game || !league || game.leagueCode !== leagueCode) return undefined;
    // A copy, so that the points and articles do not end up on the shared game and in the
    // calendars.
    const event = { ...game, ...this.pointsOf(game, league), articles: this.articlesOf(game) };
    const played = this.played.get(eventId);
    const lines = this.linesOf(game);
    // Before the game the service has no details yet: the app then compares the two teams instead.
    if (!played || !lines) return { event, eventDetails: {} };
    // Both teams go in one map, because a summary can name players of either side.
    const names = new Map(
      [...(this.rosters.get(game.homeTeamId) ?? []), ...(this.rosters.get(game.awayTeamId) ?? [])].map(
        (p) => [p.playerId, p],
      ),
    );
    const nameOf = (playerId: number) => {
      const player = names.get(playerId);
      return player ? `${player.firstName} ${player.lastName}` : '';
    };
    // Built from the same events and point as the score, so a live game's summary agrees with the
    // score shown above it.
    const summary = summaryOf(played.sim, played.point, league, nameOf);
    // A player without a line goes through with an empty one, and an unknown id gives an empty
    // name, so neither drops the row.
    const boxRow = (player: (typeof lines.home)[number]) => ({
      playerName: nameOf(player.playerId),
      // The box score's columns are the roster's: its name column reads `joueur`.
      joueur: nameOf(player.playerId),
      playerId: player.playerId,
      ...shownLine(lines.lines.get(player.playerId) ?? {}, player.category),
    });
    // The jersey number's header is removed because the rows built by `boxRow` do not set one.
    return {
      event,
      eventDetails: {
        linescores: summary.linescores,
        teamStats: teamFigures(played.sim, played.point, lines),
        boxscores: rosterCategories(league.sport).map((category) => ({
          categoryName: category.name,
          entetes: category.headers.filter((header) => header.key !== 'numero'),
          home: lines.home.filter((p) => p.category === category.name).map(boxRow),
          away: lines.away.filter((p) => p.category === category.name).map(boxRow),
        })),
        scoringPerPeriod: summary.scoringPerPeriod,
        penaltyPerPeriod: summary.penaltyPerPeriod,
      },
    };
  }

  /** The points line of each side in the game header: the team's points in the standings. */
  private pointsOf(game: Game, league: LeagueDef): Record_ {
    // Only these two sports show points in the game header; for others nothing is added to the
    // event.
    if (league.sport !== 'hockey' && league.sport !== 'soccer') return {};
    const rows = this.standingsOf(league);
    // Comes from the cached standings, so it matches the table: a team with 23 points reads "23
    // pts".
    const points = (teamId: number) => `${rows.find((row) => row.team.teamId === teamId)?.pts ?? 0} pts`;
    return { homeTeamPoints: points(game.homeTeamId), awayTeamPoints: points(game.awayTeamId) };
  }

  /** The day before the first game and after the last one (for tests and benchmarks). */
  seasonBounds(): { first: string; last: string } {
    // With games from 20250301 to 20250410 the bounds are 20250228 and 20250411. At least one game
    // must exist, since the first and last days are read without a check.
    const days = this.days();
    return { first: addDays(days[0], -1), last: addDays(days[days.length - 1], 1) };
  }
}
