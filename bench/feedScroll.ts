// The home feed in Chromium with 600 stories, for a returning viewer (the start road passed as the end-to-end tests
// pass it): the time from the home content being shown to the first card, then the scripting time and the dropped
// frames while scrolling to the end, for the list the feed uses (@legendapp/list, drawn as the app draws it: the
// benchmark asks nothing of the page) and, in the test build, for the same feed drawn by FlatList and by
// @shopify/flash-list. Runs alternate between the lists; medians are printed.
//
// Needs the test web build (`npm run test:e2e` makes dist-e2e, or set BENCH_DIST) and Debian's Chromium
// (CHROMIUM_PATH, default /usr/bin/chromium). Run with `npx tsx bench/feedScroll.ts`; BENCH_STORIES (600),
// BENCH_RUNS (3), BENCH_VIEWPORT (390x844), BENCH_CPU_SLOWDOWN (1: the page runs at this machine's speed; 4 slows
// its main thread down four times through DevTools' CPU throttling, as DevTools' mid-range phone does, from the
// page load to the end of the scroll: phones are much slower than a desktop, and this tells the lists apart where
// a fast machine draws them all without a dropped frame).
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { createSportsData, HOME_SECTION_ID, snakeKeys } from '../standin/data/sports';
import { startServer } from '../standin/server';

const STORIES = Number(process.env.BENCH_STORIES ?? 600);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DIST = path.resolve(process.env.BENCH_DIST ?? 'dist-e2e');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
if (!(CPU_SLOWDOWN >= 1))
  throw new Error(`BENCH_CPU_SLOWDOWN must be 1 or more, not ${process.env.BENCH_CPU_SLOWDOWN}`);
const STORIES_PATH = `/kel/v1/riraduzaz/stories/sections/${HOME_SECTION_ID}/priorities`;

const VARIANTS = ['flatlist', 'flashlist', 'legend'] as const;
type Variant = (typeof VARIANTS)[number];
/** The feed's own list: its runs leave the page's choice of list alone. */
const APP_VARIANT: Variant = 'legend';
const [WIDTH, HEIGHT] = (process.env.BENCH_VIEWPORT ?? '390x844').split('x').map(Number);
const VERSION = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'package.json'), 'utf8'))
  .version as string;
type Figures = {
  reachedLast: number;
  firstCardMs: number;
  scrollMs: number;
  scriptMs: number;
  frames: number;
  dropped: number;
  cards: number;
};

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

async function installProbes(page: Page, variant: Variant) {
  await page.addInitScript(RETURNING_VIEWER);
  await page.addInitScript(
    (chosen) => {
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
    },
    variant === APP_VARIANT ? '' : variant,
  );
}

async function measure(variant: Variant): Promise<Figures> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
    await installProbes(page, variant);
    // The first page holds the whole feed; later pages are empty (the end of the feed).
    await page.route(`**${STORIES_PATH}*`, async (route) => {
      const pageNumber = new URL(route.request().url()).searchParams.get('page');
      const result = pageNumber === '0' ? snakeKeys(homeStories) : [];
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result }) });
    });
    const client = await page.context().newCDPSession(page);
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
    const scriptBefore = await scriptSeconds(client);
    // A frame counter (given as text: the bundler's helpers do not exist in the page).
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__counting = true;
      const tick = (t) => { window.__frames.push(t); if (window.__counting) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    const start = Date.now();
    const box = await page.getByTestId('HomeView').boundingBox();
    if (!box) throw new Error('The feed is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The end: the bottom stays reached for 30 steps in a row (a virtualized list grows as it draws more).
    let atEndSteps = 0;
    for (let step = 0; step < 5000 && atEndSteps < 30; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
      const atEnd = (await page.evaluate(AT_END)) as boolean;
      atEndSteps = atEnd ? atEndSteps + 1 : 0;
    }
    // Let the list draw what the last steps brought into view.
    await page.waitForTimeout(1000);
    const lastShown = await page.evaluate(
      (lastId) => (document.body.textContent ?? '').includes(lastId),
      String(homeStories[homeStories.length - 1]?.headline ?? ''),
    );
    const scrollMs = Date.now() - start;
    const frames = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __counting: boolean };
      w.__counting = false;
      return w.__frames;
    });
    const scriptAfter = await scriptSeconds(client);
    const cards = await page.locator('[data-testid="HomeView"] [data-testid="normalArticle"]').count();
    let dropped = 0;
    for (let i = 1; i < frames.length; i += 1)
      dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / (1000 / 60)) - 1);
    return {
      firstCardMs: marks.card - marks.tabs,
      scrollMs,
      scriptMs: (scriptAfter - scriptBefore) * 1000,
      frames: frames.length,
      dropped,
      cards,
      reachedLast: lastShown ? 1 : 0,
    };
  } finally {
    await browser.close();
  }
}

async function scriptSeconds(client: import('playwright-core').CDPSession): Promise<number> {
  const { metrics } = (await client.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
let origin = '';

async function main() {
  const server = await startServer({ port: 0, distDir: DIST });
  origin = server.origin;
  const runs = new Map<Variant, Figures[]>(VARIANTS.map((variant) => [variant, []]));
  try {
    // Alternating, so that a change of the machine's load reaches every list alike.
    for (let i = 0; i < RUNS; i += 1)
      for (const variant of VARIANTS) runs.get(variant)!.push(await measure(variant));
  } finally {
    await server.app.close();
  }
  console.log(
    `Home feed of ${homeStories.length} stories, ${WIDTH}x${HEIGHT}, median of ${RUNS} runs each, CPU slow-down ` +
      `${CPU_SLOWDOWN}x; load average ` +
      `${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')} on ${os.cpus().length} cores`,
  );
  for (const variant of VARIANTS) {
    const figures = runs.get(variant)!;
    const pick = (key: keyof Figures) => median(figures.map((run) => run[key]));
    const droppedShare = median(figures.map((run) => (100 * run.dropped) / Math.max(1, run.frames)));
    console.log(
      `${(variant === APP_VARIANT ? `${variant} (app)` : variant).padEnd(14)} first card ${pick('firstCardMs').toFixed(0).padStart(5)} ms | scroll to end ` +
        `${pick('scrollMs').toFixed(0).padStart(6)} ms, scripting ${pick('scriptMs').toFixed(0).padStart(5)} ms, ` +
        `${pick('dropped')} dropped of ${pick('frames')} frames (${droppedShare.toFixed(1)}%) | ` +
        `cards in the page at the end ${pick('cards')}, last story reached ${pick('reachedLast') ? 'yes' : 'no'}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
