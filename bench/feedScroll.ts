// The home feed in Chromium with 600 stories, for a returning viewer (the start road passed as the end-to-end tests
// pass it): the time from the home content being shown to the first card, then the scripting time and the dropped
// frames while scrolling to the end, for the list the feed uses (@legendapp/list, drawn as the app draws it: the
// benchmark asks nothing of the page) and, in the test build, for the same feed drawn by FlatList and by
// @shopify/flash-list. Runs alternate between the lists (and the builds, when several are given); the figures of
// the median run are printed. Then one more run of the app's list, traced and profiled (not counted in the
// figures: tracing slows the page), prints what the main thread did while scrolling.
//
// Needs the test web build (`npm run test:e2e` makes dist-e2e, or set BENCH_DIST) and Debian's Chromium
// (CHROMIUM_PATH, default /usr/bin/chromium). Run with `npx tsx bench/feedScroll.ts`. Settings:
//   BENCH_STORIES (600), BENCH_RUNS (3);
//   BENCH_VIEWPORT (390x844): one viewport or several, comma-separated (390x844,1180x820,820x1180);
//   BENCH_LISTS (legend,flatlist,flashlist): the lists to run, comma-separated; legend is the app's;
//   BENCH_DIST (dist-e2e): one build or several, comma-separated, to compare builds in one run;
//   BENCH_CPU_SLOWDOWN (1: the page runs at this machine's speed; 4 slows its main thread down four times through
//     DevTools' CPU throttling, as DevTools' mid-range phone does, from the page load to the end of the scroll:
//     phones are much slower than a desktop, and this tells the lists apart where a fast machine draws them all
//     without a dropped frame);
//   BENCH_PROFILE (1; 0 leaves out the profiled run; BENCH_PROFILE_RAW=1 lists the trace's own event names). The profile names functions from the build's source maps
//     when it has them (`expo export -p web --source-maps`), else by chunk and minified name.
//
// Before the lists of each viewport, a floor: a page of plain boxes scrolled the same way, with a wheel listener
// that may cancel as the list's (BENCH_FLOOR=0 leaves it out). What it drops, no list can do better than.
//
// Dropped frames are counted while the wheel turns: from the first wheel step to the last one that moved the
// feed. A frame slot is 1/60 s; a slot that passes without a frame is dropped; the share is dropped / (drawn +
// dropped). The steps at the end that move nothing, and the wait after them, are left out: their frames are all
// on time and would thin the share, the more so the longer a list takes to reach its end.
//
// Beside them, how much of the view showed cards not drawn yet (the feed's card boxes, drawn first on the web, their
// contents in a second pass): a list that keeps its frames by leaving the view empty would show it there.
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { createSportsData, HOME_SECTION_ID, snakeKeys } from '../standin/data/sports';
import { startServer } from '../standin/server';
import {
  summarizeProfile,
  summarizeTrace,
  TRACE_CATEGORIES,
  type CpuProfile,
  type FunctionSummary,
  type TraceSummary,
  type WorkItem,
} from './feedProfile';

const STORIES = Number(process.env.BENCH_STORIES ?? 600);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DISTS = (process.env.BENCH_DIST ?? 'dist-e2e')
  .split(',')
  .map((dir: string) => path.resolve(dir.trim()));
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
if (!(CPU_SLOWDOWN >= 1))
  throw new Error(`BENCH_CPU_SLOWDOWN must be 1 or more, not ${process.env.BENCH_CPU_SLOWDOWN}`);
const PROFILE = process.env.BENCH_PROFILE !== '0';
const FLOOR = process.env.BENCH_FLOOR !== '0';
const STORIES_PATH = `/kel/v1/riraduzaz/stories/sections/${HOME_SECTION_ID}/priorities`;
const FRAME_MS = 1000 / 60;

