// What a simulated game gives each player and each team at a point of the game: the box score's figures, the
// team statistics, the line score and the summary's plays. A season is the sum of its finished games' lines.
import type { LeagueDef } from './catalog';
import {
  playedShare,
  reached,
  scoreAt,
  type GamePoint,
  type GameSimulation,
  type RosterPlayer,
  type SideVolume,
} from './simulation';

/** A player's figures: the counts a season adds up, and the hidden ones its averages are made of (`_`). */
export type Line = Record<string, number>;

/**
 * Fractions of a second are cut off, and minutes do not roll over into hours: 611 gives 10:11 and
 * 3600 gives 60:00.
 */
export const clockText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;

/**
 * Changes the line in place. A missing key counts as zero, so a line can gain a figure it was not
 * set up with.
 */
const add = (line: Line, key: string, value = 1) => {
  line[key] = (line[key] ?? 0) + value;
};

/** Who dresses for a game: every skater and the starting goalie, the soccer eleven and three substitutes... */
function playersOf(
  sim: GameSimulation,
  roster: readonly RosterPlayer[],
  volume: SideVolume,
  eventId: number,
  point: GamePoint,
) {
  switch (sim.sport) {
    case 'hockey':
      // Keeps roster order and drops the goalies who do not start.
      return roster.filter((p) => p.category !== 'Gardiens' || p.playerId === volume.starterId);
    case 'soccer': {
      // The starting goalie goes after the field players on purpose: `gameLines` gives full
      // minutes to indexes 0 to 10 and a substitute's share to the next three.
      const field = roster.filter((p) => p.category === 'Joueurs').slice(0, 14);
      return [...field, ...roster.filter((p) => p.playerId === volume.starterId)];
    }
    case 'baseball': {
      // The roster needs more than nine batters, since the bench pick takes a remainder by the
      // number left after the first nine.
      const batters = roster.filter((p) => p.category === 'Frappeurs');
      // A bench player takes the place of a regular who drives in no run that game.
      const lineup = batters.slice(0, 9);
      // The spot and the replacement come from the event id, not from a random draw, so a game
      // gets the same lineup each time it is computed. With event 40 and twelve batters, spot 4
      // goes to batter 9 + 40 % 3 = 10.
      const spot = eventId % 9;
      // This looks at all the plays of the simulation, not just those reached so far. Otherwise a
      // regular could leave the lineup early in the game and then have to come back once he drives
      // in a run.
      if (!sim.plays.some((play) => play.scorerId === lineup[spot].playerId)) {
        lineup[spot] = batters[9 + (eventId % (batters.length - 9))];
      }
      const pitchers = roster.filter(
        // The reliever comes in for the seventh inning.
        (p) => p.playerId === volume.starterId || (p.playerId === volume.relieverId && point.period > 6),
      );
      return [...lineup, ...pitchers];
    }
    case 'football':
      return [...roster];
  }
}

/**
 * For a given index the result never falls as `total` grows, so a player's figure does not drop
 * while the game advances. An index outside 0 to count - 1 gets nothing.
 */
function spread(total: number, count: number, index: number, offset = 0): number {
  // Player `index` of `count` gets every count-th unit, the first players a little more.
  let share = 0;
  // Multiplying by 7 scatters the units, and because 7 shares no factor with 9, 12 or 4, each
  // index is served once per round. With 11 units for 9 players, everyone gets one, and the last
  // two units go to indexes 0 and 7.
  for (let unit = 0; unit < total; unit += 1) if ((unit * 7 + offset) % count === index) share += 1;
  return share;
}

/**
 * One map holds both sides, keyed by player id, so ids must not repeat between the two rosters.
 */
export interface GameLines {
  lines: Map<number, Line>;
  /** Players in the order of their roster, by side. */
  home: RosterPlayer[];
  away: RosterPlayer[];
}

/**
 * Works in two passes. The first sets each player's base figures by category, the second adds the
 * plays and infractions on top. The order matters, because the first pass assigns zeros that would
 * wipe out goals already added.
 */
