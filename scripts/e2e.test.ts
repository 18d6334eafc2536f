/*
 * Checks which browser `findChromium` picks and what is reported when it finds none. One temporary
 * tree of fake browsers serves all tests: `a` and `b` hold runnable files, `c` one that cannot
 * run. Lookups run in a child Node process that imports the module and prints its answer as JSON;
 * one test runs `e2e.mjs` itself.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Repeats `CHROMIUM_NOT_FOUND` of chromium.mjs word for word, so a change there must be made here
 * too.
 */
const NOT_FOUND =
  "Chromium not found: install Debian's package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH";

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'e2e-chromium-'));
  for (const [sub, name] of [
    ['a', 'chromium-browser'],
    ['b', 'chromium'],
  ]) {
    mkdirSync(path.join(dir, sub));
    writeFileSync(path.join(dir, sub, name), '#!/bin/sh\n');
    chmodSync(path.join(dir, sub, name), 0o755);
  }
  mkdirSync(path.join(dir, 'c'));
  writeFileSync(path.join(dir, 'c', 'chromium'), 'not executable');
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

function find(env: Record<string, string>) {
  const module = pathToFileURL(path.join(__dirname, 'chromium.mjs')).href;
  // The environment goes in as a literal argument, so the machine's own PATH and CHROMIUM_PATH
  // cannot affect the result.
  const script = `import { findChromium } from '${module}'; console.log(JSON.stringify(findChromium(${JSON.stringify(env)})));`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return JSON.parse(result.stdout) as { path?: string; error?: string };
}

describe('finding Chromium', () => {
  it.each([
    {
      name: 'prefers CHROMIUM_PATH',
      // A function, because `dir` is only set in `beforeAll`, after this table is built.
      env: () => ({ CHROMIUM_PATH: path.join(dir, 'a', 'chromium-browser'), PATH: path.join(dir, 'b') }),
      expected: 'a/chromium-browser',
    },
    {
      name: 'takes chromium before chromium-browser',
      // `a` comes first on PATH, yet `b/chromium` wins: each name is tried in every folder before
      // the next name.
      env: () => ({ PATH: [path.join(dir, 'a'), path.join(dir, 'b')].join(':') }),
      expected: 'b/chromium',
    },
    {
      name: 'falls back to chromium-browser',
      env: () => ({ PATH: path.join(dir, 'a') }),
      expected: 'a/chromium-browser',
    },
    {
      name: 'skips a file that cannot run',
      env: () => ({ PATH: [path.join(dir, 'c'), path.join(dir, 'a')].join(':') }),
      expected: 'a/chromium-browser',
    },
  ])('$name', ({ env, expected }) => {
    expect(find(env())).toEqual({ path: path.join(dir, expected) });
  });

  it('fails npm run test:e2e with a message naming the package when there is none', () => {
    // The empty CHROMIUM_PATH hides an inherited one and counts as unset. The lookup fails before
    // `e2e.mjs` removes or builds anything.
    const result = spawnSync(process.execPath, [path.join(__dirname, 'e2e.mjs')], {
      encoding: 'utf8',
      env: { ...process.env, PATH: path.join(dir, 'c'), CHROMIUM_PATH: '' },
    });
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(NOT_FOUND);
  });

  it('says when CHROMIUM_PATH names no browser', () => {
    // PATH offers a runnable `b/chromium`, but a bad CHROMIUM_PATH is an error, not a reason to
    // fall back.
    expect(find({ CHROMIUM_PATH: path.join(dir, 'c', 'chromium'), PATH: path.join(dir, 'b') }).error).toMatch(
      /^CHROMIUM_PATH is set to ".*", which is not an executable file\. Chromium not found/,
    );
  });
});
