// Figures for the data layer on large inputs: normalizing and merging pages of stories, storing a season of
// games, and the statistics selectors over them. Run with `npx tsx bench/storiesAndStats.ts`.
import { performance } from 'node:perf_hooks';

import { Map } from 'immutable';

import { mergeStoryLists } from '../app/services/Articles/mergeStoryLists';
import { normalizeStories, storiesOfReply } from '../app/services/Articles/normalizeStories';
import { calendarsReducer, initialState as calendarsInitial } from '../app/services/Calendars/reducer';
import {
  selectTeamNextGame,
  selectTeamSeriesLastGames,
  selectTeamSeriesNextGamesNotToday,
  selectTeamSeriesTodayGame,
  selectTeamTodayGame,
} from '../app/services/Calendars/selectors';
import { camelizeKeys } from '../app/http/keyCase';
import statsReducer, { initialState as statsInitial } from '../app/services/Stats/reducer';
import { selectLeagueStatsByTypeSubset, selectTeamRecord } from '../app/services/Stats/Leagues/selectors';
import { fetchLeagueStatsSuccess, fetchTeamCalendarSuccess } from '../app/services/Stats/actions';
import type { RootState } from '../app/store/types';
import { createSportsData, HOME_SECTION_ID, snakeKeys } from '../standin/data/sports';

/**
 * The fallback applies only when the variable is unset. The total is halved into the per-section
 * count below, so the default asks for 300 stories a section.
 */
const STORIES = Number(process.env.BENCH_STORIES ?? 600);
const SEASON_SCALE = Number(process.env.BENCH_SEASON_SCALE ?? 3);
const PAGE = 6;

/** What the app receives: the service's snake-case answer, camel-cased by the HTTP client. */
const asReceived = <T>(value: unknown): T => camelizeKeys<T>(JSON.parse(JSON.stringify(snakeKeys(value))));

/**
 * Calls run once before the clock starts and then repeat more times, so the default makes 6 calls
 * for 5 timings. A callback that uses up its input has to allow for that extra call. The value of
 * the last call is returned, which lets later steps build on a timed result.
 */
function time<T>(label: string, items: number, unit: string, run: () => T, repeat = 5): T {
  let result = run();
  const runs: number[] = [];
  for (let i = 0; i < repeat; i += 1) {
    const start = performance.now();
    result = run();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)];
  // Milliseconds become microseconds before the division: a median of 12 ms over 600 items prints
  // 20 µs per item.
  const perItem = (median * 1000) / items;
  console.log(
    `${label.padEnd(58)} ${median.toFixed(2).padStart(9)} ms  ${perItem.toFixed(2).padStart(8)} µs/${unit}`,
  );
  return result;
}

const data = createSportsData({
  today: '20250301',
  storiesPerSection: STORIES / 2,
  seasonScale: SEASON_SCALE,
});
const home = data.stories.bySection.get(HOME_SECTION_ID) ?? [];
console.log(`stories in the feed: ${home.length}; games in the season: ${data.statistics.gameCount()}`);

// Stories: one large page, then the whole feed page by page.
const bigReply = asReceived<{ result: unknown[] }>({ result: home });
time(`normalize one page of ${home.length} stories`, home.length, 'story', () =>
  normalizeStories(storiesOfReply(bigReply), 0),
);
/**
 * Rounding up keeps a short last page: 20 stories in pages of 6 make 4 pages, the last holding 2.
 * The key conversion happens here, outside the timed call, so the figure below covers normalizing
 * and merging alone.
 */
const pages = Array.from({ length: Math.ceil(home.length / PAGE) }, (_, i) =>
  asReceived<{ result: unknown[] }>({ result: home.slice(i * PAGE, i * PAGE + PAGE) }),
);
time(`normalize and merge ${pages.length} pages of ${PAGE}`, home.length, 'story', () =>
  pages.reduce(
    (list, reply, page) => mergeStoryLists(list, normalizeStories(storiesOfReply(reply), page)),
    normalizeStories([], 0),
  ),
);

// Statistics: every team's calendar of the season stored, then the calendar selectors for every team.
const teams = data.statistics.leagues().flatMap((league) => data.statistics.teamsOf(league.code));
const receiveCalendars = () =>
  teams.map((team) => ({
    teamId: team.teamId,
    answer: asReceived(data.statistics.calendar(team.leagueCode, team.teamId)),
  }));
// Storing freezes the games it keeps, so each run stores answers of its own, as received.
const calendarRuns = Array.from({ length: 6 }, receiveCalendars);
const gamesStored = calendarRuns[0].reduce(
  (sum, { answer }) => sum + ((answer as { events: unknown[] }).events?.length ?? 0),
  0,
);
/**
 * Advances with each call of the timed function, the untimed first one included, so the 6 calls
 * take sets 0 to 5 and none is stored twice. With more repeats than sets, the modulo would hand
 * out games already frozen by an earlier run.
 */