export function gameLines(
  sim: GameSimulation,
  point: GamePoint,
  eventId: number,
  rosters: { home: readonly RosterPlayer[]; away: readonly RosterPlayer[] },
  final: boolean,
): GameLines {
  const share = playedShare(sim, point);
  const plays = sim.plays.filter(reached(point));
  const infractions = sim.infractions.filter(reached(point));
  const score = scoreAt(sim, point);
  const home = playersOf(sim, rosters.home, sim.home, eventId, point);
  const away = playersOf(sim, rosters.away, sim.away, eventId, point);
  const lines = new Map<number, Line>();
  // Each dressed player gets a line, even with nothing to record.
  for (const player of [...home, ...away]) lines.set(player.playerId, {});
  // An id that is not dressed gets a throwaway object, so additions to it vanish instead of
  // throwing.
  const lineOf = (id: number) => lines.get(id) ?? {};
  const sides = [
    { teamId: sim.homeTeamId, players: home, volume: sim.home, own: score.home, against: score.away },
    { teamId: sim.awayTeamId, players: away, volume: sim.away, own: score.away, against: score.home },
  ];
  const opponent = (teamId: number) => sides.find((side) => side.teamId !== teamId)!;
  // Capping the period at `lastPeriod` keeps an infinite period, which stands for a finished game,
  // from being taken for overtime when the game ended in regulation. With three periods of 1200
  // seconds, a live point 90 seconds into a longer overtime gives 3690.
  const secondsPlayed =
    Math.min(point.period, sim.lastPeriod) > sim.regulationPeriods
      ? sim.regulationPeriods * sim.periodSeconds +
        (Number.isFinite(point.period) ? Math.min(point.second, sim.overtimeSeconds) : 0)
      : share * sim.regulationPeriods * sim.periodSeconds;

  for (const side of sides) {
    // Both flags stay false until the game is final, and also after a draw.
    const won = final && side.own > side.against;
    const lost = final && side.own < side.against;
    side.players.forEach((player, index) => {
      const line = lineOf(player.playerId);
      switch (player.category) {
        case 'Attaquants':
        case 'Défenseurs':
          line.pj = 1;
          line.b = 0;
          line.a = 0;
          line.plusMoins = 0;
          line.pun = 0;
          // The player id gives each skater a steady share of the time: 0.22 to 0.30 for forwards,
          // 0.30 to 0.38 for defensemen. Over 3600 seconds, a defenseman whose id leaves 3 when
          // divided by 5 gets 1296 seconds, or 21:36.
          line._toi = Math.round(
            secondsPlayed * ((player.category === 'Défenseurs' ? 0.3 : 0.22) + (player.playerId % 5) * 0.02),
          );
          break;
        case 'Gardiens': {
          line.pj = 1;
          const opposing = opponent(side.teamId);
          // Only `sim.plays` is summed, so attempts from the separate `shootout` list never count
          // against the goalie.
          const goalsAgainst = plays
            .filter((play) => play.teamId === opposing.teamId)
            .reduce((sum, play) => sum + play.points, 0);
          line._ga = goalsAgainst;
          // `attempts` leaves out the goals, so they are added back here, just as `teamFigures`
          // does for the opponent's shots.
          line._sa = goalsAgainst + Math.floor(opposing.volume.attempts * share);
          line._sec = Math.round(secondsPlayed);
          // Besides being a figure, `bc` marks a soccer goalie: `shownLine` checks for it to skip
          // the hockey averages.
          if (sim.sport === 'soccer') line.bc = goalsAgainst;
          else line.v = won ? 1 : 0;
          line.bl = final && goalsAgainst === 0 ? 1 : 0;
          break;
        }
        case 'Joueurs':
          line.pj = 1;
          line.b = 0;
          line.pd = 0;
          line.cj = 0;
          line.minutes = Math.round((secondsPlayed / 60) * (index < 11 ? 1 : 0.3));
          break;
        case 'Frappeurs': {
          line.pj = 1;
          const spot = side.players.indexOf(player);
          // `hits` covers the hits that brought in no run. Those that did are counted from the
          // batter's own plays and added just below.
          const extra = spread(Math.floor(side.volume.hits * share), 9, spot);
          const own = plays.filter((play) => play.scorerId === player.playerId);
          line.cs = own.length + extra;
          line.cc = own.filter((play) => play.kind === 'homer').length;
          line.pp = own.reduce((sum, play) => sum + play.points, 0);
          // At-bats never fall below hits, which keeps the batting average at 1 or less even early
          // in a game.
          line._ab = Math.max(line.cs, Math.round((spot < 4 ? 4.4 : 3.8) * share));
          break;
        }
        case 'Lanceurs': {
          const starter = player.playerId === side.volume.starterId;
          const opposing = opponent(side.teamId);
          const half = side.teamId === sim.homeTeamId ? 0 : 1;
          // The same split after the sixth inning as in `playersOf`, so the reliever's line
          // appears in the inning he starts to pitch. Extra innings are his too.
          const mine = (inning: number) => (starter ? inning <= 6 : inning > 6);
          // In baseball `point.second` is the half of the inning, 0 for the top, and the home side
          // pitches in the top. At period 7, second 1, the home pitchers have completed seven
          // innings, 18 outs for the starter and 3 for the reliever, while the visitors have
          // completed six.
          const inningsDone = Number.isFinite(point.period)
            ? Array.from({ length: point.period }, (_, i) => i + 1).filter(
                (inning) => inning < point.period || half < point.second,
              )
            : Array.from({ length: sim.lastPeriod }, (_, i) => i + 1);
          const outs = inningsDone.filter(mine).length * 3;
          line._outs = outs;
          line._er = plays
            .filter((play) => play.teamId === opposing.teamId && mine(play.period))
            .reduce((sum, play) => sum + play.points, 0);
          line.ret = Math.floor(outs * 0.3);
          // The decision goes to the starter whatever the reliever allowed.
          line.v = starter && won ? 1 : 0;
          line.d = starter && lost ? 1 : 0;
          break;
        }
        case 'Attaque': {
          line.pj = 1;
          const count = side.players.filter((p) => p.category === 'Attaque').length;
          // `index` is a position in the whole side, so this works only if the roster lists the
          // 'Attaque' players before the 'Défense' ones. The last of them is the kicker, who gets
          // no yards from the spread.
          const kicker = index === count - 1;
          line.verges = kicker ? 0 : spread(Math.floor(side.volume.attempts * share), count - 1, index, 3);
          line.td = 0;
          // One catch per full 11 yards, so 80 yards give 7. The first player of the side and the
          // kicker get none here.
          line.recept = index === 0 || kicker ? 0 : Math.floor(line.verges / 11);
          break;
        }
        case 'Défense': {
          line.pj = 1;
          // Position among the defenders, counted from zero after the offense.
          const at = index - side.players.filter((p) => p.category === 'Attaque').length;
          const opposing = opponent(side.teamId);
          line.plaques = spread(Math.floor(58 * share), 12, at, 1);
          line.sacs = spread(Math.floor(3 * share), 12, at, 5);
          // Shared among the first four defenders only. The total is the opponent's turnovers
          // scaled and floored as in `teamFigures`, so interceptions match the other side's
          // `revirements`.
          line.inter = spread(Math.floor(opposing.volume.turnovers * share), 4, at, 2);
          break;
        }
      }
    });
  }

  // Baseball has no branch here because batters and pitchers already read their plays in the first
  // pass. Field goals add nothing to a player's line.
  plays.forEach((play, index) => {
    const scorer = lineOf(play.scorerId);
    if (sim.sport === 'hockey') {
      add(scorer, 'b');
      for (const id of play.assistIds) add(lineOf(id), 'a');
      for (const id of [play.scorerId, ...play.assistIds]) add(lineOf(id), 'plusMoins');
      // Two opposing skaters take a minus, picked from the play's index: for play 2 against 18
      // skaters, those at 10 and 13.
      const others = opponent(play.teamId).players.filter((p) => p.category !== 'Gardiens');
      for (const k of [0, 1])
        add(lineOf(others[(index * 5 + k * 3) % others.length].playerId), 'plusMoins', -1);
    } else if (sim.sport === 'soccer') {
      add(scorer, 'b');
      for (const id of play.assistIds) add(lineOf(id), 'pd');
    } else if (sim.sport === 'football' && play.kind === 'touchdown') {
      // A touchdown brings 12 yards on top of the spread ones, and a catch as well when it came
      // from a pass.
      add(scorer, 'td');
      add(scorer, 'verges', 12);
      if (play.assistIds.length > 0) add(scorer, 'recept');
    }
  });
  for (const infraction of infractions) {
    const line = lineOf(infraction.playerId);
    if (sim.sport === 'soccer') add(line, 'cj');
    else add(line, 'pun', infraction.minutes);
  }
  // Has to come after the plays are added. Only hockey skaters have both keys; soccer players keep
  // their assists under `pd` and so get no points total.
  for (const line of lines.values()) if ('b' in line && 'a' in line) line.pts = line.b + line.a;
  return { lines, home, away };
}

