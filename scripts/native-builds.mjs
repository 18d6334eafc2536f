#!/usr/bin/env node
// npm run test:native
//
// Builds the phone forms of the app offline, without a device or a native compiler:
// - the Android and iOS bundles (`expo export -p android`, `-p ios`, Hermes bytecode), in parallel;
// - the Android and iOS native projects (`expo prebuild --no-install`) in a copy of the project;
// then checks the prebuilt projects for the native settings the screens need (scripts/native-settings.mjs).
// Any error fails the run. Everything is written in a folder of its own under the OS temp folder, removed at
// the end (KEEP_NATIVE_BUILDS=1 keeps it), so that runs in other checkouts never meet.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { expoBuildEnv } from './build-env.mjs';
import { missingNativeSettings, NATIVE_SETTINGS } from './native-settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const PLATFORMS = ['android', 'ios'];
// Top-level entries the copy for prebuild leaves out: installed packages, build output, earlier native projects.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'web-build',
  'test-results',
  'playwright-report',
]);

function fail(message) {
  process.stderr.write(`\n${message}\n\n`);
  process.exit(1);
}

const buildEnv = () => ({ ...expoBuildEnv(root, 'kel-native-build'), CI: '1' });

/** Runs a command, its output prefixed with a label; resolves with the exit code and the seconds it took. */
function run(label, args, cwd, env) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(expo, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const relay = (stream, out) => {
      let rest = '';
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop();
        for (const line of lines) out.write(`[${label}] ${line}\n`);
      });
      stream.on('end', () => rest && out.write(`[${label}] ${rest}\n`));
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    const done = (code) => resolve({ label, code, seconds: (Date.now() - started) / 1000 });
    child.once('error', (error) => {
      process.stderr.write(`[${label}] could not start expo: ${error.message}\n`);
      done(1);
    });
    child.once('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

/** The bundle a platform export wrote, checked through the export's metadata. */
function checkBundle(platform, outDir) {
  const metadataFile = path.join(outDir, 'metadata.json');
  if (!existsSync(metadataFile)) return `${platform}: the export wrote no metadata.json`;
  const bundle = JSON.parse(readFileSync(metadataFile, 'utf8')).fileMetadata?.[platform]?.bundle;
  if (!bundle) return `${platform}: the export's metadata names no bundle`;
  const file = path.join(outDir, bundle);
  if (!existsSync(file) || statSync(file).size === 0)
    return `${platform}: the bundle ${bundle} is missing or empty`;
  process.stdout.write(`${platform} bundle: ${bundle} (${(statSync(file).size / 1e6).toFixed(1)} MB)\n`);
  return undefined;
}

function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return relative === '' || !NOT_COPIED.has(relative.split(path.sep)[0]);
    },
  });
  // The copy uses this checkout's packages (config plugins and the native template come from them).
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

async function main() {
  if (!existsSync(expo)) fail('node_modules/.bin/expo is missing: run npm ci first.');
  const work = mkdtempSync(path.join(os.tmpdir(), 'kel-native-'));
  const keep = process.env.KEEP_NATIVE_BUILDS === '1';
  // Removed however the run ends (an exit, a failure, Ctrl-C).
  process.on('exit', () =>
    keep ? process.stdout.write(`Kept ${work}\n`) : rmSync(work, { recursive: true, force: true }),
  );
  process.on('SIGINT', () => process.exit(130));
  process.on('SIGTERM', () => process.exit(143));

  const env = buildEnv();
  const project = path.join(work, 'project');
  copyProject(project);

  const started = Date.now();
  const results = await Promise.all([
    ...PLATFORMS.map((platform) =>
      run(
        `${platform} bundle`,
        ['export', '-p', platform, '--output-dir', path.join(work, platform)],
        root,
        env,
      ),
    ),
    run('prebuild', ['prebuild', '--no-install', '--platform', 'all'], project, env),
  ]);

  const problems = results
    .filter(({ code }) => code !== 0)
    .map(({ label, code }) => `${label}: expo exited with ${code}`);
  for (const platform of PLATFORMS) {
    const result = results.find(({ label }) => label === `${platform} bundle`);
    if (result.code === 0) {
      const problem = checkBundle(platform, path.join(work, platform));
      if (problem) problems.push(problem);
    }
  }
  if (results.find(({ label }) => label === 'prebuild').code === 0) {
    try {
      problems.push(
        ...(await missingNativeSettings(project)).map((missing) => `native setting missing, ${missing}`),
      );
    } catch (error) {
      problems.push(
        `reading the prebuilt projects failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  const times = results.map(({ label, seconds }) => `${label} ${seconds.toFixed(0)} s`).join(', ');
  process.stdout.write(`\nPhone builds: ${times}; ${((Date.now() - started) / 1000).toFixed(0)} s in all.\n`);
  if (problems.length > 0) fail(`The phone builds failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.stdout.write(
    `Android and iOS bundles built, native projects made, ${NATIVE_SETTINGS.length} native settings in place.\n`,
  );
}

main().catch((error) => fail(error instanceof Error ? (error.stack ?? error.message) : String(error)));
