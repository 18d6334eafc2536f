// The statistics service's data: teams, standings, calendars, rosters, players, leaders, game details and the
// games of each day, all derived from one schedule so that every answer agrees with the others.
import { FIRST_NAMES, LAST_NAMES, LEAGUES, leagueByCode, type LeagueDef } from './catalog';
import { addDays, daysBetween } from './days';
import {
  leaderCategories,
  rosterCategories,
  rosterHeadersOf,
  standingsHeaders,
  teamStatsHeaders,
  type Header,
} from './headers';
import { createRandom } from './random';
import {
  buildSchedule,
  EVENT_TYPES,
  isFinishedRegularGame,
  PLAYOFFS,
  REGULAR_SEASON,
  type Game,
} from './schedule';
import { buildTeams, type Team } from './teams';

export interface StatisticsOptions {
  today: string;
  /** Multiplies the length of the season (1: two months before today and six weeks after). */
  scale?: number;
  url: (path: string) => string;
}

/**
 * An open shape for answers, since their keys vary: some are computed from a phase's key, and some
 * depend on the league or even on whether an id is odd.
 */
interface Record_ {
  [key: string]: unknown;
}

interface Player {
  /**
   * Made of the team id times 100 plus the player's place in the roster, so the team can be worked
   * out from the id.
   */
  playerId: number;
  teamId: number;
  category: string;
  numero: number;
  firstName: string;
  lastName: string;
  position: string;
  /**
   * Numbers and ready-made texts side by side. A number may have a display text under the same key
   * with "String" added, such as `moy` and `moyString`.
   */
  stats: Record<string, number | string>;
}

/**
 * A team's running totals: games played `pj`, wins `v`, losses `d`, ties `n`, overtime losses
 * `dp`, goals or points scored `bp` and allowed `bc`. `pts` stays 0 while games are counted and is
 * worked out from the other totals at the end.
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
 * Keyed by the roster category's name. A category missing here does not fail: its players get the
 * position "joueur".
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

/**
 * A team without games would otherwise divide 0 by 0 and put NaN into its averages and winning
 * percentage.
 */
const ratio = (a: number, b: number) => (b === 0 ? 0 : a / b);

/** The place in each roster of the player whose row names him by `displayName` alone. */
const NAMED_ONLY_BY_DISPLAY_NAME = 5;

/**
 * Teams, schedules and the indexes by id and by day are built up front, while standings and
 * rosters are worked out when first asked for and then kept. Random values come from generators
 * seeded with a team, player or event id, so an answer does not depend on which answers were
 * requested before it.
 */
export class Statistics {
  readonly today: string;
  private readonly teamsByLeague = new Map<string, Team[]>();
  private readonly teamsById = new Map<number, Team>();
  private readonly gamesByLeague = new Map<string, Game[]>();
  private readonly gamesById = new Map<number, Game>();
  private readonly gamesByDay = new Map<string, Game[]>();
  private readonly rosters = new Map<number, Player[]>();
  private readonly standingsCache = new Map<string, TeamStanding[]>();
  /**
   * Until `attachArticles` is called, games simply have no stories, so the details can be
   * requested before the stories exist.
   */
  private articlesOf: (game: Game) => Record_[] = () => [];

  constructor(private readonly options: StatisticsOptions) {
    this.today = options.today;
    // The lower bound keeps a short season on both sides of today: at 0.1 the schedule covers 6
    // days back and 4 ahead, 4.2 being rounded.
    const scale = Math.max(0.1, options.scale ?? 1);
    for (const league of LEAGUES) {
      const teams = buildTeams(league, options.url);
      this.teamsByLeague.set(league.code, teams);
      for (const team of teams) this.teamsById.set(team.teamId, team);
      const games = buildSchedule(league, teams, {
        today: options.today,
        pastDays: Math.round(60 * scale),
        futureDays: Math.round(42 * scale),
      });
      this.gamesByLeague.set(league.code, games);
      for (const game of games) {
        // One map serves all leagues, so event ids must be unique across leagues and not only
        // within one; a repeated id would replace the earlier game. The three game indexes share
        // the same objects.
        this.gamesById.set(game.eventId, game);
        const day = this.gamesByDay.get(game.eventDate) ?? [];
        day.push(game);
        this.gamesByDay.set(game.eventDate, day);
      }
    }
  }

