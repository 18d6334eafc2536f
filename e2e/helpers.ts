import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import type { Fault, FaultSpec, LoggedRequest } from '../standin/faults';

import { parsePortRange, portCandidates } from './standinPorts';

export type { Fault, FaultSpec, LoggedRequest };

/** The stand-in's control endpoint, for a test: faults, reset and the log of the requests received. */
export interface StandinHelpers {
  /** Injects a fault for every request whose path starts with `spec.match` (see standin/faults.ts). */
  fault(spec: FaultSpec): Promise<Fault>;
  clearFaults(): Promise<void>;
  /** Clears the faults and the request log and resets every service's state. */
  reset(): Promise<void>;
  /** The requests received whose path starts with `match`, oldest first. */
  requests(match?: string, method?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
}

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string): Promise<void> {
  if (!response.ok()) throw new Error(`${what} failed: ${response.status()} ${await response.text()}`);
}

export function standinHelpers(request: APIRequestContext): StandinHelpers {
  return {
    async fault(spec) {
      const response = await request.post('/__control/faults', { data: spec });
      await ok(response, `Fault ${JSON.stringify(spec)}`);
      return (await response.json()) as Fault;
    },
    async clearFaults() {
      await ok(await request.delete('/__control/faults'), 'Clearing the faults');
    },
    async reset() {
      await ok(await request.post('/__control/reset'), 'Resetting the stand-in');
    },
    async requests(match = '', method) {
      const params: Record<string, string> = { match };
      if (method) params.method = method;
      const response = await request.get('/__control/requests', { params });
      await ok(response, 'Reading the request log');
      return ((await response.json()) as { requests: LoggedRequest[] }).requests;
    },
    async clearRequests() {
      await ok(await request.delete('/__control/requests'), 'Clearing the request log');
    },
  };
}

/** The requests the stand-in answered with 404 (faulted ones left out), oldest first. */
export async function notFoundRequests(standin: StandinHelpers, match = ''): Promise<LoggedRequest[]> {
  return (await standin.requests(match)).filter((entry) => entry.status === 404 && entry.fault === undefined);
}

/**
 * Waits until the page has loaded and its network has gone quiet, then fails when the stand-in answered any
 * request with 404 since the test began (or since `standin.clearRequests()`): a picture, a frame, a page or
 * a service address that the screens name and the stand-in does not have.
 */
export async function expectNothingMissing(page: Page, standin: StandinHelpers): Promise<void> {
  await page.waitForLoadState('load');
  // A playing video keeps asking for byte ranges: quiet network is waited for, within bounds.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  const missing = await notFoundRequests(standin);
  expect(
    missing.map((entry) => `${entry.method} ${entry.path}`),
    'requests the stand-in answered with 404',
  ).toEqual([]);
}

/**
 * The browser rejects a video element's pending play() when a pause comes first (the viewer pauses, the screen
 * closes). The video library's web player starts playback without waiting on that promise, so the rejection
 * surfaces as an uncaught error although nothing went wrong: it is the one error not counted.
 */
const INTERRUPTED_PLAY = /The play\(\) request was interrupted by a call to pause\(\)/;

interface Fixtures {
  /** Reset before each test, so that no fault or state leaks from one test to the next. */
  standin: StandinHelpers;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /**
   * On (the default), every page starts as a returning viewer: the onboarding of this version is seen and the
   * sponsor ad answers at once, so the start road ends on the home content. Tests of the start road turn it off.
   */
  returningViewer: boolean;
}

const ROOT = path.join(__dirname, '..');

const PORT_IN_USE = 'is already in use';

