// The sports world of the stand-in: sports, leagues and their teams (fictional clubs in real cities).

export type SportKey = 'hockey' | 'soccer' | 'baseball' | 'football';

/**
 * A league points back to its sport through its own `sport` field, which holds this `key`. Nothing
 * here lists the leagues, so finding a sport's leagues means filtering LEAGUES.
 */
export interface SportDef {
  key: SportKey;
  sportId: number;
  name: string;
  /** The sport section's own code. */
  code: string;
  /**
   * Sports take the round tens and their leagues the numbers just above: hockey is 10 and its
   * leagues are 11, 12 and 13. Sorting both kinds together by index puts a sport right before its
   * own leagues. A sport has room for nine leagues before it runs into the next sport's value.
   */
  index: number;
}

/**
 * An entry mixes plain data with a function, `periodName`, so it does not survive a trip through
 * JSON: `JSON.stringify` leaves functions out.
 */
export interface LeagueDef {
  /**
   * The key `leagueByCode` searches for. It can differ from the displayed name: 'qmjhl' is shown
   * as LHJMQ and 'cfl' as LCF.
   */
  code: string;
  /**
   * Feeds `teamIdOf`, so changing it renumbers the league's teams. It must stay distinct between
   * leagues and does not follow the order of LEAGUES: the second entry has id 6.
   */
  leagueId: number;
  sport: SportKey;
  name: string;
  /** The league section's own code. */
  sectionCode: string;
  index: number;
  /**
   * Only order ties a division to its conference. In each entry the number of divisions is a
   * multiple of the number of conferences: four for two in 'nhl', six for three in 'qmjhl', two
   * for one in 'euro'.
   */
  conferences: readonly string[];
  /** Divisions, conference after conference; a name may come back in another conference. */
  divisions: readonly string[];
  /** The standings views the service sends: by conference and by division, or by conference only. */
  standingsViews: 'both' | 'conferences';
  /** Games are played every this many days. */
  gameEvery: number;
  /** Name of a period in game details. */
  periodName: (n: number) => string;
  /**
   * Regulation periods, without overtime. The value has to agree with the cut-off inside
   * `periodName`: hockey names overtime from period 4 and has 3 here, soccer from 3 and has 2,
   * football from 5 and has 4.
   */
  periods: number;
  teams: readonly TeamDef[];
}

/**
 * A team carries no id of its own; `teamIdOf` derives one from the league and the team's place.
 */
export interface TeamDef {
  /**
   * Not a key, even within one league: 'nfl' has two teams in New York, told apart by nickname and
   * abbreviation.
   */
  location: string;
  nickname: string;
  /**
   * Two or three letters, distinct within a league but not across leagues: CHI stands for a team
   * in 'nhl', in 'qmjhl' and in 'nfl'. It cannot be computed from the location, as Regina's SSK
   * shows.
   */
  abbreviation: string;
}

export const SPORTS: readonly SportDef[] = [
  { key: 'hockey', sportId: 1, name: 'Hockey', code: 'HKY', index: 10 },
  { key: 'soccer', sportId: 2, name: 'Soccer', code: 'SOC', index: 20 },
  { key: 'baseball', sportId: 3, name: 'Baseball', code: 'BSB', index: 30 },
  { key: 'football', sportId: 4, name: 'Football', code: 'FTB', index: 40 },
];

/**
 * Feminine ordinals, to agree with "période" and "manche": 1 gives 1re, 2 gives 2e. `quarter` does
 * not use it because "quart" is masculine and needs 1er.
 */
const ordinal = (n: number) => (n === 1 ? '1re' : `${n}e`);
/**
 * Period 4 is overtime and anything above it the shootout, so a game decided in a shootout has 5
 * as its last period.
 */
const hockeyPeriod = (n: number) =>
  n <= 3 ? `${ordinal(n)} période` : n === 4 ? 'Prolongation' : 'Fusillade';
/**
 * Anything past the second half gets the same overtime label, whatever its number.
 */