  /** Gives the stories about a game, which its details carry for the game header. */
  attachArticles(articlesOf: (game: Game) => Record_[]): void {
    // The function is kept, not its result: it is called again each time a game's details are
    // requested.
    this.articlesOf = articlesOf;
  }

  leagues(): readonly LeagueDef[] {
    return LEAGUES;
  }

  teamsOf(leagueCode: string): readonly Team[] {
    // An unknown code gives an empty list, so callers can loop without a check. The methods that
    // build whole answers return undefined in that case instead.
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
    // The table is never recounted once stored. That holds only as long as the games keep the
    // scores they were built with; code that changed a score later would have to clear this entry.
    const cached = this.standingsCache.get(league.code);
    if (cached) return cached;
    // The table starts with a row of zeros for each team, so a team without a finished game still
    // appears in the standings.
    const table = new Map<number, TeamStanding>(
      this.teamsOf(league.code).map((team) => [
        team.teamId,
        { team, pj: 0, v: 0, d: 0, n: 0, dp: 0, bp: 0, bc: 0, pts: 0 },
      ]),
    );
    for (const game of this.gamesOf(league.code)) {
      // Playoff and unfinished games do not count. The null checks also let the compiler treat
      // both scores as numbers below.
      if (!isFinishedRegularGame(game) || game.homeTeamScore === null || game.awayTeamScore === null)
        continue;
      const home = table.get(game.homeTeamId)!;
      const away = table.get(game.awayTeamId)!;
      // For a finished game, any status text other than exactly "terminé" is taken to mean that it
      // went past regular time, so a change of that wording in the schedule would change the
      // standings.
      const overtime = game.gameStatus !== 'terminé';
      // Each game is counted once from each side, with the scores swapped. A hockey game won 3-2
      // in overtime gives the home team a win, 3 scored and 2 allowed, and the visitors an
      // overtime loss, 2 scored and 3 allowed. In the other sports the same defeat is a plain
      // loss.
      for (const [side, scored, allowed] of [
        [home, game.homeTeamScore, game.awayTeamScore],
        [away, game.awayTeamScore, game.homeTeamScore],
      ] as const) {
        side.pj += 1;
        side.bp += scored;
        side.bc += allowed;
        if (scored > allowed) side.v += 1;
        else if (scored === allowed) side.n += 1;
        else if (overtime && league.sport === 'hockey') side.dp += 1;
        else side.d += 1;
      }
    }
    // With 10 wins and 3 ties a soccer team has 33 points; with 10 wins and 3 overtime losses a
    // hockey team has 23. Elsewhere a win is worth 2 and nothing else counts.
    const points = (row: TeamStanding) =>
      league.sport === 'soccer'
        ? row.v * 3 + row.n
        : league.sport === 'hockey'
          ? row.v * 2 + row.dp
          : row.v * 2;
    const rows = [...table.values()].map((row) => ({ ...row, pts: points(row) }));
    // Points decide, then wins, then the team's fixed `place`, which settles remaining ties the
    // same way on each run.
    rows.sort((a, b) => b.pts - a.pts || b.v - a.v || a.team.place - b.team.place);
    this.standingsCache.set(league.code, rows);
    return rows;
  }

