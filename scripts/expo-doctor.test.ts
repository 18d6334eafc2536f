/*
 * Runs expo-doctor.mjs as a child process against a fake doctor and judges it by its exit status
 * and printed text. `doctorOutput` turns a list of failed checks and version rows into doctor-like
 * text, and `check` writes an executable that prints it and hands its path to the script. The
 * cases cover failures that are tolerated, failures that must be reported, and a doctor that lists
 * nothing or does not start.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'expo-doctor.mjs');

/**
 * The script compares check names exactly: this one and DIRECTORY must equal its NEEDS_NETWORK
 * entries, and VERSIONS its VERSIONS_CHECK, or tolerated failures would count as problems.
 */
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const DIRECTORY = 'Validate packages against React Native Directory package metadata';
const VERSIONS = 'Check that packages match versions required by installed Expo SDK';
const HERMES = 'Check for Expo SDK versions affected by Hermes V1 regressions';
const LOCK = 'Check for lock file';

/**
 * Each mismatch row is package, expected range, found version. Rows are printed only when VERSIONS
 * is among the failed checks.
 */
type Run = { failed: string[]; mismatches?: [string, string, string][] };

// The doctor's --verbose output (colours included), cut down to what the check reads.
function doctorOutput({ failed, mismatches = [] }: Run): string {
  // The colour codes stand before the mark, so the script finds a result at the start of a line
  // only after stripping them.
  const mark = (name: string) => `\u001b[31m${failed.includes(name) ? '✖' : '✔'}\u001b[39m ${name}`;
  // Failed checks are named a second time below the summary, and the script reads version rows
  // after the last such heading. It must skip the `package expected found` header and stop at
  // `Changelogs:`.
  const details = failed.map((name) =>
    name === VERSIONS && mismatches.length > 0
      ? [
          `✖ ${name}`,
          '',
          '🔧 Patch version mismatches',
          'package       expected  found    ',
          ...mismatches.map((row) => `${row.join('  ')}  `),
          '',
          'Changelogs:',
          `- ${mismatches[0][0]} → https://example.invalid/CHANGELOG.md`,
          '',
          `${mismatches.length} package out of date.`,
          'Advice:',
          "Use 'npx expo install --check' to review and upgrade your dependencies.",
        ].join('\n')
      : `✖ ${name}`,
  );
  return [
    'expo-doctor: v1.21.6',
    'Running 5 checks on your project...',
    ...[LOCK, HERMES, SCHEMA, VERSIONS, DIRECTORY].map(mark),
    '',
    failed.length
      ? `${5 - failed.length}/5 checks passed. ${failed.length} checks failed.`
      : '5/5 checks passed.',
    '',
    ...details,
  ].join('\n');
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'expo-doctor-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the check against a stand-in doctor that prints `stdout` and exits as the real one does. */
function check(stdout: string, stderr = '') {
  const doctor = path.join(dir, 'doctor');
  // The shebang names the running Node, so the file starts without a lookup on PATH.
  // `JSON.stringify` turns the text, line breaks and colour codes included, into a valid string
  // literal.
  writeFileSync(
    doctor,
    `#!${process.execPath}\nprocess.stdout.write(${JSON.stringify(stdout)});\n` +
      `process.stderr.write(${JSON.stringify(stderr)});\nprocess.exitCode = ${stdout.includes('✖') ? 1 : 0};\n`,
  );
  chmodSync(doctor, 0o755);
  return spawnSync(process.execPath, [script, doctor], { encoding: 'utf8' });
}

/**
 * Must equal the KNOWN_MISMATCHES entry in range and version; when that entry changes, this row
 * and the 57.0.27 case below change with it.
 */
const KNOWN: [string, string, string] = ['expo-updates', '~57.0.29', '57.0.28'];

test.each<[string, Run]>([
  [
    'offline: the network checks fail and the known version gap remains',
    { failed: [SCHEMA, VERSIONS, DIRECTORY], mismatches: [KNOWN] },
  ],
  ['online, every check passing', { failed: [] }],
])('%s: passes', (_label, run) => {
  // The error text on stderr must not fail the run, since only stdout is judged. It is not passed
  // on either, hence the empty stderr expected below.
  const result = check(
    doctorOutput(run),
    'Unexpected error while running the schema check:\nTypeError: fetch failed\n',
  );
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
  expect(result.stdout).toMatch(/^expo-doctor: \d+\/5 checks passed offline/);
});

// `problems` is the complete list expected, so a tolerated failure that leaked into it would fail
// the case: SCHEMA in the first case, the KNOWN row in the third.
test.each<{ label: string; run: Run; problems: string[] }>([
  {
    label: 'the Hermes check fails',
    run: { failed: [SCHEMA, HERMES] },
    problems: [`failed check: ${HERMES}`],
  },
  {
    label: 'the known package at another version',
    run: { failed: [VERSIONS], mismatches: [['expo-updates', '~57.0.29', '57.0.27']] },
    problems: ["expo-updates 57.0.27 does not match the SDK's ~57.0.29"],
  },
  {
    label: 'another package behind, next to the known one',
    run: { failed: [VERSIONS], mismatches: [KNOWN, ['expo-video', '~57.0.5', '57.0.4']] },
    problems: ["expo-video 57.0.4 does not match the SDK's ~57.0.5"],
  },
  {
    label: 'the versions check fails without a table',
    run: { failed: [VERSIONS] },
    problems: [`failed check: ${VERSIONS}`],
  },
])('$label: fails and names only that', ({ run, problems }) => {
  const result = check(doctorOutput(run));
  expect(result.status).toBe(1);
  // The script prints the doctor's whole output before this heading, so only the part after it is
  // compared. `trimEnd` drops the final line break, which would otherwise add an empty entry.
  const listed = result.stderr.split('expo-doctor found problems:\n')[1];
  expect(
    listed
      .trimEnd()
      .split('\n')
      .map((line) => line.replace(/^ {2}- /, '')),
  ).toEqual(problems);
});

test('a doctor that lists no check fails instead of passing', () => {
  // With no ✖ in its output this doctor exits with 0, so the failure comes from the missing
  // results alone.
  const result = check('', 'Error: Cannot determine the project’s Expo SDK version.\n');
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('the doctor reported no check');
});

test('a doctor that cannot be started fails with a hint', () => {
  // The file is never created, so the spawn itself fails and the script stops before reading any
  // output.
  const result = spawnSync(process.execPath, [script, path.join(dir, 'missing-doctor')], {
    encoding: 'utf8',
  });
  expect(result.status).toBe(1);
  expect(result.stderr).toMatch(/Could not run .*missing-doctor.*npm ci/);
});
