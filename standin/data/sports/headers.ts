// Column headers ("entetes") of the statistics tables, per sport. Keys are the service's own (snake case) keys:
// the rows carry the same keys, which the app receives camel-cased.
import type { SportKey } from './catalog';

/**
 * Optional properties are absent, not undefined, when a column has nothing to say about them, so
 * code that reads a header has to cope with a missing `definition`, `betterValue` or `mobile`.
 */
export interface Header {
  key: string;
  /**
   * Short label for the top of the column, such as "PJ"; `definition` holds the full wording,
   * "Parties jouées".
   */
  value: string;
  definition?: string;
  /**
   * '<' marks a column where the lower number is the better one, such as goals against or earned
   * run average. No other value is used here.
   */
  betterValue?: string;
  /**
   * Three cases occur: true, false and absent. In the hockey forwards, `pun` is false while
   * `plus_moins` has no flag, so filling in a default here would change the data.
   */
  mobile?: boolean;
}

/**
 * Builds one column. `extra` is spread last, so only the flags passed in become properties:
 * h('bl', 'BL', 'Blanchissages') gives an object with just three properties, and a flag in `extra`
 * is copied as it stands.
 */
const h = (key: string, value: string, definition: string, extra: Partial<Header> = {}): Header => ({
  key,
  value,
  definition,
  ...extra,
});

/** Standings columns; `equipe` and the main counts show on phones, the rest on tablets only. */
export function standingsHeaders(sport: SportKey): Header[] {
  // Only the definitions change with the sport; the keys `bp` and `bc` and their labels stay the
  // same, so rows need no sport-specific keys for these two columns.
  const goals = sport === 'baseball' ? ['Points marqués', 'Points accordés'] : ['Buts pour', 'Buts contre'];
  // Soccer has draws (`n`) where the other sports have overtime losses (`dp`). Both sit in the
  // fifth place, so the table has nine columns either way, but only `n` is flagged for phones.
  return [
    h('equipe', 'Équipe', 'Équipe', { mobile: true }),
    h('pj', 'PJ', 'Parties jouées', { mobile: true }),
    h('v', 'V', 'Victoires', { mobile: true }),
    h('d', 'D', 'Défaites', { mobile: true }),
    ...(sport === 'soccer'
      ? [h('n', 'N', 'Matchs nuls', { mobile: true })]
      : [h('dp', 'DP', 'Défaites en prolongation')]),
    h('pts', 'PTS', 'Points', { mobile: true }),
    h('bp', 'BP', goals[0]),
    h('bc', 'BC', goals[1], { betterValue: '<' }),
    h('pct_victoires', '%', 'Pourcentage de victoires', { mobile: false }),
  ];
}

/** A team's season statistics (the team overview boxes). */
export function teamStatsHeaders(sport: SportKey): Header[] {
  // Per-game averages use their own keys, `bp_moy` and `bc_moy`, apart from the season totals `bp`
  // and `bc` of the standings.
  if (sport === 'hockey') {
    return [
      h('pj', 'PJ', 'Parties jouées', { mobile: true }),
      h('pts', 'PTS', 'Points', { mobile: true }),
      h('bp_moy', 'BP/M', 'Buts pour par match', { mobile: true }),
      h('bc_moy', 'BC/M', 'Buts contre par match', { betterValue: '<', mobile: true }),
      h('pct_avantage', 'AN%', 'Avantage numérique'),
    ];
  }
  // Baseball has no points column; batting average uses `moy_frappe` here, whereas the hitters'
  // roster column for it is `moy`.
  if (sport === 'baseball') {
    return [
      h('pj', 'PJ', 'Parties jouées', { mobile: true }),
      h('moy_frappe', 'MOY', 'Moyenne au bâton', { mobile: true }),
      h('mpm', 'MPM', 'Moyenne de points mérités', { betterValue: '<', mobile: true }),
    ];
  }
  // Soccer and football both end up here. They share keys and definitions, and only two labels
  // differ: `bp_moy` reads "PTS/M" in football and "BP/M" in soccer, `bc_moy` reads "PC/M" and
  // "BC/M".
  return [
    h('pj', 'PJ', 'Parties jouées', { mobile: true }),
    h('pts', 'PTS', 'Points', { mobile: true }),
    h('bp_moy', sport === 'football' ? 'PTS/M' : 'BP/M', 'Marqués par match', { mobile: true }),
    h('bc_moy', sport === 'football' ? 'PC/M' : 'BC/M', 'Accordés par match', { betterValue: '<' }),
  ];
}

/**
 * One roster table: its columns and the bounds for its players' numbers. Columns without an entry
 * in `ranges`, such as `pts`, `moy` or `temps_glace`, have no bounds here.
 */