const ALL_VARIANTS = ['flatlist', 'flashlist', 'legend'] as const;
type Variant = (typeof ALL_VARIANTS)[number];
/** The feed's own list: its runs leave the page's choice of list alone. */
const APP_VARIANT: Variant = 'legend';

function listsToRun(setting: string | undefined): Variant[] {
  if (!setting) return [...ALL_VARIANTS];
  const asked = setting.split(',').map((name) => name.trim());
  const unknown = asked.filter((name) => !(ALL_VARIANTS as readonly string[]).includes(name));
  if (unknown.length > 0)
    throw new Error(`BENCH_LISTS names ${unknown.join(', ')}: the lists are ${ALL_VARIANTS.join(', ')}`);
  return ALL_VARIANTS.filter((variant) => asked.includes(variant));
}
const VARIANTS = listsToRun(process.env.BENCH_LISTS);

type Viewport = { width: number; height: number };
const VIEWPORTS: Viewport[] = (process.env.BENCH_VIEWPORT ?? '390x844').split(',').map((text: string) => {
  const [width, height] = text.trim().split('x').map(Number);
  if (!(width > 0 && height > 0)) throw new Error(`BENCH_VIEWPORT: "${text}" is not WIDTHxHEIGHT`);
  return { width, height };
});

const VERSION = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'package.json'), 'utf8'))
  .version as string;

type Figures = {
  reachedLast: number;
  firstCardMs: number;
  scrollMs: number;
  scriptMs: number;
  /** While the wheel turns: how long, the frames drawn and the frame slots that passed without one. */
  wheelMs: number;
  drawn: number;
  dropped: number;
  cards: number;
  /** Over the wheel's steps: the share of steps with cards not drawn yet in view, and their mean share of it. */
  stepsWithBoxes: number;
  boxShare: number;
};

/** What the page counted during the profiled run, while the wheel turned. */
type PageCounts = {
  cardsMounted: number;
  /** The stories among them: a story mounted twice counts once. */
  storiesMounted: number;
  /** Of those, the ones no longer in the page at the end. */
  cardsUnmounted: number;
  /** Cards the list moved within the page (a move is reported as a removal and an addition). */
  cardsMoved: number;
  adsMounted: number;
  pictures: number;
  layoutCallbacks: number;
};

type Profiled = { trace: TraceSummary; js: FunctionSummary; counts: PageCounts; figures: Figures };

const data = createSportsData({ storiesPerSection: Math.ceil(STORIES / 2) });
const homeStories = (data.stories.bySection.get(HOME_SECTION_ID) ?? []).slice(0, STORIES);

/**
 * Runs in the page before the app, as the end-to-end tests' returning viewer: marks this version's onboarding seen
 * and answers each sponsor ad once it is asked (given as text: the page has none of the runner's helpers).
 */
const RETURNING_VIEWER = `(function (version) {
  var seen = false;
  var answered = {};
  var timer = setInterval(function () {
    var hooks = window.__kel;
    if (!hooks || !hooks.store) return;
    if (!seen) {
      hooks.store.dispatch({ type: 'app/services/Onboarding/SET_ONBOARDING', payload: version });
      seen = true;
    }
    var entries = hooks.ads ? hooks.ads.entries() : [];
    for (var i = 0; i < entries.length; i += 1) {
      if (entries[i].kind !== 'template' || answered[entries[i].id]) continue;
      answered[entries[i].id] = true;
      hooks.ads.trigger(entries[i].id, 'ready');
    }
  }, 50);
  window.addEventListener('pagehide', function () { clearInterval(timer); });
})(${JSON.stringify(VERSION)});`;

/** Whether the feed is scrolled to its end: its own element, or the one a list component scrolls inside it. */
const AT_END = `(() => {
  if (!window.__benchScroller || !window.__benchScroller.isConnected) {
    const list =
      document.querySelector('[data-testid="HomeView"] [data-testid="ArticlesList"]') ||
      document.querySelector('[data-testid="HomeView"]');
    if (!list) return false;
    const scrolls = (element) =>
      /(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight;
    window.__benchScroller = [list, ...list.querySelectorAll('*')].find(scrolls) || list;
  }
  const scroller = window.__benchScroller;
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
})()`;