/** Starts the stand-in serving `distDir` on `port` (0: a free one), in a process of its own, once it listens. */
async function startStandinOn(
  distDir: string,
  port: number,
): Promise<{ origin: string; stop(): Promise<void> }> {
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'standin/main.ts', '--dist', distDir],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let errors = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    process.stderr.write(chunk);
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer): void => {
      seen += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(seen);
      if (match) {
        child.stdout!.off('data', onData);
        child.stdout!.resume();
        resolve(match[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`The stand-in stopped before listening (exit ${code}): ${seen}${errors}`)),
    );
  });
  return {
    origin,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Starts this worker's stand-in on the first port of its candidates (E2E_PORTS) that is free. */
async function startStandin(
  distDir: string,
  workerIndex: number,
): Promise<{ origin: string; stop(): Promise<void> }> {
  const ports = portCandidates(parsePortRange(process.env.E2E_PORTS), workerIndex);
  let lastError: unknown;
  for (const port of ports) {
    try {
      return await startStandinOn(distDir, port);
    } catch (error) {
      if (!(error instanceof Error) || !error.message.includes(PORT_IN_USE)) throw error;
      lastError = error;
    }
  }
  throw new Error(`No free port in E2E_PORTS=${process.env.E2E_PORTS}: ${String(lastError)}`);
}

interface WorkerFixtures {
  /**
   * The stand-in of this worker, serving the test build on a free port: each worker has its own, so that one
   * test's faults and state never reach a test running beside it.
   */
  standinOrigin: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standinOrigin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide, workerInfo) => {
      const server = await startStandin(process.env.E2E_DIST_DIR ?? 'dist-e2e', workerInfo.parallelIndex);
      await provide(server.origin);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinOrigin }, provide) => provide(standinOrigin),
  returningViewer: [true, { option: true }],
  page: async ({ page, returningViewer }, provide) => {
    if (returningViewer) await page.addInitScript(passStartRoadInPage, APP_VERSION);
    await provide(page);
  },
  standin: [
    async ({ request }, provide) => {
      const helpers = standinHelpers(request);
      await helpers.reset();
      await provide(helpers);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !INTERRUPTED_PLAY.test(message.text())) errors.push(message.text());
    });
    page.on('pageerror', (error) => {
      if (!INTERRUPTED_PLAY.test(error.message)) errors.push(error.message);
    });
    await provide(errors);
  },
});

/** A phone, and a tablet in landscape: the window sizes the screens are tested at. */
export const DEVICES = [
  { device: 'phone', viewport: { width: 390, height: 844 } },
  { device: 'tablet', viewport: { width: 1180, height: 820 } },
] as const;

/** Declares the tests of `body` once per device, in a group named after it, at that device's window size. */
export function forEachDevice(body: (device: (typeof DEVICES)[number]['device']) => void): void {
  for (const { device, viewport } of DEVICES) {
    test.describe(device, () => {
      test.use({ viewport });
      body(device);
    });
  }
}

/** The app's version: its onboarding is the one a returning viewer has seen. */
export const APP_VERSION: string = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8'),
).version;

/** Runs in the page before the app: marks the onboarding seen and answers each sponsor ad once it is asked. */
function passStartRoadInPage(version: string): void {
  let onboardingSeen = false;
  const answered = new Set<number>();
  const timer = window.setInterval(() => {
    const hooks = window.__kel;
    if (!hooks?.store) return;
    if (!onboardingSeen) {
      hooks.store.dispatch({ type: 'app/services/Onboarding/SET_ONBOARDING', payload: version });
      onboardingSeen = true;
    }
    const ads = hooks.ads as
      { entries(): { id: number; kind: string }[]; trigger(id: number, event: string): boolean } | undefined;
    for (const entry of ads?.entries() ?? []) {
      if (entry.kind !== 'template' || answered.has(entry.id)) continue;
      answered.add(entry.id);
      ads!.trigger(entry.id, 'ready');
    }
  }, 50);
  window.addEventListener('pagehide', () => window.clearInterval(timer));
}

/**
 * Waits until the element has stopped moving (a page sliding in, frames sizing themselves, ads arriving): a tap or
 * a wheel aimed before it has settled lands on whatever moved under it.
 */
export async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

export { expect };

/** Puts `text` under `key` in the page's storage before the app's first load (not on the loads after it). */
export async function seedStorageOnce(page: Page, key: string, text: string): Promise<void> {
  await page.addInitScript(
    ([seedKey, seedText]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(seedKey, seedText);
    },
    [key, text] as const,
  );
}

type Rect = { x: number; y: number; width: number; height: number };

/** The colours of rectangles of the page as drawn (one screenshot, read back in the page): RGBA bytes each. */
export async function screenPixels<K extends string>(
  page: Page,
  rects: Record<K, Rect>,
): Promise<Record<K, number[]>> {
  const shot = (await page.screenshot()).toString('base64');
  const list: [string, Rect][] = Object.entries(rects);
  const read = await page.evaluate(
    async ({ shot, list }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return list.map(([name, { x, y, width, height }]) => [
        name,
        [...context.getImageData(Math.round(x), Math.round(y), width, height).data],
      ]);
    },
    { shot, list },
  );
  return Object.fromEntries(read) as Record<K, number[]>;
}