const half = (n: number) => (n === 1 ? '1re demie' : n === 2 ? '2e demie' : 'Prolongation');
/**
 * Extra innings need no special name: 10 simply gives "10e manche".
 */
const inning = (n: number) => `${ordinal(n)} manche`;
const quarter = (n: number) => (n === 1 ? '1er quart' : n <= 4 ? `${n}e quart` : 'Prolongation');

const team = (location: string, nickname: string, abbreviation: string): TeamDef => ({
  location,
  nickname,
  abbreviation,
});

/**
 * `leagueByCode` returns the first entry whose code matches, so codes have to be unique. Where a
 * team's place is its index in `teams`, appending a team keeps the existing ids, while inserting
 * or reordering shifts them.
 */
export const LEAGUES: readonly LeagueDef[] = [
  {
    code: 'nhl',
    leagueId: 1,
    sport: 'hockey',
    name: 'LNH',
    sectionCode: 'HKY.LNH',
    index: 11,
    conferences: ['Association de l’Est', 'Association de l’Ouest'],
    divisions: ['Atlantique', 'Métropolitaine', 'Centrale', 'Pacifique'],
    standingsViews: 'both',
    gameEvery: 2,
    periodName: hockeyPeriod,
    periods: 3,
    teams: [
      team('Montréal', 'Castors', 'MTL'),
      team('Québec', 'Harfangs', 'QUE'),
      team('Toronto', 'Hérons', 'TOR'),
      team('Ottawa', 'Draveurs', 'OTT'),
      team('Boston', 'Baleiniers', 'BOS'),
      team('New York', 'Vigies', 'NYV'),
      team('Philadelphie', 'Forgerons', 'PHI'),
      team('Pittsburgh', 'Sidérurgistes', 'PIT'),
      team('Winnipeg', 'Bisons', 'WPG'),
      team('Chicago', 'Rafales', 'CHI'),
      team('Détroit', 'Mécanos', 'DET'),
      team('Minnesota', 'Huards', 'MIN'),
      team('Vancouver', 'Orques', 'VAN'),
      team('Calgary', 'Mustangs', 'CGY'),
      team('Edmonton', 'Foreurs', 'EDM'),
      team('Seattle', 'Brumes', 'SEA'),
    ],
  },
  {
    code: 'qmjhl',
    leagueId: 6,
    sport: 'hockey',
    name: 'LHJMQ',
    sectionCode: 'HKY.LHJMQ',
    index: 12,
    conferences: ['Conférence Est', 'Conférence Centre', 'Conférence Ouest'],
    divisions: ['Maritimes', 'Est', 'Centre', 'Québec', 'Ouest', 'Nord'],
    standingsViews: 'both',
    gameEvery: 3,
    periodName: hockeyPeriod,
    periods: 3,
    teams: [
      team('Rimouski', 'Goélands', 'RIM'),
      team('Chicoutimi', 'Bleuets', 'CHI'),
      team('Baie-Comeau', 'Vikings du golfe', 'BAC'),
      team('Halifax', 'Phares', 'HAL'),
      team('Moncton', 'Acadiens', 'MON'),
      team('Charlottetown', 'Marins', 'CHA'),
      team('Sherbrooke', 'Cerfs', 'SHE'),
      team('Drummondville', 'Riverains', 'DRU'),
      team('Victoriaville', 'Érables', 'VIC'),
      team('Gatineau', 'Outaouais', 'GAT'),
      team('Rouyn-Noranda', 'Mineurs', 'ROU'),
      team('Val-d’Or', 'Prospecteurs', 'VDO'),
    ],
  },
  {
    code: 'natl',
    leagueId: 7,
    sport: 'hockey',
    name: 'Tournoi des nations',
    sectionCode: 'HKY.NATL',
    index: 13,
    conferences: ['Groupe principal'],
    divisions: ['Groupe A', '4 As'],
    standingsViews: 'both',
    gameEvery: 4,
    periodName: hockeyPeriod,
    periods: 3,
    teams: [
      team('Canada', 'Unifolié', 'CAN'),
      team('Suède', 'Trois couronnes', 'SUE'),
      team('Finlande', 'Lions des neiges', 'FIN'),
      team('Tchéquie', 'Lions de Bohême', 'TCH'),
      team('États-Unis', 'Étoilés', 'EU'),
      team('Suisse', 'Alpins', 'SUI'),
      team('Allemagne', 'Aigles noirs', 'ALL'),
      team('Slovaquie', 'Tatras', 'SVK'),
    ],
  },
  {
    code: 'mls',
    leagueId: 5,
    sport: 'soccer',
    name: 'MLS',
    sectionCode: 'SOC.MLS',
    index: 21,
    conferences: ['Association de l’Est', 'Association de l’Ouest'],
    divisions: ['Est', 'Ouest'],
    standingsViews: 'both',
    gameEvery: 4,
    periodName: half,
    periods: 2,
    teams: [
      team('Montréal', 'Cyclones', 'MTL'),
      team('Toronto', 'Érables rouges', 'TOR'),
      team('Vancouver', 'Marées', 'VAN'),
      team('New York', 'Métropole', 'NYM'),
      team('Atlanta', 'Phénix', 'ATL'),
      team('Columbus', 'Mousquetaires', 'CLB'),
      team('Seattle', 'Sirènes', 'SEA'),
      team('Portland', 'Forestiers', 'POR'),
      team('Los Angeles', 'Étoiles filantes', 'LA'),
      team('Austin', 'Chênes', 'AUS'),
      team('Denver', 'Torrents', 'DEN'),
      team('Kansas City', 'Pionniers', 'SKC'),
    ],
  },
  {
    code: 'euro',
    leagueId: 8,
    sport: 'soccer',
    name: 'Euro',
    sectionCode: 'euro2020',
    index: 22,
    conferences: ['Phase de groupes'],
    divisions: ['Groupe A', 'Groupe B'],
    standingsViews: 'conferences',
    gameEvery: 3,
    periodName: half,
    periods: 2,
    teams: [
      team('France', 'Bleus', 'FRA'),
      team('Belgique', 'Diables rouges', 'BEL'),
      team('Italie', 'Azzurri', 'ITA'),
      team('Espagne', 'Furie', 'ESP'),
      team('Portugal', 'Navigateurs', 'POR'),
      team('Angleterre', 'Trois lions', 'ANG'),
      team('Pays-Bas', 'Orange', 'PB'),
      team('Croatie', 'Damiers', 'CRO'),
    ],
  },
  {
    code: 'mlb',
    leagueId: 2,
    sport: 'baseball',
    name: 'MLB',
    sectionCode: 'BSB.MLB',
    index: 31,
    conferences: ['Ligue américaine', 'Ligue nationale'],
    divisions: ['Est', 'Centrale', 'Ouest', 'Est'],
    standingsViews: 'both',
    gameEvery: 1,
    periodName: inning,
    periods: 9,
    teams: [
      team('Toronto', 'Merles', 'TOR'),
      team('New York', 'Lanciers', 'NYL'),
      team('Boston', 'Moussaillons', 'BOS'),
      team('Baltimore', 'Pluviers', 'BAL'),
      team('Détroit', 'Lynx roux', 'DET'),
      team('Houston', 'Comètes', 'HOU'),
      team('Montréal', 'Voyageurs', 'MTL'),
      team('Philadelphie', 'Libérateurs', 'PHI'),
      team('Atlanta', 'Faucons', 'ATL'),
      team('Chicago', 'Renards', 'CHC'),
      team('Los Angeles', 'Tramways', 'LAD'),
      team('San Francisco', 'Brumes du port', 'SF'),
    ],
  },
  {
    code: 'nfl',
    leagueId: 3,
    sport: 'football',
    name: 'NFL',
    sectionCode: 'FTB.NFL',
    index: 41,
    conferences: ['Conférence américaine', 'Conférence nationale'],
    divisions: ['Est', 'Nord', 'Est', 'Nord'],
    standingsViews: 'both',
    gameEvery: 7,
    periodName: quarter,
    periods: 4,
    teams: [
      team('Buffalo', 'Bisons', 'BUF'),
      team('Miami', 'Espadons', 'MIA'),
      team('Boston', 'Sentinelles', 'NE'),
      team('New York', 'Pilotes', 'NYJ'),
      team('Pittsburgh', 'Fondeurs', 'PIT'),
      team('Cleveland', 'Tonnerre', 'CLE'),
      team('Philadelphie', 'Milans', 'PHI'),
      team('Dallas', 'Rodéos', 'DAL'),
      team('New York', 'Titans du fleuve', 'NYG'),
      team('Washington', 'Généraux', 'WAS'),
      team('Green Bay', 'Fromagers', 'GB'),
      team('Chicago', 'Grizzlis du lac', 'CHI'),
    ],
  },
  {
    code: 'cfl',
    leagueId: 4,
    sport: 'football',
    name: 'LCF',
    sectionCode: 'FTB.LCF',
    index: 42,
    conferences: ['Division Est', 'Division Ouest'],
    divisions: ['Est', 'Ouest'],
    standingsViews: 'both',
    gameEvery: 7,
    periodName: quarter,
    periods: 4,
    teams: [
      team('Montréal', 'Hirondelles', 'MTL'),
      team('Toronto', 'Navigateurs du lac', 'TOR'),
      team('Ottawa', 'Corsaires', 'OTT'),
      team('Hamilton', 'Lynx', 'HAM'),
      team('Winnipeg', 'Grizzlis', 'WPG'),
      team('Regina', 'Cavaliers des plaines', 'SSK'),
      team('Calgary', 'Étalons', 'CGY'),
      team('Edmonton', 'Wapitis', 'EDM'),
    ],
  },
];