/**
 * Starts the frame counter and the wheel window (given as text: the bundler's helpers do not exist in the page):
 * the time of the first wheel step, and of the last scroll that moved the feed. With `counting`, the page also
 * counts the cards and ad slots mounted, the pictures asked and the layout callbacks while the wheel turns.
 */
const START_COUNTING = (counting: boolean) => `(() => {
  window.__frames = [];
  window.__counting = true;
  window.__wheel = { first: 0, lastMove: 0 };
  const tick = (t) => { window.__frames.push(t); if (window.__counting) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  addEventListener('wheel', () => { if (!window.__wheel.first) window.__wheel.first = performance.now(); },
    { capture: true, passive: true });
  // A scroll event comes only when the position moved. Its target's position is not read: a read would force
  // the page to lay itself out during the scroll, work the measure would add.
  document.addEventListener('scroll', () => {
    if (window.__wheel.first) window.__wheel.lastMove = performance.now();
  }, { capture: true, passive: true });
  if (!${counting}) return;
  // The unmounted cards and the layout callbacks are read at the end (pageCounts).
  const counts = { cardsMounted: 0, storiesMounted: 0, cardsMoved: 0, adsMounted: 0, pictures: 0 };
  // Cards are told apart by element, stories by their picture's address (titles repeat). A card that comes in
  // again is one the list moved (it sorts its entries' elements in reading order), not a new one.
  const seen = new Set();
  const stories = new Set();
  window.__counts = counts;
  window.__seenCards = seen;
  const tally = (node) => {
    if (node.nodeType !== 1) return;
    const found = [...node.querySelectorAll('[data-testid="normalArticle"]')];
    if (node.matches('[data-testid="normalArticle"]')) found.push(node);
    for (const card of found) {
      if (seen.has(card)) {
        counts.cardsMoved += 1;
        continue;
      }
      seen.add(card);
      counts.cardsMounted += 1;
      const picture = card.querySelector('img');
      stories.add(picture ? picture.getAttribute('src') : card.textContent);
    }
    counts.storiesMounted = stories.size;
    counts.adsMounted += (node.matches('[data-testid^="ArticlesList-ad-"]') ? 1 : 0) +
      node.querySelectorAll('[data-testid^="ArticlesList-ad-"]').length;
  };
  new MutationObserver((records) => {
    if (!window.__counting) return;
    for (const record of records) record.addedNodes.forEach(tally);
  }).observe(document.body, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    if (!window.__counting) return;
    for (const entry of list.getEntries()) if (entry.name.includes('/images/')) counts.pictures += 1;
  }).observe({ type: 'resource' });
})()`;

async function installProbes(page: Page, variant: Variant, counting: boolean) {
  await page.addInitScript(RETURNING_VIEWER);
  await page.addInitScript(
    ({ chosen, count }) => {
      const w = window as unknown as Record<string, unknown>;
      if (chosen) (globalThis as { __kelFeedBench?: string }).__kelFeedBench = chosen;
      // When the tabs and the first card appear.
      const marks: Record<string, number> = {};
      w.__benchMarks = marks;
      new MutationObserver(() => {
        if (!marks.tabs && document.querySelector('[data-testid="HomeView"]')) marks.tabs = performance.now();
        if (!marks.card && document.querySelector('[data-testid="HomeView"] [data-testid="featuredArticle"]'))
          marks.card = performance.now();
      }).observe(document, { childList: true, subtree: true });
      // The layout counter wraps the observer before the app makes its own.
      if (count) {
        const Observer = window.ResizeObserver;
        const layouts = { count: 0 };
        w.__benchLayouts = layouts;
        window.ResizeObserver = class extends Observer {
          constructor(callback: ResizeObserverCallback) {
            super((entries, observer) => {
              if (w.__counting) layouts.count += entries.length;
              callback(entries, observer);
            });
          }
        };
      }
    },
    { chosen: variant === APP_VARIANT ? '' : variant, count: counting },
  );
}