  private standingsRow(row: TeamStanding, rank: number, sport: string): Record_ {
    // The same percentage goes out in three forms. For 30 wins in 50 games they are 0.6 as a
    // rounded number, ".600" as text and the unrounded quotient. Only a leading zero is cut, so a
    // perfect record stays "1.000".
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
    const rows = this.standingsOf(league);
    const entetes = standingsHeaders(league.sport);
    // A division is a name within its conference: two conferences may each have an "Est".
    const divisionRows = (conference: string, division: string) =>
      rows
        .filter((row) => row.team.conference === conference && row.team.division === division)
        .map((row, i) => this.standingsRow(row, i + 1, league.sport));
    // The rows arrive in order of points, so the division names would come out in the order of
    // their best teams; sorting by the league's own list restores the fixed order. Within a
    // division the rows keep the points order and the rank starts again at 1.
    const divisionsOf = (conference: string) =>
      [...new Set(rows.filter((row) => row.team.conference === conference).map((row) => row.team.division))]
        .sort((a, b) => league.divisions.indexOf(a) - league.divisions.indexOf(b))
        .map((name) => ({ name, teams: divisionRows(conference, name) }));
    const conferences = league.conferences.map((name) => ({ name, divisions: divisionsOf(name) }));
    const byConference = { entetes, conferences };
    // Some leagues are shown by conference only. They get one tab and no `divisions` key, so a
    // reader should follow the tabs rather than expect both views.
    if (league.standingsViews === 'conferences') {
      return { tabs: [{ key: 'conferences', label: 'Groupes' }], conferences: byConference };
    }
    // The second view reuses the division lists of the first and puts them all under one
    // conference named after the league. Both views therefore have the same nesting and can be
    // read by the same code.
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
    // The rank is the place in the whole league, not in the division. The search succeeds because
    // the standings hold a row for each team of the league, so `league` must be the team's own.
    const rank = rows.findIndex((row) => row.team.teamId === team.teamId);
    const row = rows[rank];
    // One leader of the club per statistic.
    const roster = this.roster(team.teamId);
    const leaders = leaderCategories(league.sport).map((def) => {
      // `reduce` has no starting value and would throw on an empty list, so each leader category
      // must name a roster category of the same sport that has players. The comparison is strict,
      // so on a tie the player earlier in the roster stays the leader.
      const best = roster
        .filter((player) => player.category === def.category)
        .reduce((a, b) => {
          // Some statistics are kept as text, such as "3.85", so they are converted first;
          // comparing texts would put "10" before "9".
          const [x, y] = [Number(a.stats[def.key] ?? 0), Number(b.stats[def.key] ?? 0)];
          return (def.lowerIsBetter ? y < x : y > x) ? b : a;
        });
      return {
        playerId: best.playerId,
        description: def.catName,
        fullName: `${best.firstName} ${best.lastName}`,
        value: best.stats[def.key] ?? 0,
      };
    });
    const ranked = (value: number, text: string) => ({ rank: rank + 1, value, valueString: text });
    // Averages are per game played and are 0 before the first game. The last three entries are
    // constants, the same for every team.
    const phase = {
      pj: row.pj,
      pts: ranked(row.pts, String(row.pts)),
      bpMoy: ranked(Number(ratio(row.bp, row.pj).toFixed(2)), ratio(row.bp, row.pj).toFixed(2)),
      bcMoy: Number(ratio(row.bc, row.pj).toFixed(2)),
      pctAvantage: '21,4 %',
      moyFrappe: '.251',
      mpm: '3,85',
    };
    // The active phase is given in two shapes: as a bare key at the top and under `teamLeaders`,
    // but as an object with id and key under `stats`. The statistics themselves sit under that
    // key, so the two must match.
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
    // The standings are counted for the first team only; the others find them in the cache.
    return { teams: this.teamsOf(leagueCode).map((team) => this.teamRecord(team, league)) };
  }

  // -------------------------------------------------------------------------------------------------------
  // Calendars and games

  calendar(leagueCode: string, teamId: number): Record_ | undefined {
    const team = this.team(teamId);
    if (!team || team.leagueCode !== leagueCode) return undefined;
    // The filter keeps the order of the schedule, so the calendar is in date order only if the
    // league's games are.
    const events = this.gamesOf(leagueCode).filter(
      (game) => game.homeTeamId === teamId || game.awayTeamId === teamId,
    );
    return { teamId, events };
  }

  game(eventId: number): Game | undefined {
    return this.gamesById.get(eventId);
  }

  /** The featured games: today's games of the first league in progress, else the next upcoming ones. */
  featured(): Record_[] {
    const today = (this.gamesByDay.get(this.today) ?? []).filter((game) => game.leagueCode === 'nhl');
    const live = today.filter((game) => game.gameStatusId === 2);
    const next = today.filter((game) => game.gameStatusId === 1);
    // Upcoming games fill the places that live ones leave free: with one live game and four still
    // to come, the live one and the first two of the others are shown. Only today's games are
    // considered, so a day without either kind gives an empty list.
    return [...live, ...next].slice(0, 3).map((event) => ({ event }));
  }

