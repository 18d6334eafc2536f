#!/usr/bin/env node
// npm run test:e2e [-- playwright arguments]
//
// Builds the web app with the test hooks into dist-e2e, then runs the Playwright tests of e2e/ in Debian's
// Chromium. Each Playwright worker serves that build from a stand-in of its own on a free port; E2E_WORKERS sets
// how many run side by side. E2E_SKIP_BUILD=1 reuses the last dist-e2e build.
import { spawn } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoBuildEnv } from './build-env.mjs';
import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const DIST_DIR = 'dist-e2e';

function fail(message) {
  process.stderr.write(`\n${message}\n\n`);
  process.exit(1);
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.once('error', (error) => fail(`Could not start ${command}: ${error.message}`));
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

// The test build: the test hooks on, and no other setting, so that it talks to the stand-in that serves it
// (addresses come from the page's origin).
const buildEnv = () => ({ ...expoBuildEnv(root, 'kel-e2e-build'), EXPO_PUBLIC_TEST_HOOKS: '1' });

async function main() {
  const chromium = findChromium();
  if (chromium.error) fail(chromium.error);

  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, DIST_DIR, 'index.html'))) {
    process.stdout.write(`Reusing the web build in ${DIST_DIR}/ (E2E_SKIP_BUILD=1)\n`);
  } else {
    process.stdout.write(`Building the web app with test hooks into ${DIST_DIR}/\n`);
    rmSync(path.join(root, DIST_DIR), { recursive: true, force: true });
    const built = await run(bin('expo'), ['export', '-p', 'web', '--output-dir', DIST_DIR], buildEnv());
    if (built !== 0) fail(`The web build failed (exit ${built}).`);
  }

  process.stdout.write(`Running the end-to-end tests in ${chromium.path}, a stand-in per worker\n`);
  const code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    ...process.env,
    CHROMIUM_PATH: chromium.path,
    E2E_DIST_DIR: DIST_DIR,
  });
  process.exit(code);
}

main().catch((error) => fail(error instanceof Error ? (error.stack ?? error.message) : String(error)));