type Run = { figures: Figures; profiled?: Omit<Profiled, 'figures'> };

async function measure(
  origin: string,
  distDir: string,
  viewport: Viewport,
  variant: Variant,
  profile: boolean,
): Promise<Run> {
  // A browser of its own for each run, so that no run inherits another's caches or processes.
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await installProbes(page, variant, profile);
    // The first page holds the whole feed; later pages are empty (the end of the feed).
    await page.route(`**${STORIES_PATH}*`, async (route) => {
      const pageNumber = new URL(route.request().url()).searchParams.get('page');
      const result = pageNumber === '0' ? snakeKeys(homeStories) : [];
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result }) });
    });
    const client = await context.newCDPSession(page);
    await client.send('Performance.enable');
    if (CPU_SLOWDOWN !== 1) await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () => Boolean((window as unknown as { __benchMarks: Record<string, number> }).__benchMarks.card),
      undefined,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks,
    );

    // The scroll is measured once the page is idle after its first draw.
    await page.waitForTimeout(2000);
    if (profile) {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await client.send('Profiler.enable');
      await client.send('Profiler.setSamplingInterval', { interval: 500 });
      await client.send('Profiler.start');
    }
    const scriptBefore = await scriptSeconds(client);
    await page.evaluate(START_COUNTING(profile));
    const start = Date.now();
    const box = await page.getByTestId('HomeView').boundingBox();
    if (!box) throw new Error('The feed is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const boxes = await wheelToEnd(page);
    let profiled: Run['profiled'];
    if (profile) {
      const { profile: cpu } = (await client.send('Profiler.stop')) as { profile: CpuProfile };
      const trace = summarizeTrace(await browser.stopTracing());
      profiled = { trace, js: summarizeProfile(cpu, distDir), counts: await pageCounts(page) };
    }
    // Let the list draw what the last steps brought into view.
    await page.waitForTimeout(1000);
    const lastShown = await page.evaluate(
      (lastId) => (document.body.textContent ?? '').includes(lastId),
      String(homeStories[homeStories.length - 1]?.headline ?? ''),
    );
    const scrollMs = Date.now() - start;
    const wheel = await framesWhileTurning(page);
    const scriptAfter = await scriptSeconds(client);
    const cards = await page.locator('[data-testid="HomeView"] [data-testid="normalArticle"]').count();
    return {
      figures: {
        firstCardMs: marks.card - marks.tabs,
        scrollMs,
        scriptMs: (scriptAfter - scriptBefore) * 1000,
        ...wheel,
        cards,
        reachedLast: lastShown ? 1 : 0,
        ...boxes,
      },
      profiled,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The floor: a trivial page scrolled the same way (same viewport, slow-down, wheel steps and frame count), a
 * scroller of plain boxes as tall as the feed's cards with nothing drawn on scroll. What it drops is what the
 * measure itself, the throttling and the wheel steps cost: no list can do better.
 */
const FLOOR_PAGE = (count: number, width: number) => `<!doctype html><html><head><style>
  html, body { margin: 0; height: 100%; }
  #scroller { height: 100%; overflow-y: auto; }
  .card { height: 250px; margin-bottom: 1px; background: #0a2a4a; color: #fff; font: 16px sans-serif; }
  .row { display: flex; }
</style></head><body><div id="scroller" data-testid="HomeView"></div><script>
  const columns = ${width >= 1000 ? 3 : width >= 700 ? 2 : 1};
  const scroller = document.getElementById('scroller');
  for (let i = 0; i < ${count}; i += columns) {
    const row = document.createElement('div');
    row.className = 'row';
    for (let c = 0; c < columns; c += 1) {
      const card = document.createElement('div');
      card.className = 'card';
      card.style.flex = '1';
      card.textContent = 'Article ' + (i + c);
      row.appendChild(card);
    }
    scroller.appendChild(row);
  }
  // As the feed's list does: a wheel listener that may cancel, so that each wheel step waits for the main thread.
  scroller.addEventListener('wheel', () => {}, { passive: false });
  window.__benchScroller = scroller;
</script></body></html>`;

async function measureFloor(origin: string, viewport: Viewport): Promise<Figures> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const client = await context.newCDPSession(page);
    await client.send('Performance.enable');
    if (CPU_SLOWDOWN !== 1) await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Served from the app's own origin, as the feed is.
    await page.route(`${origin}/__floor`, (route) =>
      route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE(STORIES, viewport.width) }),
    );
    await page.goto(`${origin}/__floor`);
    await page.waitForTimeout(1000);
    const scriptBefore = await scriptSeconds(client);
    await page.evaluate(START_COUNTING(false));
    const start = Date.now();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    const boxes = await wheelToEnd(page);
    await page.waitForTimeout(1000);
    const scrollMs = Date.now() - start;
    const wheel = await framesWhileTurning(page);
    const scriptMs = ((await scriptSeconds(client)) - scriptBefore) * 1000;
    return { firstCardMs: 0, scrollMs, scriptMs, ...wheel, cards: 0, reachedLast: 1, ...boxes };
  } finally {
    await browser.close();
  }
}