  resultsDay(day: string): Record_ {
    const games = this.gamesByDay.get(day) ?? [];
    const teams: Record<string, Game[]> = {};
    const leagues: Record<string, Game[]> = {};
    for (const game of games) {
      // A game is listed under both of its teams and once under its league, as the same object in
      // all three lists. `??=` creates a list at its first game, so teams and leagues without
      // games have no key.
      for (const teamId of [game.homeTeamId, game.awayTeamId]) (teams[String(teamId)] ??= []).push(game);
      (leagues[String(game.leagueId)] ??= []).push(game);
    }
    // The order is that of the catalog and not that of the ids, and leagues without a game on this
    // day are left out.
    const order = LEAGUES.map((league) => league.leagueId).filter((id) => leagues[String(id)]);
    // The service does not always order every league: the day after today has no order at all, the day
    // before orders all its leagues but the first.
    const fromToday = daysBetween(this.today, day);
    if (fromToday === 1) return { eventDate: day, teams, leagues };
    return { eventDate: day, teams, leagues, leaguesDisplayOrder: fromToday === -1 ? order.slice(1) : order };
  }

  days(): string[] {
    // Only days with at least one game appear. Sorting as text is enough because the days are
    // written year first.
    return [...this.gamesByDay.keys()].sort();
  }

  // -------------------------------------------------------------------------------------------------------
  // Rosters and players

  roster(teamId: number): Player[] {
    // Once built, the same array is handed to each caller, so callers must filter or copy it and
    // not sort it in place.
    const cached = this.rosters.get(teamId);
    if (cached) return cached;
    const team = this.team(teamId);
    if (!team) return [];
    const league = leagueByCode(team.leagueCode)!;
    // The seed is the team's id, so a roster is the same whichever team is asked for first. Values
    // are drawn in sequence, so adding, removing or moving a draw in the loops below changes the
    // values drawn after it.
    const random = createRandom(`roster:${teamId}`);
    const players: Player[] = [];
    // The count runs on across the categories and is not reset, which makes the ids unique within
    // the team: the second player of team 101 is 10102. It must stay below 100, or the ids would
    // run into those of the next team number.
    let n = 0;
    for (const category of rosterCategories(league.sport)) {
      for (let i = 0; i < category.size; i += 1) {
        n += 1;
        const stats: Record<string, number | string> = {};
        for (const [key, [min, max]] of Object.entries(category.ranges)) stats[key] = random.int(min, max);
        // The total is computed rather than drawn, so it agrees with its two parts.
        if ('b' in stats && 'a' in stats) stats.pts = Number(stats.b) + Number(stats.a);
        if (category.name === 'Gardiens' && league.sport === 'hockey') {
          // Between 2 and 3.5. The number and its text come from the same draw, so they agree:
          // 2.75 is shown as "2,75".
          const average = 2 + random.next() * 1.5;
          stats.moy = Number(average.toFixed(2));
          stats.moyString = average.toFixed(2).replace('.', ',');
          const saves = 0.89 + random.next() * 0.04;
          stats.pctArrets = Number(saves.toFixed(3));
          stats.pctArretsString = saves.toFixed(3).replace(/^0/, '');
        }
        // Kept as text to hold the form ".275" without a leading zero; the rankings turn it back
        // into a number.
        if (category.name === 'Frappeurs') stats.moy = `.${random.int(200, 330)}`;
        if (category.name === 'Lanceurs') stats.mpm = (2.5 + random.next() * 3).toFixed(2);
        if (category.name === 'Défenseurs')
          stats.tempsGlace = `${random.int(15, 26)}:${String(random.int(0, 59)).padStart(2, '0')}`;
        players.push({
          playerId: teamId * 100 + n,
          teamId,
          category: category.name,
          numero: ((n * 7) % 98) + 1,
          firstName: random.pick(FIRST_NAMES),
          lastName: random.pick(LAST_NAMES),
          position: POSITIONS[category.name] ?? 'joueur',
          stats,
        });
      }
    }
    this.rosters.set(teamId, players);
    return players;
  }

