// Start-up figures in Chromium: the project's web build against a blank Expo web app with React Navigation,
// built at bench time in a temporary folder from the same installed packages. In one run, alternating, it
// prints the medians of
//   - the project: time to the first picture (the page's launch picture) and to the gate opening (the home
//     content drawn, with the sponsor ad answered at once through the test build's hooks);
//   - the blank app: time to its first text;
// their ratio, and the JavaScript each page loads up front (its <script> files, gzipped).
//
//   npx tsx bench/startup.ts            BENCH_RUNS=7 (default 5), BENCH_SKIP_BUILD=1 reuses the builds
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
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Bonjour</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Accueil" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/** A blank Expo web app with React Navigation, in a temporary folder over this project's node_modules. */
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
  const fcp = await page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
        ?.startTime ?? NaN,
  );
  await context.close();
  return fcp;
}

/** Answers the sponsor ad as soon as it shows, and notes when the home content is first drawn. */
const GATE_WATCH_SCRIPT = `
  (function () {
    var answered = false;
    function look() {
      var ads = window.__kel && window.__kel.ads;
      if (!answered && ads && document.querySelector('[data-testid="SponsorAd"]')) {
        var templates = ads.entries().filter(function (entry) { return entry.kind === 'template'; });
        if (templates.length) answered = ads.trigger(templates[templates.length - 1].id, 'ready');
      }
      if (window.__gateOpenedAt === undefined && document.querySelector('[data-testid="placeholder-RIRAduzaz.HomeTabs"]')) {
        window.__gateOpenedAt = performance.now();
      }
    }
    // The ad answers only once its view is live (after the frame that drew it): look at every frame.
    function frame() { look(); if (window.__gateOpenedAt === undefined) requestAnimationFrame(frame); }
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    requestAnimationFrame(frame);
  })();
`;

/** Milliseconds from navigation start until the home content is drawn, the sponsor ad answered at once. */
async function gateOpening(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Given as text: the page must not receive helpers that the TypeScript runner adds to named functions.
  await context.addInitScript(GATE_WATCH_SCRIPT);
  const page = await context.newPage();
  // A returning viewer: the onboarding of this version was seen.
  const version = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).version as string;
  await page.goto(url);
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __kel?: { store?: unknown } }).__kel?.store),
  );
  await page.evaluate((seen) => {
    const kel = (window as unknown as { __kel: { store: { dispatch(action: unknown): void } } }).__kel;
    kel.store.dispatch({ type: 'app/services/Onboarding/SET_ONBOARDING', payload: seen });
  }, version);
  await page.waitForFunction(() => (localStorage.getItem('reduxPersist:Onboarding') ?? '').includes('.'));
  await page.reload();
  await page
    .waitForFunction(
      () => (window as unknown as { __gateOpenedAt?: number }).__gateOpenedAt !== undefined,
      null,
      {
        timeout: 30000,
      },
    )
    .catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(os.tmpdir(), 'kel-bench-gate.png') });
      throw error;
    });
  const at = await page.evaluate(() => (window as unknown as { __gateOpenedAt: number }).__gateOpenedAt);
  await context.close();
  return at;
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (chromiumPath.error) throw new Error(chromiumPath.error);
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(RELEASE_DIST, 'index.html'))) {
    process.stdout.write('Building the project (release and test builds)...\n');
    exportWeb(ROOT, RELEASE_DIST);
    exportWeb(ROOT, TEST_DIST, { EXPO_PUBLIC_TEST_HOOKS: '1' });
  }
  process.stdout.write('Building the blank Expo app with React Navigation...\n');
  const blank = buildBlankApp();

  const release = await startServer({ port: 0, distDir: RELEASE_DIST });
  const test = await startServer({ port: 0, distDir: TEST_DIST });
  const blankJs = upFrontScriptBytes(blank.dist);
  const blankServer = await serveStatic(blank.dist);
  const browser = await chromium.launch({ executablePath: chromiumPath.path, args: ['--disable-gpu'] });
  const picture: number[] = [];
  const gate: number[] = [];
  const blankText: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      blankText.push(await firstPaint(browser, `${blankServer.origin}/`, '[data-testid="blank-text"]'));
      picture.push(await firstPaint(browser, `${release.origin}/`, '#root'));
      gate.push(await gateOpening(browser, `${test.origin}/`));
    }
  } finally {
    await browser.close();
    await release.app.close();
    await test.app.close();
    blankServer.server.close();
    rmSync(blank.dir, { recursive: true, force: true });
  }

  const projectJs = upFrontScriptBytes(RELEASE_DIST);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const lines = [
    `runs: ${RUNS} (Chromium, 390 x 844, local servers)`,
    `project  first picture (launch picture): median ${ms(median(picture))}`,
    `project  gate opening (home content):    median ${ms(median(gate))}`,
    `blank    first text:                     median ${ms(median(blankText))}`,
    `ratio    first picture / blank first text: ${(median(picture) / median(blankText)).toFixed(2)}x (target <= 1.2x)`,
    `ratio    gate opening / blank first text:  ${(median(gate) / median(blankText)).toFixed(2)}x`,
    `JS up front, gzipped: project ${(projectJs / 1024).toFixed(1)} KiB, blank ${(blankJs / 1024).toFixed(1)} KiB, ratio ${(projectJs / blankJs).toFixed(2)}x (target <= 2.5x)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