/** A line's averages, as the tables show them, next to its counts. */
export function shownLine(line: Line, category: string): Record<string, number | string> {
  const shown: Record<string, number | string> = {};
  // Keys starting with an underscore are the raw material of the averages below and stay out of
  // the result.
  for (const [key, value] of Object.entries(line)) if (!key.startsWith('_')) shown[key] = value;
  if (category === 'Gardiens' && line._sec !== undefined && !('bc' in line)) {
    // Goals against per 60 minutes: 5 goals over 7200 seconds give 2.5, shown as "2,50". No time
    // played gives 0.
    const average = line._sec > 0 ? (line._ga * 3600) / line._sec : 0;
    shown.moy = Number(average.toFixed(2));
    shown.moyString = average.toFixed(2).replace('.', ',');
    // A goalie who has faced no shot counts as perfect. With 2 goals on 24 shots the text is
    // ".917"; a full "1.000" keeps its first digit.
    const saves = line._sa > 0 ? (line._sa - line._ga) / line._sa : 1;
    shown.pctArrets = Number(saves.toFixed(3));
    shown.pctArretsString = saves.toFixed(3).replace(/^0/, '');
  }
  if (category === 'Défenseurs' && line._toi !== undefined) {
    // The average per game, which on a season line divides the summed seconds by the games played.
    shown.tempsGlace = clockText(line.pj > 0 ? line._toi / line.pj : 0);
  }
  if (category === 'Frappeurs' && line._ab !== undefined) {
    shown.moy = (line._ab > 0 ? line.cs / line._ab : 0).toFixed(3).replace(/^0/, '');
  }
  if (category === 'Lanceurs' && line._outs !== undefined) {
    // 27 outs make nine innings, so 3 runs over 18 outs give "4.50".
    shown.mpm = (line._outs > 0 ? (line._er * 27) / line._outs : 0).toFixed(2);
  }
  return shown;
}