/**
 * The match is exact and case-sensitive: 'nhl' finds the first entry, while 'NHL' gives undefined,
 * which the caller has to handle.
 */
export function leagueByCode(code: string): LeagueDef | undefined {
  return LEAGUES.find((league) => league.code === code);
}

/** Statistics team id: the league id times 100 plus the team's place. */
export function teamIdOf(league: LeagueDef, place: number): number {
  // `place` counts from zero and the added one makes ids start at 01: place 0 of 'nhl' is 101,
  // place 2 of 'mls' is 503. Ids of two leagues stay apart as long as a league has fewer than 100
  // teams.
  return league.leagueId * 100 + place + 1;
}

/**
 * 28 distinct first names, which with the 40 last names make 1120 possible pairs. Stepping through
 * both lists together, one name at a time, would repeat a pair after 280 players, the least common
 * multiple of the two lengths.
 */
export const FIRST_NAMES = [
  'Alexis',
  'Antoine',
  'Benoît',
  'Charles',
  'David',
  'Émile',
  'Félix',
  'Gabriel',
  'Hugo',
  'Jérémie',
  'Julien',
  'Laurent',
  'Louis',
  'Marc-André',
  'Mathieu',
  'Maxime',
  'Nathan',
  'Nicolas',
  'Olivier',
  'Philippe',
  'Raphaël',
  'Samuel',
  'Simon',
  'Thomas',
  'Vincent',
  'William',
  'Xavier',
  'Zacharie',
];

/**
 * Changing the order or length of either list changes which name a given index yields.
 */
export const LAST_NAMES = [
  'Tremblay',
  'Gagnon',
  'Roy',
  'Côté',
  'Bouchard',
  'Gauthier',
  'Morin',
  'Lavoie',
  'Fortin',
  'Gagné',
  'Ouellet',
  'Pelletier',
  'Bélanger',
  'Lévesque',
  'Bergeron',
  'Leblanc',
  'Paquette',
  'Girard',
  'Simard',
  'Boucher',
  'Caron',
  'Beaulieu',
  'Cloutier',
  'Dubé',
  'Poirier',
  'Fournier',
  'Lapointe',
  'Leclerc',
  'Lefebvre',
  'Poulin',
  'Thibault',
  'St-Pierre',
  'Nadeau',
  'Martin',
  'Landry',
  'Martel',
  'Bédard',
  'Grenier',
  'Lessard',
  'Bernier',
];
