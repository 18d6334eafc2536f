// Where the start's time goes up to the tab frame, in Chromium (390 x 844): for each run of the release build, when
// the scripts fetched before the tab frame have arrived, when they have run (DOMContentLoaded: the modules
// evaluated), every React commit until the tab frame is on the page (with the number of fibers it holds) and the
// long tasks; then the medians. The tab frame is the one bench/startup.ts waits for (the home tabs and the bottom
// tab bar). React's commits are read through the hook its production build calls for developer tools; a commit
// that lands in the same task as the one before it is a second synchronous pass the browser waits for before it
// can show anything.
//
//   npm run bench:startPasses      BENCH_RUNS (default 5), BENCH_DIST (default: the release build that
//                                  bench/startup.ts made, node_modules/.cache/kel-bench/dist-release)
//
// The first visit and a returning viewer's start draw the same first commit (the onboarding comes after the
// splash), so the page starts with an empty storage.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../standin/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = path.resolve(
  process.env.BENCH_DIST ?? path.join(__dirname, '..', 'node_modules', '.cache', 'kel-bench', 'dist-release'),
);

/** Notes, in the page, each commit (time, fibers), the tab frame, DOMContentLoaded and the long tasks. Text, so
 * that the page receives no helper of the TypeScript runner. */
const WATCH_SCRIPT = `
  (function () {
    var marks = (window.__startPasses = { commits: [], longTasks: [] });
    function countFibers(fiber) {
      var count = 0;
      while (fiber) { count += 1 + countFibers(fiber.child); fiber = fiber.sibling; }
      return count;
    }
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false, supportsFiber: true, renderers: new Map(),
      inject: function () { return 1; }, checkDCE: function () {},
      onScheduleFiberRoot: function () {}, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {},
      onCommitFiberRoot: function (id, root) {
        if (marks.tabFrame === undefined) marks.commits.push([performance.now(), countFibers(root.current.child)]);
      }
    };
    new MutationObserver(function () {
      if (marks.tabFrame === undefined && document.querySelector('[data-testid="HomeTabs"]') &&
          document.querySelector('[data-testid="tab-0"]')) marks.tabFrame = performance.now();
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', function () { marks.evaluated = performance.now(); });
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) { marks.longTasks.push([entry.startTime, entry.duration]); });
    }).observe({ type: 'longtask', buffered: true });
  })();
`;

type Marks = {
  commits: [number, number][];
  longTasks: [number, number][];
  tabFrame: number;
  evaluated: number;
  scriptsIn: number;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html')))
    throw new Error(`No web build in ${DIST}: run \`npm run bench:startup\` first, or set BENCH_DIST`);
  const chromiumPath = findChromium();
  if (chromiumPath.error) throw new Error(chromiumPath.error);
  const server = await startServer({ port: 0, distDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath.path, args: ['--disable-gpu'] });
  const runs: Marks[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(WATCH_SCRIPT);
      const page = await context.newPage();
      await page.goto(`${server.origin}/`);
      await page.waitForFunction(
        () => (window as unknown as { __startPasses: Partial<Marks> }).__startPasses.tabFrame !== undefined,
        null,
        { timeout: 30000 },
      );
      runs.push(
        await page.evaluate(() => {
          const marks = (window as unknown as { __startPasses: Marks }).__startPasses;
          // The scripts in by the tab frame: a chunk asked for once the tab frame is drawn is not the start's.
          const scripts = performance
            .getEntriesByType('resource')
            .filter((entry) => /\.js$/.test(new URL(entry.name).pathname))
            .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
            .filter((end) => end <= marks.tabFrame);
          return { ...marks, scriptsIn: Math.max(0, ...scripts) };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const lines = runs.map((marks, run) => {
    const commits = marks.commits.map(([at, fibers]) => `${ms(at)} (${fibers} fibers)`).join(', ');
    const tasks = marks.longTasks.map(([at, length]) => `${ms(at)} +${ms(length)}`).join(', ');
    return `run ${run + 1}: scripts in ${ms(marks.scriptsIn)}, evaluated ${ms(marks.evaluated)}, commits ${commits}; tab frame ${ms(marks.tabFrame)}; long tasks ${tasks || 'none'}`;
  });
  const firstCommit = runs.map((marks) => marks.commits[0]?.[0] ?? NaN);
  lines.push(
    `medians: scripts in ${ms(median(runs.map((marks) => marks.scriptsIn)))}, evaluated ${ms(
      median(runs.map((marks) => marks.evaluated)),
    )}, first commit ${ms(median(firstCommit))}, tab frame ${ms(
      median(runs.map((marks) => marks.tabFrame)),
    )}, commits up to the tab frame ${median(runs.map((marks) => marks.commits.length))}`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
