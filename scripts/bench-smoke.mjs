#!/usr/bin/env node
// npm run bench:smoke
//
// Runs each benchmark once at a small size, so that a benchmark that no longer runs fails `npm test`. No figure is
// checked: the figures belong to the benchmarks themselves, run in full by hand. The browser benchmarks reuse the
// test web build that `npm run test:e2e` made (dist-e2e); the start-up benchmark builds only its blank app.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const DIST = 'dist-e2e';

/** Each benchmark and the settings of its smoke run. */
const SMOKE_RUNS = [
  {
    name: 'bench (stories and statistics)',
    script: 'bench/storiesAndStats.ts',
    env: { BENCH_STORIES: '30', BENCH_SEASON_SCALE: '1' },
  },
  {
    name: 'bench:feed',
    script: 'bench/feedScroll.ts',
    env: { BENCH_STORIES: '30', BENCH_RUNS: '1', BENCH_DIST: DIST },
  },
  { name: 'bench:startup', script: 'bench/startup.ts', env: { BENCH_RUNS: '1', BENCH_DIST: DIST } },
  { name: 'bench:startPasses', script: 'bench/startPasses.ts', env: { BENCH_RUNS: '1', BENCH_DIST: DIST } },
];

function fail(message) {
  process.stderr.write(`\n${message}\n\n`);
  process.exit(1);
}

function run(script, env) {
  return new Promise((resolve) => {
    const child = spawn(tsx, [script], { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.once('error', (error) => fail(`Could not start ${script}: ${error.message}`));
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function main() {
  if (!existsSync(path.join(root, DIST, 'index.html')))
    fail(`No test web build in ${DIST}/: run \`npm run test:e2e\` first (npm test does).`);
  const chromium = findChromium();
  if (chromium.error) fail(chromium.error);
  for (const { name, script, env } of SMOKE_RUNS) {
    const started = Date.now();
    process.stdout.write(`\n== smoke run of ${name}\n`);
    const code = await run(script, { ...env, CHROMIUM_PATH: chromium.path });
    if (code !== 0) fail(`The smoke run of ${name} (${script}) failed (exit ${code}).`);
    process.stdout.write(`== ${name}: ran in ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
  }
}

await main();
