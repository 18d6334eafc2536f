/*
 * Runs the checker as a child process, as the command line does, and judges it by its exit status
 * and stderr. A table of small files, each with the finding it should give or null, is written to
 * a temporary directory that the first two tests share. The clean tree and the git work tree get
 * directories of their own, because the shared one always holds findings.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'check-secrets.mjs');

// Secret-shaped values are put together at run time, so that this file does not hold them itself.
const join = (...parts: string[]) => parts.join('');
const uuid = join('3f9c2a71', '-5b4e-4d08-9a6f-', 'c1e27d845b93');
const awsKey = join('AKIA', 'Q3T7XK2M9PLW4RZB');
/**
 * 48 characters, above the minimum of 40 for a token. It also fits the base64 pattern, but the
 * checker skips pure hex there, so it is reported once.
 */
const hexToken = join('9f86d081884c7d659a2feaa0', 'c55ad015a3bf4f1b2b0b822c');
const base64Token = join('Zm9vYmFyQmF6UXV4MTIz', 'SGVsbG9Xb3JsZDk4NzY1NDMy');
const privateKey = join('-----BEGIN ', 'RSA PRIVATE KEY-----');

/**
 * Null marks a file that must give no finding, each for its own reason: the team id's line has no
 * word such as key or token, the zeros of the sample settings and of the forged id look fake, the
 * action path has no digit, the inline image follows "base64,", and one line carries the allow
 * mark. The last two hold real shapes but are left out by file name and by directory.
 */
const cases: [file: string, content: string, expected: string | null][] = [
  ['app/config/keys.ts', `export const KEL_USERS_API_KEY = '${uuid}';`, 'UUID-shaped key'],
  ['app/config/aws.ts', `const accessKeyId = "${awsKey}";`, 'AWS access key id'],
  ['app/config/token.ts', `const publisherToken = '${hexToken}';`, 'hex token'],
  ['app/config/secret.ts', `const clientSecret = '${base64Token}';`, 'base64 token'],
  ['deploy/key.pem', `${privateKey}\nMIIEow...\n`, 'private key'],
  ['standin/data/teams.ts', `export const teamId = '${uuid}';`, null],
  ['.env.example', 'EXPO_PUBLIC_KEL_USERS_API_KEY=00000000-0000-0000-0000-000000000000', null],
  ['app/services/Auth/actions.ts', "'app/services/Authentication/PASSWORD_RESET_REQUEST_FAIL'", null],
  ['app/assets/inline.ts', `const icon = 'data:image/png;base64,${base64Token}';`, null],
  ['standin/routes/forged.ts', `accessKeyId: '${join('AKIA', 'FORGED', '0'.repeat(10))}'`, null],
  ['scripts/fixture.ts', `const key = '${awsKey}'; // secret-scan: allow`, null],
  ['package-lock.json', `{ "integrity": "sha1-${hexToken}" }`, null],
  ['node_modules/lib/index.js', `const token = '${base64Token}';`, null],
];

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'check-secrets-'));
  for (const [file, content] of cases) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  }
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

function check(root: string) {
  return spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
}

describe('check:secrets', () => {
  it('reports each secret-shaped literal with its file and kind, and nothing else', () => {
    const result = check(dir);
    expect(result.status).toBe(1);
    // A finding such as "app/config/aws.ts:1: AWS access key id AKIA…(20 chars)" gives the file
    // and "AWS access key id". The closing summary has no masked sample, so it does not match and
    // is dropped.
    const reported = result.stderr
      .split('\n')
      .map((line) => /^(.+):\d+: (.+?) \S+…/.exec(line))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => [match[1], match[2]]);
    const expected = cases.filter(([, , kind]) => kind !== null).map(([file, , kind]) => [file, kind]);
    // Both lists are sorted because the checker reports in the order it lists files, not in the
    // table's order. Full equality makes an unexpected finding fail as well as a missing one.
    expect(reported.sort()).toEqual(expected.sort());
  });

  it('never prints a finding in full', () => {
    const { stderr } = check(dir);
    for (const secret of [uuid, awsKey, hexToken, base64Token]) expect(stderr).not.toContain(secret);
  });

  it('passes a clean tree', () => {
    const clean = mkdtempSync(path.join(os.tmpdir(), 'check-secrets-clean-'));
    try {
      writeFileSync(path.join(clean, 'index.ts'), "export const KEL_SUFFIX = '/riraduzaz';\n");
      const result = check(clean);
      expect(result.status).toBe(0);
    } finally {
      rmSync(clean, { recursive: true, force: true });
    }
  });

  it('in a git work tree, scans tracked and new files but not ignored ones', () => {
    const repo = mkdtempSync(path.join(os.tmpdir(), 'check-secrets-git-'));
    try {
      // Nothing is added to the index, so settings.ts is found as a new file, while .gitignore
      // keeps .env out of the listing.
      execFileSync('git', ['init', '-q'], { cwd: repo });
      writeFileSync(path.join(repo, '.gitignore'), '.env\n');
      writeFileSync(path.join(repo, '.env'), `EXPO_PUBLIC_KEL_USERS_API_KEY=${uuid}\n`);
      // The key in .env would be reported if the file were scanned, so status 0 proves that it was
      // skipped.
      expect(check(repo).status).toBe(0);
      writeFileSync(path.join(repo, 'settings.ts'), `const apiKey = '${uuid}';\n`);
      const result = check(repo);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('settings.ts:1: UUID-shaped key');
    } finally {
      rmSync(repo, { recursive: true, force: true });
    }
  });
});
