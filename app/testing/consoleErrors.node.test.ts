/*
 * Runs the guard's fixture in a child jest process, so that its deliberate failures stay out of
 * this run. The JSON report read from the child's stdout gives each test's status and failure
 * text, which are then held against what its title announces.
 */
import { spawnSync } from 'child_process';
import path from 'path';

// The app's jest settings (the iOS form), pointed at the guard's fixture alone.
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appProject = (require('../../jest.config.js') as { projects: Record<string, unknown>[] }).projects[0];

type Outcome = { title: string; status: string; failureMessages: string[] };

function runFixture(): Outcome[] {
  const config = {
    ...appProject,
    rootDir: root,
    testMatch: ['<rootDir>/app/testing/__fixtures__/consoleErrors.fixture.tsx'],
    testPathIgnorePatterns: ['/node_modules/'],
  };
  // The child exits non-zero because some fixture tests must fail; spawnSync returns instead of
  // throwing, so the report can still be read.
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--ci', '--silent'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: Outcome[] }[] };
  return report.testResults[0].assertionResults;
}

it('fails a test on a console.error it did not announce, and on an announced one that never came', () => {
  const outcomes = runFixture();
  // The title's prefix sets the expected status: "passes: nothing logged" must be 'passed'.
  expect(outcomes.map(({ title, status }) => [title, status])).toEqual(
    outcomes.map(({ title }) => [title, title.startsWith('passes') ? 'passed' : 'failed']),
  );
  const reason = (start: string) => outcomes.find(({ title }) => title.startsWith(start))!.failureMessages[0];
  expect(reason('fails: an error nobody')).toContain('unexpected console.error: Boom: the load failed');
  expect(reason('fails: an announced error')).toContain('expected a console.error matching /never logged/');
  expect(reason('fails: a list drawn without keys')).toMatch(/unexpected console.error: .*unique "key" prop/);
  // The comparison above is built from the outcomes themselves, so only this count notices a
  // missing "passes" test.
  expect(outcomes).toHaveLength(6);
});
