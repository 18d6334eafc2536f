#!/usr/bin/env node
// npm run check:doctor
//
// Runs `expo-doctor` offline (EXPO_OFFLINE=1) and fails on any failed check, except:
// - the checks that need the network (they fail offline whatever the project holds, see NEEDS_NETWORK);
// - in the check of package versions against the installed Expo SDK, the mismatches listed in
//   KNOWN_MISMATCHES, each for an exact expected range and installed version: a version the SDK asks for that
//   the registry does not serve. Any other mismatch, or the same package at another version or range, fails.
// A run that lists no check at all (the doctor did not start, or its output changed) fails too.
//
// node scripts/expo-doctor.mjs [doctor command]   (the command defaults to node_modules/.bin/expo-doctor)
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const NEEDS_NETWORK = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const VERSIONS_CHECK = 'Check that packages match versions required by installed Expo SDK';

// package -> [the SDK's range, the installed version, why it stays]
export const KNOWN_MISMATCHES = {
  'expo-updates': ['~57.0.29', '57.0.28', '57.0.28 is the newest version the registry serves'],
};

const stripColours = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** The checks in the order the doctor reports them, with their result. */
export function checkResults(text) {
  const results = new Map();
  for (const line of text.split('\n')) {
    const match = /^([✔✖]) (.+?)\s*$/.exec(line);
    if (match && !results.has(match[2])) results.set(match[2], match[1] === '✔');
  }
  return results;
}

/** The rows "package expected found" that the doctor prints under the failed versions check. */
export function versionMismatches(text) {
  const lines = text.split('\n');
  // The check is named in the list of results, then again above its details, after the summary.
  const start = lines.map((line) => line.trim()).lastIndexOf(`✖ ${VERSIONS_CHECK}`);
  if (start < 0) return [];
  const rows = [];
  for (const line of lines.slice(start + 1)) {
    if (/^([✔✖] |Changelogs:|Advice:|\d+ packages? out of date|\d+ checks? failed)/.test(line)) break;
    const row = /^(\S+)\s+(\S+)\s+(\S+)\s*$/.exec(line);
    if (row && row[1] !== 'package') rows.push({ name: row[1], expected: row[2], found: row[3] });
  }
  return rows;
}

/** What in the doctor's output fails the run, as messages; none when it passes. */
export function doctorProblems(rawText) {
  const text = stripColours(rawText).replace(/\r/g, '');
  const results = checkResults(text);
  if (results.size === 0) return ['the doctor reported no check (did it run?)'];
  const problems = [];
  for (const [name, passed] of results) {
    if (passed || NEEDS_NETWORK.includes(name)) continue;
    if (name !== VERSIONS_CHECK) {
      problems.push(`failed check: ${name}`);
      continue;
    }
    const mismatches = versionMismatches(text);
    if (mismatches.length === 0) problems.push(`failed check: ${name}`);
    for (const { name: pkg, expected, found } of mismatches) {
      const known = KNOWN_MISMATCHES[pkg];
      if (!known || known[0] !== expected || known[1] !== found) {
        problems.push(`${pkg} ${found} does not match the SDK's ${expected}`);
      }
    }
  }
  return problems;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const doctor = process.argv[2] ?? path.join(root, 'node_modules', '.bin', 'expo-doctor');
  const run = spawnSync(doctor, ['--verbose'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', FORCE_COLOR: '0' },
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.error) {
    process.stderr.write(`Could not run ${doctor}: ${run.error.message} (run npm ci first)\n`);
    process.exit(1);
  }
  // The results and their details are on stdout; stderr has the doctor's warnings and errors.
  const problems = doctorProblems(run.stdout);
  if (problems.length > 0) {
    process.stderr.write(`${run.stdout}\n${run.stderr}\nexpo-doctor found problems:\n`);
    process.stderr.write(`${problems.map((p) => `  - ${p}`).join('\n')}\n`);
    process.exit(1);
  }
  const results = checkResults(stripColours(run.stdout));
  const passed = [...results.values()].filter(Boolean).length;
  const known = Object.entries(KNOWN_MISMATCHES)
    .map(([pkg, [expected, found, why]]) => `${pkg} ${found} for ${expected}: ${why}`)
    .join('; ');
  process.stdout.write(
    `expo-doctor: ${passed}/${results.size} checks passed offline; not counted: the checks that need the network` +
      `${known ? ` and the known version gaps (${known})` : ''}.\n`,
  );
}