export interface Category {
  /**
   * Unique within a sport only: hockey and soccer both have "Gardiens", with different columns.
   * leaderCategories repeats these names as plain text, so a rename has to be made in both places.
   */
  name: string;
  size: number;
  /**
   * Array order is column order, starting with the two `identity` columns; rosterHeadersOf may
   * then change that order for a league.
   */
  headers: Header[];
  /** Statistics of a player of this category: key -> [min, max]. */
  ranges: Record<string, [number, number]>;
}

/**
 * Spread into each roster category. The spread copies the array but not the two header objects, so
 * changing one of them in place would show in all categories of all sports.
 */
const identity = [
  h('numero', '#', 'Numéro', { mobile: true }),
  h('joueur', 'Joueur', 'Joueur', { mobile: true }),
];

/** Leagues whose roster answers name the player in the first column, before the jersey number. */
const NAME_FIRST_LEAGUES = new Set(['nfl']);

/** A roster category's columns as a league's answers order them. */
export function rosterHeadersOf(leagueCode: string, headers: Header[]): Header[] {
  // Other leagues get the very array they passed in, not a copy. The match is on the exact
  // lower-case code.
  if (!NAME_FIRST_LEAGUES.has(leagueCode)) return headers;
  // The name is found by key, not by position, and the rest keep their order: numero, joueur, pj,
  // verges becomes joueur, numero, pj, verges. Without a `joueur` column the order stays as it
  // was.
  const name = headers.filter((header) => header.key === 'joueur');
  return [...name, ...headers.filter((header) => header.key !== 'joueur')];
}

/** The roster categories of a sport, each with its columns. Some columns have no `mobile` flag at all. */
export function rosterCategories(sport: SportKey): Category[] {
  // There is no default case: under strict null checks, a sport added to SportKey without a case
  // here fails to compile. Apart from the `identity` headers, each call builds new objects.
  switch (sport) {
    case 'hockey':
      return [
        {
          name: 'Attaquants',
          size: 12,
          headers: [
            ...identity,
            h('pj', 'PJ', 'Parties jouées', { mobile: true }),
            h('b', 'B', 'Buts', { mobile: true }),
            h('a', 'A', 'Aides', { mobile: true }),
            h('pts', 'PTS', 'Points', { mobile: true }),
            h('plus_moins', '+/-', 'Différentiel'),
            h('pun', 'PUN', 'Minutes de punition', { mobile: false, betterValue: '<' }),
          ],
          ranges: { pj: [40, 70], b: [2, 35], a: [3, 45], plus_moins: [-15, 20], pun: [0, 80] },
        },
        {
          name: 'Défenseurs',
          size: 6,
          headers: [
            ...identity,
            h('pj', 'PJ', 'Parties jouées', { mobile: true }),
            h('b', 'B', 'Buts', { mobile: true }),
            h('a', 'A', 'Aides', { mobile: true }),
            h('pts', 'PTS', 'Points', { mobile: true }),
            h('temps_glace', 'TG', 'Temps de glace moyen'),
          ],
          ranges: { pj: [40, 70], b: [0, 12], a: [4, 40] },
        },
        {
          name: 'Gardiens',
          size: 2,
          headers: [
            ...identity,
            h('pj', 'PJ', 'Parties jouées', { mobile: true }),
            h('v', 'V', 'Victoires', { mobile: true }),
            h('moy', 'MOY', 'Moyenne de buts alloués', { mobile: true, betterValue: '<' }),
            h('pct_arrets', '%ARR', 'Pourcentage d’arrêts', { mobile: true }),
            h('bl', 'BL', 'Blanchissages'),
          ],
          ranges: { pj: [10, 50], v: [4, 30], bl: [0, 6] },
        },
      ];
    // Assists are `pd` here but `a` in hockey, and goalkeepers are measured by total goals against
    // (`bc`) instead of an average.
    case 'soccer':
      return [
        {
          name: 'Joueurs',
          size: 16,
          headers: [
            ...identity,
            h('pj', 'PJ', 'Matchs joués', { mobile: true }),
            h('b', 'B', 'Buts', { mobile: true }),
            h('pd', 'PD', 'Passes décisives', { mobile: true }),
            h('cj', 'CJ', 'Cartons jaunes', { betterValue: '<' }),
            h('minutes', 'MIN', 'Minutes jouées'),
          ],
          ranges: { pj: [5, 30], b: [0, 15], pd: [0, 10], cj: [0, 8], minutes: [200, 2500] },
        },
        {
          name: 'Gardiens',
          size: 2,
          headers: [
            ...identity,
            h('pj', 'PJ', 'Matchs joués', { mobile: true }),
            h('bc', 'BC', 'Buts contre', { mobile: true, betterValue: '<' }),
            h('bl', 'BL', 'Blanchissages', { mobile: true }),
          ],
          ranges: { pj: [2, 30], bc: [5, 40], bl: [0, 10] },
        },
      ];
    // `moy` is a batting average here, where higher is better, but a goals-against average for
    // hockey goalies, where lower is better. A key therefore has to be read together with its
    // sport and category.
    case 'baseball':
      return [
        {
          name: 'Frappeurs',
          size: 13,
          headers: [
            ...identity,
            h('pj', 'PJ', 'Parties jouées', { mobile: true }),
            h('cs', 'CS', 'Coups sûrs', { mobile: true }),
            h('cc', 'CC', 'Circuits', { mobile: true }),
            h('pp', 'PP', 'Points produits', { mobile: true }),
            h('moy', 'MOY', 'Moyenne au bâton'),
          ],
          ranges: { pj: [40, 150], cs: [20, 180], cc: [0, 40], pp: [5, 110] },
        },
        {
          name: 'Lanceurs',
          size: 10,
          headers: [
            ...identity,
            h('v', 'V', 'Victoires', { mobile: true }),
            h('d', 'D', 'Défaites', { mobile: true, betterValue: '<' }),
            h('mpm', 'MPM', 'Moyenne de points mérités', { mobile: true, betterValue: '<' }),
            h('ret', 'RET', 'Retraits au bâton'),
          ],
          ranges: { v: [0, 18], d: [0, 14], ret: [10, 250] },
        },
      ];
    case 'football':
      return [
        {
          name: 'Attaque',
          size: 12,
          headers: [
            ...identity,
            h('pj', 'PJ', 'Parties jouées', { mobile: true }),
            h('verges', 'VRG', 'Verges', { mobile: true }),
            h('td', 'TD', 'Touchés', { mobile: true }),
            h('recept', 'REC', 'Réceptions'),
          ],
          ranges: { pj: [4, 17], verges: [50, 1400], td: [0, 14], recept: [0, 90] },
        },
        {
          name: 'Défense',
          size: 12,
          headers: [
            ...identity,
            h('pj', 'PJ', 'Parties jouées', { mobile: true }),
            h('plaques', 'PLA', 'Plaqués', { mobile: true }),
            h('sacs', 'SAC', 'Sacs du quart', { mobile: true }),
            h('inter', 'INT', 'Interceptions'),
          ],
          ranges: { pj: [4, 17], plaques: [5, 110], sacs: [0, 14], inter: [0, 7] },
        },
      ];
  }
}