let calendarRun = 0;
const calendarsState = time(
  `store ${teams.length} team calendars (${gamesStored} games)`,
  gamesStored,
  'game',
  () =>
    calendarRuns[calendarRun++ % calendarRuns.length].reduce(
      (state, { teamId, answer }) => calendarsReducer(state, fetchTeamCalendarSuccess(answer, teamId)),
      calendarsInitial,
    ),
);

let stats = statsInitial;
for (const league of data.statistics.leagues()) {
  stats = statsReducer(
    stats,
    fetchLeagueStatsSuccess(asReceived(data.statistics.standings(league.code)), league.code),
  );
}
const state: RootState = Map<string, unknown>({ Calendars: calendarsState, Stats: stats });

const calendarSelectors = [
  selectTeamTodayGame,
  selectTeamNextGame,
  selectTeamSeriesTodayGame,
  selectTeamSeriesLastGames,
  selectTeamSeriesNextGamesNotToday,
];
// The factories are called inside the timed function, so making the selectors is part of the cost.
// The figure is per stored game, not per selector call.
time(`five calendar selectors, fresh, for ${teams.length} teams`, gamesStored, 'game', () => {
  for (const team of teams) for (const factory of calendarSelectors) factory(team.teamId)(state);
});
const made = teams.flatMap((team) => calendarSelectors.map((factory) => factory(team.teamId)));
// One untimed pass over the kept instances, on the same state object the timed passes use, so
// those measure repeated calls with unchanged input.
made.forEach((select) => select(state));
time(`the same selectors again, nothing changed (${made.length} calls)`, made.length, 'call', () => {
  for (const select of made) select(state);
});
time(`standings subset and record for ${teams.length} teams`, teams.length, 'team', () => {
  for (const team of teams) {
    selectLeagueStatsByTypeSubset(team.leagueCode, 'conferences', team.teamId)(state);
    selectTeamRecord(team.leagueCode, team.teamId)(state);
  }
});

// The cost of an answer, from the text the service sends to the slice: JSON.parse, the client's key conversion
// and the normalizing, against JSON.parse alone of the same text. The two are timed alternately, so that both
// see the same state of the machine.
type Pipeline = { name: string; texts: string[]; store: (answers: unknown[]) => unknown };

/**
 * Sorts a copy, since sort works in place and would reorder the caller's timings. With an even
 * count it takes the upper of the two middle values: 3 for 1, 2, 3, 4.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function costOfAnswers({ name, texts, store }: Pipeline, repeat = 15): void {
  const parse = () => texts.map((text) => JSON.parse(text) as unknown);
  const convert = (parsed: unknown[]) => parsed.map((answer) => camelizeKeys(answer));
  const times = {
    parse: [] as number[],
    convert: [] as number[],
    normalize: [] as number[],
    all: [] as number[],
  };
  // The bound is inclusive: 16 rounds for the default 15, of which round 0 is dropped.
  for (let i = 0; i <= repeat; i += 1) {
    let start = performance.now();
    parse();
    const parsed = performance.now() - start;
    start = performance.now();
    // Parses again instead of reusing the first result, so the convert figure includes a parse of
    // its own and store gets answers built in this round.
    const converted = convert(parse());
    const afterConvert = performance.now();
    store(converted);
    const end = performance.now();
    if (i === 0) continue; // warm-up
    times.parse.push(parsed);
    // Runs from the same start as the convert figure to the end of store, so within one round it
    // equals convert plus normalize. The printed medians are picked separately and need not add
    // up.
    times.all.push(end - start);
    times.convert.push(afterConvert - start);
    times.normalize.push(end - afterConvert);
  }
  const bytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
  const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
  console.log(
    `${name} (${texts.length} answer${texts.length > 1 ? 's' : ''}, ${(bytes / 1e6).toFixed(1)} MB): ` +
      `JSON.parse ${ms(times.parse)}, parse+convert ${ms(times.convert)}, normalize ${ms(times.normalize)}`,
  );
  console.log(
    `${name}: parse+convert+normalize = ${(median(times.all) / median(times.parse)).toFixed(1)} x JSON.parse`,
  );
}

const storiesText = JSON.stringify({ result: snakeKeys(home) });
const calendarTexts = teams.map((team) =>
  JSON.stringify(snakeKeys(data.statistics.calendar(team.leagueCode, team.teamId))),
);
console.log('');
costOfAnswers({
  name: 'stories',
  texts: [storiesText],
  store: ([reply]) => normalizeStories(storiesOfReply(reply), 0),
});
costOfAnswers({
  name: 'calendars',
  texts: calendarTexts,
  // The position links an answer to its team: calendarTexts is mapped from teams, and parsing and
  // converting keep the order. Filtering either list alone would store calendars under the wrong
  // team.
  store: (answers) =>
    answers.reduce(
      (state: typeof calendarsInitial, answer, i) =>
        calendarsReducer(state, fetchTeamCalendarSuccess(answer, teams[i].teamId)),
      calendarsInitial,
    ),
});
