// Start-up figures in Chromium: the project's web build against a blank Expo web app with React Navigation and
// five bottom tabs, built at bench time in a temporary folder from the same installed packages. In one run,
// alternating, it prints the medians of
//   - the project's release build, as a returning viewer: the time to the first picture (the page's launch
//     picture) and to the tab frame (the home tabs and the bottom tab bar drawn, under the splash), and the
//     JavaScript fetched by then;
//   - the blank app: the time to its first text;
// their ratios, the JavaScript each page's HTML loads up front (gzipped), and the time until the home content
// shows (the test build, its sponsor ad answered at once).
//
//   npx tsx bench/startup.ts   BENCH_RUNS (default 5), BENCH_SKIP_BUILD=1 reuses the builds,
//                              BENCH_DIST=dist-e2e measures one given build (with test hooks) for both
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../standin/server';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RELEASE_DIST = path.join(ROOT, 'node_modules', '.cache', 'kel-bench', 'dist-release');
const TEST_DIST = path.join(ROOT, 'node_modules', '.cache', 'kel-bench', 'dist-test');
const GIVEN_DIST = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : undefined;
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  Object.assign(env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' });
  return Object.assign(env, extra) as NodeJS.ProcessEnv;
}

function exportWeb(projectRoot: string, outDir: string, extra: Record<string, string> = {}): void {
  const tmp = path.join(ROOT, 'node_modules', '.cache', 'kel-bench', `metro-${path.basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  execFileSync(EXPO, ['export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env: cleanEnv({ TMPDIR: tmp, ...extra }),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();

function Page({ route }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={route.name === 'Nouvelles' ? 'blank-text' : undefined}>{route.name}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        {['Nouvelles', 'Sports', 'Favoris', 'Direct', 'Résultats'].map((name) => (
          <Tabs.Screen key={name} name={name} component={Page} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/** A blank Expo web app with React Navigation and five bottom tabs, in a temporary folder over this project's node_modules. */
function buildBlankApp(): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kel-blank-app-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-app', main: 'index.tsx', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'index.tsx'), BLANK_APP);
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { jsx: 'react-jsx', strict: true } }),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const dist = path.join(dir, 'dist');
  exportWeb(dir, dist);
  return { dir, dist };
}

/** The gzipped size of the scripts a page's HTML loads. */
function upFrontScriptBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    total += gzipSync(readFileSync(path.join(dist, src.replace(/^\//, '')))).length;
  }
  return total;
}

function serveStatic(dist: string): Promise<{ server: Server; origin: string }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.png': 'image/png',
  };
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://x');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist) || !existsSync(file) || url.pathname === '/')
      file = path.join(dist, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Milliseconds from navigation start to the first contentful paint of a fresh page. */
async function firstPaint(browser: Browser, url: string, waitFor: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(waitFor, { state: 'attached', timeout: 30000 });
  // The paint entry is queued after the frame that drew the text, which may come after the text is attached.
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find((paint) => paint.name === 'first-contentful-paint');
          if (entry) {
            observer.disconnect();
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

/** Notes, in the page, when the tab frame (the home tabs and the bottom tab bar) is first drawn, the home
 * content shown (the splash gone) and which scripts were asked for by then; answers the sponsor ad as soon as it
 * shows when the build has the test hooks. Given as text: the page must not receive helpers that the TypeScript
 * runner adds to named functions. */
const START_WATCH_SCRIPT = `
  (function () {
    var answered = false;
    var marks = (window.__startMarks = {});
    function scripts() {
      return performance.getEntriesByType('resource')
        .filter(function (entry) { return /\\.js$/.test(new URL(entry.name).pathname); })
        .map(function (entry) { return new URL(entry.name).pathname; });
    }
    function look() {
      var ads = window.__kel && window.__kel.ads;
      if (!answered && ads && document.querySelector('[data-testid="SponsorAd"]')) {
        var templates = ads.entries().filter(function (entry) { return entry.kind === 'template'; });
        if (templates.length) answered = ads.trigger(templates[templates.length - 1].id, 'ready');
      }
      var tabs = document.querySelector('[data-testid="HomeTabs"]') && document.querySelector('[data-testid="tab-0"]');
      if (marks.tabFrame === undefined && tabs) {
        marks.tabFrame = performance.now();
        marks.scripts = scripts();
      }
      if (marks.home === undefined && tabs && !document.querySelector('[data-testid="SplashOverlay"]')) {
        marks.home = performance.now();
      }
    }
    // The ad answers only once its view is live (after the frame that drew it): look at every frame.
    function frame() { look(); if (marks.home === undefined) requestAnimationFrame(frame); }
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(frame);
  })();
`;

type StartMarks = { tabFrame: number; home?: number; scripts: string[] };

/** The saved onboarding slice of a returning viewer (this version's onboarding seen), as the app writes it. */
async function returningViewerStorage(browser: Browser, testOrigin: string): Promise<Record<string, string>> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const version = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).version as string;
  await page.goto(`${testOrigin}/`);
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __kel?: { store?: unknown } }).__kel?.store),
  );
  await page.evaluate((seen) => {
    const kel = (window as unknown as { __kel: { store: { dispatch(action: unknown): void } } }).__kel;
    kel.store.dispatch({ type: 'app/services/Onboarding/SET_ONBOARDING', payload: seen });
  }, version);
  await page.waitForFunction(() => (localStorage.getItem('reduxPersist:Onboarding') ?? '').includes('.'));
  const saved = await page.evaluate(() => ({
    'reduxPersist:Onboarding': localStorage.getItem('reduxPersist:Onboarding') ?? '',
  }));
  await context.close();
  return saved;
}

/**
 * One start of a returning viewer (its saved onboarding slice put in the page's storage first): the marks of
 * START_WATCH_SCRIPT, waiting for the home content when `waitForHome` (test builds answer the sponsor ad).
 */
async function returningStart(
  browser: Browser,
  url: string,
  saved: Record<string, string>,
  waitForHome: boolean,
): Promise<StartMarks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `(function (saved) { for (var key in saved) if (localStorage.getItem(key) === null) localStorage.setItem(key, saved[key]); })(${JSON.stringify(saved)});`,
  );
  await context.addInitScript(START_WATCH_SCRIPT);
  const page = await context.newPage();
  await page.goto(url);
  await page
    .waitForFunction(
      (home) => {
        const marks = (window as unknown as { __startMarks?: Partial<StartMarks> }).__startMarks;
        return home ? marks?.home !== undefined : marks?.tabFrame !== undefined;
      },
      waitForHome,
      { timeout: 30000 },
    )
    .catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(os.tmpdir(), 'kel-bench-start.png') });
      throw error;
    });
  const marks = await page.evaluate(() => (window as unknown as { __startMarks: StartMarks }).__startMarks);
  await context.close();
  return marks;
}

/** The gzipped size of the scripts of `dist` at the given page paths. */
function gzippedScripts(dist: string, paths: readonly string[]): number {
  let total = 0;
  for (const file of new Set(paths)) total += gzipSync(readFileSync(path.join(dist, file))).length;
  return total;
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (chromiumPath.error) throw new Error(chromiumPath.error);
  // One given build (a smoke run reuses the end-to-end tests' build) stands for both.
  const releaseDist = GIVEN_DIST ?? RELEASE_DIST;
  const testDist = GIVEN_DIST ?? TEST_DIST;
  if (GIVEN_DIST) {
    if (!existsSync(path.join(GIVEN_DIST, 'index.html'))) throw new Error(`No web build in ${GIVEN_DIST}`);
  } else if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(RELEASE_DIST, 'index.html'))) {
    process.stdout.write('Building the project (release and test builds)...\n');
    exportWeb(ROOT, RELEASE_DIST);
    exportWeb(ROOT, TEST_DIST, { EXPO_PUBLIC_TEST_HOOKS: '1' });
  }
  process.stdout.write('Building the blank Expo app with React Navigation...\n');
  const blank = buildBlankApp();

  const release = await startServer({ port: 0, distDir: releaseDist });
  const test = await startServer({ port: 0, distDir: testDist });
  const blankJs = upFrontScriptBytes(blank.dist);
  const blankServer = await serveStatic(blank.dist);
  const browser = await chromium.launch({ executablePath: chromiumPath.path, args: ['--disable-gpu'] });
  const picture: number[] = [];
  const tabFrame: number[] = [];
  const home: number[] = [];
  const blankText: number[] = [];
  const beforeTabs: number[] = [];
  try {
    const saved = await returningViewerStorage(browser, test.origin);
    for (let run = 0; run < RUNS; run++) {
      blankText.push(await firstPaint(browser, `${blankServer.origin}/`, '[data-testid="blank-text"]'));
      picture.push(await firstPaint(browser, `${release.origin}/`, '#root'));
      const start = await returningStart(browser, `${release.origin}/`, saved, false);
      tabFrame.push(start.tabFrame);
      beforeTabs.push(gzippedScripts(releaseDist, start.scripts));
      home.push((await returningStart(browser, `${test.origin}/`, saved, true)).home ?? NaN);
    }
  } finally {
    await browser.close();
    await release.app.close();
    await test.app.close();
    blankServer.server.close();
    rmSync(blank.dir, { recursive: true, force: true });
  }

  const projectJs = upFrontScriptBytes(releaseDist);
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(10);
  const ratio = (value: number, of: number, target?: number) =>
    `${(value / of).toFixed(2)}x${target ? ` (target <= ${target}x)` : ''}`;
  const lines = [
    `runs: ${RUNS} (Chromium, 390 x 844, local servers, returning viewer), medians; load average ${os
      .loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')} on ${os.cpus().length} cores`,
    `                                         project      blank   ratio`,
    `first picture / blank first text       ${ms(median(picture))}   ${ms(median(blankText))}   ${ratio(median(picture), median(blankText), 1.2)}`,
    `tab frame drawn / blank first text     ${ms(median(tabFrame))}   ${ms(median(blankText))}   ${ratio(median(tabFrame), median(blankText), 1.3)}`,
    `JS up front (page's scripts), gzipped  ${kib(projectJs)} ${kib(blankJs)}   ${ratio(projectJs, blankJs, 1.6)}`,
    `JS fetched before the tab frame, gzip  ${kib(median(beforeTabs))} ${kib(blankJs)}   ${ratio(median(beforeTabs), blankJs)}`,
    `home content shown (splash and sponsor ad passed, test build): ${ms(median(home)).trim()}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