/**
 * The share of the view that cards not drawn yet take: the feed mounts a card's box first and its contents in a
 * second pass (on the web). Read with the end check, whose reads have laid the page out already.
 */
const BOXES_IN_VIEW = `(() => {
  const scroller = window.__benchScroller;
  if (!scroller) return 0;
  const view = scroller.getBoundingClientRect();
  const area = view.width * view.height;
  let boxes = 0;
  for (const box of scroller.querySelectorAll('[data-testid="ArticlesList-storyBox"]')) {
    const rect = box.getBoundingClientRect();
    const height = Math.min(rect.bottom, view.bottom) - Math.max(rect.top, view.top);
    const width = Math.min(rect.right, view.right) - Math.max(rect.left, view.left);
    if (height > 0 && width > 0) boxes += height * width;
  }
  return area > 0 ? boxes / area : 0;
})()`;

/**
 * Turns the wheel to the end: the bottom stays reached for 30 steps in a row (a virtualized list grows as it
 * draws more). Returns, over the steps that moved, the share of steps that found cards not drawn yet in the view,
 * and the mean share of the view they took.
 */
async function wheelToEnd(page: Page): Promise<Pick<Figures, 'stepsWithBoxes' | 'boxShare'>> {
  let atEndSteps = 0;
  const shares: number[] = [];
  for (let step = 0; step < 5000 && atEndSteps < 30; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    const [atEnd, boxes] = (await page.evaluate(`[${AT_END}, ${BOXES_IN_VIEW}]`)) as [boolean, number];
    atEndSteps = atEnd ? atEndSteps + 1 : 0;
    if (!atEnd) shares.push(boxes);
  }
  const steps = Math.max(1, shares.length);
  return {
    stepsWithBoxes: shares.filter((share) => share > 0).length / steps,
    boxShare: shares.reduce((sum, share) => sum + share, 0) / steps,
  };
}

/** Stops the frame counter: how long the wheel turned, the frames drawn meanwhile and the slots without one. */
async function framesWhileTurning(page: Page): Promise<Pick<Figures, 'wheelMs' | 'drawn' | 'dropped'>> {
  const { frames, wheel } = await page.evaluate(() => {
    const w = window as unknown as {
      __frames: number[];
      __counting: boolean;
      __wheel: { first: number; lastMove: number };
    };
    w.__counting = false;
    return { frames: w.__frames, wheel: w.__wheel };
  });
  const turning = frames.filter((time) => time >= wheel.first && time <= wheel.lastMove);
  let dropped = 0;
  for (let i = 1; i < turning.length; i += 1)
    dropped += Math.max(0, Math.round((turning[i] - turning[i - 1]) / FRAME_MS) - 1);
  return { wheelMs: Math.max(0, wheel.lastMove - wheel.first), drawn: turning.length, dropped };
}