/**
 * Adds hidden keys along with the visible ones, so `shownLine` works a season's averages out of
 * its totals rather than averaging each game's average. The target is changed in place.
 */
export function sumLines(target: Line, line: Line): void {
  for (const [key, value] of Object.entries(line)) add(target, key, value);
}

export interface TeamFigures {
  /**
   * Heading keys are the snake case form of the figures' names: `mises_en_echec` goes with
   * `misesEnEchec`.
   */
  entetes: { key: string; value: string; mobile?: boolean; betterValue?: string }[];
  home: Record<string, number | string>;
  away: Record<string, number | string>;
}

/** The team statistics of a game, the sport's own. */
export function teamFigures(sim: GameSimulation, point: GamePoint, lines: GameLines): TeamFigures {
  const share = playedShare(sim, point);
  const plays = sim.plays.filter(reached(point));
  const infractions = sim.infractions.filter(reached(point));
  const side = (
    teamId: number,
    volume: SideVolume,
    other: SideVolume,
    players: RosterPlayer[],
  ): Record<string, number | string> => {
    const goals = plays.filter((play) => play.teamId === teamId).reduce((sum, play) => sum + play.points, 0);
    // Summing the players' lines makes the team's hits, strikeouts and yards agree with the box
    // score.
    const total = (key: string) =>
      players.reduce((sum, player) => sum + (lines.lines.get(player.playerId)?.[key] ?? 0), 0);
    switch (sim.sport) {
      case 'hockey': {
        // Not scaled by the share played, so the percentage is the same throughout the game: 33
        // won against 27 gives 55.0. The two sides together must have won at least one.
        const pct = (100 * volume.faceoffsWon) / (volume.faceoffsWon + other.faceoffsWon);
        return {
          tirs: goals + Math.floor(volume.attempts * share),
          misesEnEchec: Math.floor(volume.hits * share),
          pctMisesEnJeu: Number(pct.toFixed(1)),
          pctMisesEnJeuString: `${pct.toFixed(1).replace('.', ',')} %`,
          minutesPunition: infractions
            .filter((infraction) => infraction.teamId === teamId)
            .reduce((sum, infraction) => sum + infraction.minutes, 0),
        };
      }
      case 'soccer': {
        const possession = Math.round((100 * volume.faceoffsWon) / (volume.faceoffsWon + other.faceoffsWon));
        return {
          tirs: goals + Math.floor(volume.attempts * share),
          tirsCadres: goals + Math.floor(volume.attempts * share * 0.35),
          pctPossession: possession,
          pctPossessionString: `${possession} %`,
          cartonsJaunes: infractions.filter((infraction) => infraction.teamId === teamId).length,
        };
      }
      case 'baseball':
        return {
          points: goals,
          coupsSurs: total('cs'),
          erreurs: Math.floor(volume.errors * share),
          retraitsAuBaton: total('ret'),
        };
      case 'football':
        return {
          vergesTotales: total('verges'),
          premiersJeux: Math.floor(volume.firstDowns * share),
          revirements: Math.floor(volume.turnovers * share),
        };
    }
  };
  // The '<' sits on penalty minutes, yellow cards, errors and turnovers, where the lower figure is
  // the better one.
  const entetes = {
    hockey: [
      { key: 'tirs', value: 'Tirs', mobile: true },
      { key: 'mises_en_echec', value: 'Mises en échec', mobile: true },
      { key: 'pct_mises_en_jeu', value: 'Mises en jeu (%)' },
      { key: 'minutes_punition', value: 'Punitions (min)', betterValue: '<', mobile: true },
    ],
    soccer: [
      { key: 'tirs', value: 'Tirs', mobile: true },
      { key: 'tirs_cadres', value: 'Tirs cadrés', mobile: true },
      { key: 'pct_possession', value: 'Possession (%)', mobile: true },
      { key: 'cartons_jaunes', value: 'Cartons jaunes', betterValue: '<' },
    ],
    baseball: [
      { key: 'points', value: 'Points', mobile: true },
      { key: 'coups_surs', value: 'Coups sûrs', mobile: true },
      { key: 'erreurs', value: 'Erreurs', betterValue: '<', mobile: true },
      { key: 'retraits_au_baton', value: 'Retraits au bâton' },
    ],
    football: [
      { key: 'verges_totales', value: 'Verges totales', mobile: true },
      { key: 'premiers_jeux', value: 'Premiers jeux', mobile: true },
      { key: 'revirements', value: 'Revirements', betterValue: '<', mobile: true },
    ],
  }[sim.sport];
  return {
    entetes,
    home: side(sim.homeTeamId, sim.home, sim.away, lines.home),
    away: side(sim.awayTeamId, sim.away, sim.home, lines.away),
  };
}