  private playerRow(player: Player, league: LeagueDef): Record_ {
    // One league spells the id key differently, so a reader of rosters must accept both spellings.
    const idKey = league.code === 'natl' ? 'playerID' : 'playerId';
    // The remainder by 100 is the player's place in the roster, so the fifth player of each team,
    // 10105 for team 101, gets the short row.
    if (player.playerId % 100 === NAMED_ONLY_BY_DISPLAY_NAME) {
      // Some rows carry the full name alone, without its parts.
      return {
        [idKey]: player.playerId,
        numero: player.numero,
        displayName: `${player.firstName} ${player.lastName}`,
        ...player.stats,
      };
    }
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
    // Both the team and the league may exist and still not belong together; that case gives
    // undefined too, like an unknown id.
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
    // Reverses the way the ids are made: 10102 gives team 101. The roster is built if needed, so a
    // player can be requested before his team's roster was.
    const team = this.team(Math.floor(playerId / 100));
    return team ? this.roster(team.teamId).find((player) => player.playerId === playerId) : undefined;
  }

  playerAnswer(leagueCode: string, playerId: number): Record_ | undefined {
    const player = this.findPlayer(playerId);
    const league = leagueByCode(leagueCode);
    const team = player ? this.team(player.teamId) : undefined;
    if (!player || !league || !team || team.leagueCode !== leagueCode) return undefined;
    // This generator is separate from the roster's, so the biography can draw values without
    // changing any roster.
    const random = createRandom(`player:${playerId}`);
    const category = rosterCategories(league.sport).find((c) => c.name === player.category)!;
    // The number and the name are left out as columns because the page is about a single player,
    // whose biography already gives both.
    const statHeaders: Header[] = category.headers.filter(
      (header) => header.key !== 'numero' && header.key !== 'joueur',
    );
    // A past season is the current one scaled: 25 at a share of 0.8 becomes 20. Statistics kept as
    // text are copied unchanged.
    const season = (year: number, share: number) => ({
      saison: `${year}-${year + 1}`,
      equipe: team.abbreviation,
      ...Object.fromEntries(
        Object.entries(player.stats).map(([key, value]) => [
          key,
          typeof value === 'number' ? Math.round(value * share) : value,
        ]),
      ),
    });
    // Four times the current numbers, not the sum of the seasons listed. A draw decides whether
    // the answer holds this object directly or wrapped in `stats`, so readers must accept both.
    const careerTotal = Object.fromEntries(
      Object.entries(player.stats).map(([key, value]) => [
        key,
        typeof value === 'number' ? value * 4 : value,
      ]),
    );
    // The header keys, such as "date_naissance", are written in snake case by hand because
    // `snakeKeys` converts the keys of an answer but not its values. The field `dateNaissance`
    // becomes the same text on the way out, and only then do header and field match.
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
        seasons: [season(2021, 0.8), season(2022, 0.9), season(2023, 1.1)],
        careerTotal: random.chance(0.5) ? { stats: careerTotal } : careerTotal,
      },
    };
  }

  leadersAnswer(leagueCode: string): Record_ | undefined {
    const league = leagueByCode(leagueCode);
    if (!league) return undefined;
    // Collects the rosters of all the league's teams, building those not yet requested.
    const everyone = this.teamsOf(leagueCode).flatMap((team) => this.roster(team.teamId));
    const numberOf = (player: Player, key: string) => Number(player.stats[key] ?? 0);
    // `share` scales the season's numbers down to a phase and `size` limits the list: all of the
    // number and 10 players for the season, a fifth and 5 players for the playoffs. Each category
    // filters before it sorts, so the sort works on a new array and leaves `everyone` in order.
    const categoriesOf = (share: number, size: number) =>
      leaderCategories(league.sport).map((def, index) => ({
        ...(index % 2 === 0 ? { catId: def.catId } : { catRef: def.catId }),
        catName: def.catName,
        // The service ranks a category where less is better from the smallest value up.
        values: everyone
          .filter((player) => player.category === def.category)
          .sort((a, b) =>
            def.lowerIsBetter
              ? numberOf(a, def.key) - numberOf(b, def.key)
              : numberOf(b, def.key) - numberOf(a, def.key),
          )
          .slice(0, size)
          .map((player) => {
            const raw = numberOf(player, def.key);
            // Counts shrink with the phase, so 40 becomes 8 at a share of 0.2. An average where
            // less is better does not depend on the number of games and is left as it is.
            const value = def.lowerIsBetter ? raw : Math.round(raw * share);
            // A display text stored with the statistic, such as "2,75", is preferred; without one
            // the value itself is written out.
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
        [REGULAR_SEASON.key]: categoriesOf(1, 10),
        [PLAYOFFS.key]: league.code === 'nhl' ? categoriesOf(0.2, 5) : [],
      },
    };
  }

  // -------------------------------------------------------------------------------------------------------
  // Game details

  eventDetails(leagueCode: string, eventId: number): Record_ | undefined {
    const game = this.game(eventId);
    const league = leagueByCode(leagueCode);
    if (!game || !league || game.leagueCode !== leagueCode) return undefined;
    // Seeding with the event id gives a game the same details on each request. The parts below
    // draw from this one generator in turn, so their order matters: moving one part changes the
    // values of those after it.
    const random = createRandom(`event:${eventId}`);
    // The test is on the scores and not on the status, so a game in progress that already has a
    // score gets full details too.
    const played = game.homeTeamScore !== null && game.awayTeamScore !== null;
    const event = { ...game, ...this.pointsOf(game, league), articles: this.articlesOf(game) };
    // Before the game the service has no details yet: the app then compares the two teams instead.
    if (!played) return { event, eventDetails: {} };
    // At least the league's normal number of periods is shown, even early in a game: one in period
    // 1 of 3 has three columns, and one in period 4 has four.
    const periods = played ? Math.max(league.periods, game.period ?? league.periods) : 0;
    // Deals the goals out one at a time to random periods of regular time, so the parts add up to
    // the total. Columns beyond regular time stay at 0.
    const split = (total: number) => {
      const parts = Array.from({ length: periods }, () => 0);
      for (let i = 0; i < total; i += 1)
        parts[random.int(0, Math.max(0, Math.min(periods, league.periods) - 1))] += 1;
      return parts.map((score, i) => ({ period: i + 1, score }));
    };
    const homeRoster = this.roster(game.homeTeamId);
    const awayRoster = this.roster(game.awayTeamId);
    // Picks among the first 12 of the roster, which lists its categories one after the other, so
    // the names come mostly from the first categories.
    const scorer = (players: Player[]) => {
      const player = random.pick(players.slice(0, 12));
      return `${player.firstName} ${player.lastName}`;
    };
    // The goals listed here are drawn independently of the line scores, so their number need not
    // match the final score.
    const scoringPerPeriod = Array.from({ length: Math.min(periods, league.periods) }, (_, i) => ({
      periodName: league.periodName(i + 1),
      scoringEvent: [
        ...Array.from({ length: random.int(0, 2) }, () => {
          const home = random.chance(0.5);
          const players = home ? homeRoster : awayRoster;
          // A goal without assists is the scorer's name alone, without " - ".
          const assisted = random.chance(0.7);
          return {
            text: assisted
              ? `${scorer(players)} - (${scorer(players)}, ${scorer(players)})`
              : scorer(players),
            teamId: home ? game.homeTeamId : game.awayTeamId,
            temps: `${random.int(0, 19)}:${String(random.int(0, 59)).padStart(2, '0')}`,
          };
        }),
        // A neutral line, credited to no team.
        ...(i === 1 ? [{ text: 'But refusé après révision vidéo', temps: `${random.int(0, 19)}:00` }] : []),
      ],
    }));
    // The shootout is added after the periods as a group of its own. Its three attempts go home,
    // away, home, and the middle one fails. The cast is needed because these lines have two
    // fields, `isGood` and `player`, that ordinary goals lack.
    if (game.isShootout) {
      scoringPerPeriod.push({
        periodName: 'Fusillade',
        scoringEvent: [homeRoster, awayRoster, homeRoster].map((players, i) => ({
          text: scorer(players),
          teamId: i === 1 ? game.awayTeamId : game.homeTeamId,
          temps: '',
          isGood: i !== 1,
          player: scorer(players),
        })),
      } as (typeof scoringPerPeriod)[number]);
    }
    // Only the second period can be without a penalty. Because `&&` stops early, the draw for it
    // is made in that period alone.
    const penaltyPerPeriod = Array.from({ length: Math.min(periods, league.periods) }, (_, i) => ({
      periodName: league.periodName(i + 1),
      // Some periods come without any penalty.
      penaltyEvent:
        i === 1 && random.chance(0.5)
          ? []
          : [
              {
                text: `${scorer(awayRoster)} Accrocher 2 min`,
                teamId: game.awayTeamId,
                temps: `${random.int(0, 19)}:${String(random.int(0, 59)).padStart(2, '0')}`,
              },
            ],
    }));
    const categories = rosterCategories(league.sport);
    // The row has a value under each of the player's statistic keys, so the roster's headers find
    // their columns. The values are small draws for this one game and are unrelated to the
    // season's numbers.
    const boxRow = (player: Player) => ({
      playerName: `${player.firstName} ${player.lastName}`,
      // The box score's columns are the roster's: its name column reads `joueur`.
      joueur: `${player.firstName} ${player.lastName}`,
      playerId: player.playerId,
      timeOnIce: `${random.int(8, 24)}:${String(random.int(0, 59)).padStart(2, '0')}`,
      ...Object.fromEntries(Object.keys(player.stats).map((key) => [key, random.int(0, 2)])),
    });
    // The `teamStats` headers pair "mises_en_echec" with the field `misesEnEchec`: the fields are
    // converted to snake case on the way out, while the header keys are values and must already be
    // written that way.
    return {
      event,
      eventDetails: {
        linescores: { home: split(game.homeTeamScore!), away: split(game.awayTeamScore!) },
        teamStats: {
          entetes: [
            { key: 'tirs', value: 'Tirs', mobile: true },
            { key: 'mises_en_echec', value: 'Mises en échec', mobile: true },
            { key: 'pct_mises_en_jeu', value: 'Mises en jeu (%)' },
            { key: 'minutes_punition', value: 'Punitions (min)', betterValue: '<', mobile: true },
          ],
          home: {
            tirs: random.int(20, 40),
            misesEnEchec: random.int(10, 30),
            pctMisesEnJeu: 52.1,
            pctMisesEnJeuString: '52,1 %',
            minutesPunition: 6,
          },
          away: {
            tirs: random.int(20, 40),
            misesEnEchec: random.int(10, 30),
            pctMisesEnJeu: 47.9,
            pctMisesEnJeuString: '47,9 %',
            minutesPunition: 8,
          },
        },
        boxscores: categories.map((category) => ({
          categoryName: category.name,
          entetes: category.headers.filter((header) => header.key !== 'numero'),
          home: homeRoster.filter((p) => p.category === category.name).map(boxRow),
          away: awayRoster.filter((p) => p.category === category.name).map(boxRow),
        })),
        scoringPerPeriod,
        penaltyPerPeriod,
      },
    };
  }

  /** The points line of each side in the game header: the team's points in the standings. */
  private pointsOf(game: Game, league: LeagueDef): Record_ {
    // The other sports get an empty object, which adds nothing when spread into the event, so the
    // keys are absent there rather than empty.
    if (league.sport !== 'hockey' && league.sport !== 'soccer') return {};
    const rows = this.standingsOf(league);
    // These are the points of the finished regular season so far, the same for each game of the
    // team whatever its date. A team not found in the table gets "0 pts".
    const points = (teamId: number) => `${rows.find((row) => row.team.teamId === teamId)?.pts ?? 0} pts`;
    return { homeTeamPoints: points(game.homeTeamId), awayTeamPoints: points(game.awayTeamId) };
  }

  /** The day before the first game and after the last one (for tests and benchmarks). */
  seasonBounds(): { first: string; last: string } {
    // The sorted days put the first and last game day at the ends. Each bound lies one day outside
    // them, so neither has a game. At least one game must exist.
    const days = this.days();
    return { first: addDays(days[0], -1), last: addDays(days[days.length - 1], 1) };
  }
}