async function pageCounts(page: Page): Promise<PageCounts> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __counts: Omit<PageCounts, 'cardsUnmounted' | 'layoutCallbacks'>;
      __benchLayouts: { count: number };
      __seenCards: Set<Element>;
    };
    const unmounted = [...w.__seenCards].filter((card) => !card.isConnected).length;
    return { ...w.__counts, cardsUnmounted: unmounted, layoutCallbacks: w.__benchLayouts.count };
  });
}

async function scriptSeconds(client: import('playwright-core').CDPSession): Promise<number> {
  const { metrics } = (await client.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const share = (figures: Figures) => (100 * figures.dropped) / Math.max(1, figures.drawn + figures.dropped);
/** The run whose dropped share is the median: its frame figures are printed together. */
const medianRun = (runs: Figures[]) =>
  [...runs].sort((a, b) => share(a) - share(b))[Math.floor(runs.length / 2)];

const label = (dist: string, variant: Variant) =>
  `${DISTS.length > 1 ? `${path.basename(dist)} ` : ''}${variant === APP_VARIANT ? `${variant} (app)` : variant}`;

function printFigures(name: string, runs: Figures[]) {
  const pick = (key: keyof Figures) => median(runs.map((run) => run[key]));
  const frames = medianRun(runs);
  console.log(
    `${name.padEnd(DISTS.length > 1 ? 30 : 14)} first card ${pick('firstCardMs').toFixed(0).padStart(5)} ms | scroll ` +
      `to end ${pick('scrollMs').toFixed(0).padStart(6)} ms, scripting ${pick('scriptMs').toFixed(0).padStart(5)} ms | ` +
      `wheel turning ${(frames.wheelMs / 1000).toFixed(1).padStart(4)} s: ${String(frames.dropped).padStart(4)} ` +
      `dropped / ${String(frames.drawn + frames.dropped).padStart(4)} frames (${share(frames).toFixed(1)}%), ` +
      `cards not drawn yet in view at ${(100 * frames.stepsWithBoxes).toFixed(0)}% of steps ` +
      `(${(100 * frames.boxShare).toFixed(1)}% of the view) | ` +
      `cards in the page at the end ${pick('cards')}, last story reached ${pick('reachedLast') ? 'yes' : 'no'}`,
  );
}

const ms = (value: number) =>
  `${value >= 1000 ? (value / 1000).toFixed(2) + ' s' : value.toFixed(0) + ' ms'}`;
const items = (list: WorkItem[], top: number, total: number) =>
  list
    .slice(0, top)
    .map(
      (item) =>
        `    ${ms(item.ms).padStart(8)} ${((100 * item.ms) / total).toFixed(0).padStart(3)}%  ${item.name}`,
    )
    .join('\n');

function printProfile(name: string, { trace, js, counts, figures }: Profiled) {
  const frames = figures.drawn + figures.dropped;
  const perFrame = (value: number) => (frames > 0 ? value / frames : 0);
  const jsTotal = js.functions.reduce((sum, item) => sum + item.ms, 0);
  console.log(
    `\nProfile of ${name} (one more run, traced, not in the figures above): main thread busy ` +
      `${ms(trace.busyMs)} of ${ms(trace.spanMs)} traced; while the wheel turned ${(figures.wheelMs / 1000).toFixed(1)} s, ` +
      `${figures.dropped} dropped / ${frames} frames\n` +
      `  in the page while the wheel turned: ${counts.cardsMounted} cards mounted (${perFrame(counts.cardsMounted).toFixed(2)} a frame; ` +
      `${counts.storiesMounted} stories), ` +
      `${counts.cardsUnmounted} of them unmounted since, ${counts.cardsMoved} moves, ${counts.adsMounted} ad slots mounted, ${counts.pictures} pictures asked, ` +
      `${counts.layoutCallbacks} layout callbacks (${perFrame(counts.layoutCallbacks).toFixed(1)} a frame)\n` +
      `  main thread by kind of work (self time):\n${items(trace.mainThread, process.env.BENCH_PROFILE_RAW ? 40 : 10, trace.busyMs)}\n` +
      `    ${ms(trace.decode.ms).padStart(8)}       ${trace.decode.name}, ${trace.decode.count} decodes\n` +
      `  JavaScript by ${js.named ? 'package' : 'chunk (the build has no source maps)'} (self time):\n` +
      `${items(js.packages, 6, jsTotal)}\n` +
      `  JavaScript functions (self time${js.named ? '' : '; minified names'}):\n${items(js.functions, 12, jsTotal)}`,
  );
}

async function main() {
  const servers = await Promise.all(DISTS.map((distDir: string) => startServer({ port: 0, distDir })));
  const key = (viewport: Viewport, dist: number, variant: Variant) =>
    `${viewport.width}x${viewport.height} ${dist} ${variant}`;
  const runs = new Map<string, Figures[]>();
  const profiles = new Map<string, Profiled>();
  const floors = new Map<Viewport, Figures[]>();
  try {
    for (const viewport of VIEWPORTS) {
      if (FLOOR)
        for (let i = 0; i < RUNS; i += 1)
          floors.set(viewport, [
            ...(floors.get(viewport) ?? []),
            await measureFloor(servers[0].origin, viewport),
          ]);
      // Alternating, so that a change of the machine's load reaches every list and build alike.
      for (let i = 0; i < RUNS; i += 1)
        for (let dist = 0; dist < DISTS.length; dist += 1)
          for (const variant of VARIANTS) {
            const { figures } = await measure(servers[dist].origin, DISTS[dist], viewport, variant, false);
            runs.set(key(viewport, dist, variant), [
              ...(runs.get(key(viewport, dist, variant)) ?? []),
              figures,
            ]);
          }
      if (PROFILE && VARIANTS.includes(APP_VARIANT))
        for (let dist = 0; dist < DISTS.length; dist += 1) {
          const run = await measure(servers[dist].origin, DISTS[dist], viewport, APP_VARIANT, true);
          profiles.set(key(viewport, dist, APP_VARIANT), { ...run.profiled!, figures: run.figures });
        }
    }
  } finally {
    await Promise.all(servers.map((server) => server.app.close()));
  }
  console.log(
    `Home feed of ${homeStories.length} stories, median run of ${RUNS} each, CPU slow-down ${CPU_SLOWDOWN}x; ` +
      `load average ${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')} on ${os.cpus().length} cores` +
      (DISTS.length > 1 ? `; builds ${DISTS.map((dist: string) => path.basename(dist)).join(', ')}` : ''),
  );
  for (const viewport of VIEWPORTS) {
    console.log(`\n${viewport.width}x${viewport.height}`);
    const floor = floors.get(viewport);
    if (floor) printFigures('floor (plain page)', floor);
    for (const variant of VARIANTS)
      for (let dist = 0; dist < DISTS.length; dist += 1)
        if (runs.has(key(viewport, dist, variant)))
          printFigures(label(DISTS[dist], variant), runs.get(key(viewport, dist, variant)) ?? []);
    for (let dist = 0; dist < DISTS.length; dist += 1) {
      const profiled = profiles.get(key(viewport, dist, APP_VARIANT));
      if (profiled)
        printProfile(`${label(DISTS[dist], APP_VARIANT)}, ${viewport.width}x${viewport.height}`, profiled);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