export interface Summary {
  linescores: { home: { period: number; score: number }[]; away: { period: number; score: number }[] };
  scoringPerPeriod: { periodName: string; scoringEvent: Record<string, unknown>[] }[];
  penaltyPerPeriod: { periodName: string; penaltyEvent: Record<string, unknown>[] }[];
}

/** The periods a game has reached, its line score and the plays of each period. */
export function summaryOf(
  sim: GameSimulation,
  point: GamePoint,
  league: LeagueDef,
  nameOf: (playerId: number) => string,
): Summary {
  const lastReached = Math.min(point.period, sim.lastPeriod);
  // The shootout takes up the last period number without being a played period. With `lastPeriod`
  // at 5 and a shootout, the line score and the plays cover periods 1 to 4 at most.
  const playedPeriods = sim.shootout.length > 0 ? sim.lastPeriod - 1 : lastReached;
  const periods = Array.from({ length: Math.min(lastReached, playedPeriods) }, (_, i) => i + 1);
  const plays = sim.plays.filter(reached(point));
  const shootoutOver = sim.shootout.length > 0 && point.period >= sim.lastPeriod;
  const line = (teamId: number) => {
    const rows = periods.map((period) => ({
      period,
      score: plays
        .filter((play) => play.period === period && play.teamId === teamId)
        .reduce((sum, play) => sum + play.points, 0),
    }));
    if (shootoutOver) {
      const total = scoreAt(sim, point);
      const won = teamId === sim.homeTeamId ? total.home > total.away : total.away > total.home;
      // The shootout column shows 1 for the winner and 0 for the loser, not the number of attempts
      // scored.
      rows.push({ period: sim.lastPeriod, score: won ? 1 : 0 });
    }
    return rows;
  };
  // A baseball play stores its half inning in `second`, so it reads as top or bottom instead of a
  // clock time.
  const time = (second: number) =>
    sim.sport === 'baseball' ? (second === 0 ? 'Haut' : 'Bas') : clockText(second);
  const text = (play: (typeof plays)[number]) => {
    const scorer = nameOf(play.scorerId);
    switch (play.kind) {
      case 'goal':
        return play.assistIds.length > 0 ? `${scorer} - (${play.assistIds.map(nameOf).join(', ')})` : scorer;
      case 'homer':
        return `${scorer} : circuit, ${play.points} point${play.points > 1 ? 's' : ''} produit${play.points > 1 ? 's' : ''}`;
      case 'run':
        return `${scorer} : coup sûr, ${play.points} point${play.points > 1 ? 's' : ''} produit${play.points > 1 ? 's' : ''}`;
      case 'touchdown':
        // French elision: "de" becomes "d’" before a vowel or an h, so a pass from Hugo reads
        // "d’Hugo" and one from Félix "de Félix".
        return play.assistIds.length > 0
          ? `${scorer} : touché sur une passe ${/^[AEIOUÉÈH]/i.test(nameOf(play.assistIds[0])) ? 'd’' : 'de '}${nameOf(play.assistIds[0])}`
          : `${scorer} : touché au sol`;
      case 'fieldGoal':
        return `${scorer} : placement`;
    }
  };
  // A goal called back: a line credited to no team, in the second period of a hockey game.
  const disallowed = { period: 2, second: 611 };
  // The called-back goal joins the list only once the game has passed it, and sorting by `second`
  // slips it between the real goals. `second` is then removed, leaving just the displayed time,
  // 10:11 for that goal.
  const scoringPerPeriod = periods.map((period) => ({
    periodName: league.periodName(period),
    scoringEvent: [
      ...plays
        .filter((play) => play.period === period)
        .map((play) => ({
          text: text(play),
          teamId: play.teamId,
          temps: time(play.second),
          second: play.second,
        })),
      ...(sim.sport === 'hockey' && period === disallowed.period && reached(point)(disallowed)
        ? [
            {
              text: 'But refusé après révision vidéo',
              temps: time(disallowed.second),
              second: disallowed.second,
            },
          ]
        : []),
    ]
      .sort((a, b) => a.second - b.second)
      .map(({ second: _second, ...event }) => event),
  }));
  // Added after the regular periods so that it comes last. Attempts keep their shooting order,
  // carry no time, and are listed whether scored or missed.
  if (shootoutOver) {
    scoringPerPeriod.push({
      periodName: league.periodName(sim.lastPeriod),
      scoringEvent: sim.shootout.map((attempt) => ({
        text: nameOf(attempt.playerId),
        teamId: attempt.teamId,
        temps: '',
        isGood: attempt.isGood,
        player: nameOf(attempt.playerId),
      })),
    });
  }
  const infractions = sim.infractions.filter(reached(point));
  // Sports other than hockey and soccer get an empty list. For those two, a period without
  // infractions still has its entry, with no events.
  const penaltyPerPeriod =
    sim.sport === 'hockey' || sim.sport === 'soccer'
      ? periods.map((period) => ({
          periodName: league.periodName(period),
          penaltyEvent: infractions
            .filter((infraction) => infraction.period === period)
            .map((infraction) => ({
              text:
                sim.sport === 'hockey'
                  ? `${nameOf(infraction.playerId)} ${infraction.name} ${infraction.minutes} min`
                  : `${nameOf(infraction.playerId)} ${infraction.name}`,
              teamId: infraction.teamId,
              temps: time(infraction.second),
            })),
        }))
      : [];
  return {
    linescores: { home: line(sim.homeTeamId), away: line(sim.awayTeamId) },
    scoringPerPeriod,
    penaltyPerPeriod,
  };
}
