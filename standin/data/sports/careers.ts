// A player's career: earlier seasons drawn around his pace of this season, this season as played, and a total
// that is the sum of the seasons (its averages made again from the summed counts).
import type { SportKey } from './catalog';
import { shownLine, type Line } from './gameLines';
import { createRandom } from './random';

const SEASON_GAMES: Record<SportKey, number> = { hockey: 82, soccer: 34, baseball: 162, football: 17 };

/** The season's first year: a season that starts in the fall is named by the year it starts in. */
export function seasonStartYear(today: string): number {
  const year = Number(today.slice(0, 4));
  return Number(today.slice(4, 6)) >= 8 ? year : year - 1;
}

export interface Career {
  seasons: Record<string, number | string>[];
  total: Record<string, number | string>;
}

export function careerOf(
  player: { playerId: number; category: string; season: Line },
  sport: SportKey,
  team: string,
  today: string,
  teamGamesPlayed: number,
): Career {
  const random = createRandom(`career:${player.playerId}`);
  const current = player.season;
  const played = Math.max(1, current.pj ?? teamGamesPlayed);
  const first = seasonStartYear(today);
  const earlier = random.int(1, 3);
  const lines: Line[] = [];
  for (let back = earlier; back >= 1; back -= 1) {
    const games = Math.round(SEASON_GAMES[sport] * (0.55 + random.next() * 0.45));
    const factor = games / played;
    const line: Line = {};
    for (const [key, value] of Object.entries(current)) {
      const jitter = key === 'pj' || key.startsWith('_') ? 1 : 0.75 + random.next() * 0.5;
      line[key] = key === 'pj' ? games : Math.max(0, Math.round(value * factor * jitter));
    }
    if ('b' in line && 'a' in line) line.pts = line.b + line.a;
    if ('v' in line && 'pj' in line) line.v = Math.min(line.v, line.pj);
    if ('bl' in line && 'pj' in line) line.bl = Math.min(line.bl, line.pj);
    if ('cs' in line) line._ab = Math.max(line._ab ?? 0, line.cs);
    if ('_ga' in line) line._sa = Math.max(line._sa, line._ga);
    if ('plusMoins' in line) line.plusMoins = Math.round((current.plusMoins ?? 0) * factor);
    lines.push(line);
  }
  lines.push(current);
  const seasons = lines.map((line, i) => {
    const year = first - (lines.length - 1 - i);
    return { saison: `${year}-${year + 1}`, equipe: team, ...shownLine(line, player.category) };
  });
  const sum: Line = {};
  for (const line of lines)
    for (const [key, value] of Object.entries(line)) sum[key] = (sum[key] ?? 0) + value;
  return { seasons, total: shownLine(sum, player.category) };
}