/** Leader categories per sport: the category, its title, and how a player's value is read from his row. */
export function leaderCategories(
  sport: SportKey,
): { catId: string; catName: string; category: string; key: string; lowerIsBetter?: true }[] {
  // Each entry needs a `category` that is a name from rosterCategories for the same sport, and a
  // `key` among that category's columns. `lowerIsBetter` goes with the columns marked '<' there,
  // and is absent otherwise.
  switch (sport) {
    case 'hockey':
      return [
        { catId: 'pts', catName: 'Points', category: 'Attaquants', key: 'pts' },
        { catId: 'b', catName: 'Buts', category: 'Attaquants', key: 'b' },
        { catId: 'a', catName: 'Aides', category: 'Attaquants', key: 'a' },
        { catId: 'v', catName: 'Victoires (gardiens)', category: 'Gardiens', key: 'v' },
        {
          catId: 'moy',
          catName: 'Moyenne (gardiens)',
          category: 'Gardiens',
          key: 'moy',
          lowerIsBetter: true,
        },
      ];
    case 'soccer':
      return [
        { catId: 'b', catName: 'Buts', category: 'Joueurs', key: 'b' },
        { catId: 'pd', catName: 'Passes décisives', category: 'Joueurs', key: 'pd' },
      ];
    // `v` is read from the pitchers here and from the goalies in hockey, so the category is needed
    // to find the right rows.
    case 'baseball':
      return [
        { catId: 'cc', catName: 'Circuits', category: 'Frappeurs', key: 'cc' },
        { catId: 'pp', catName: 'Points produits', category: 'Frappeurs', key: 'pp' },
        { catId: 'v', catName: 'Victoires', category: 'Lanceurs', key: 'v' },
        {
          catId: 'mpm',
          catName: 'Moyenne de points mérités',
          category: 'Lanceurs',
          key: 'mpm',
          lowerIsBetter: true,
        },
      ];
    case 'football':
      return [
        { catId: 'verges', catName: 'Verges', category: 'Attaque', key: 'verges' },
        { catId: 'td', catName: 'Touchés', category: 'Attaque', key: 'td' },
        { catId: 'sacs', catName: 'Sacs du quart', category: 'Défense', key: 'sacs' },
      ];
  }
}
