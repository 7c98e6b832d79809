// Files of one browser test run that ask for the same build at the same time share it: the first
// makes it while the others wait for its lock, and none builds it again. A test build carries no
// compressed copies.
import { execFile } from 'node:child_process';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const root = path.resolve(__dirname, '..');
const run = fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-test-builds-'));

after(() => fs.rmSync(run, { recursive: true, force: true }));

/** One process of the run asking for the build; answers what it printed. */
function askForBuild(): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'e2e/fixtures/sessionBuildOfSmallEntry.ts'],
      { cwd: root, env: { ...process.env, BROWSER_TEST_BUILDS: run } },
      (error, stdout, stderr) => (error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(stdout)),
    );
  });
}

test('three processes asking for one build at once get one folder, built once, without compressed copies', async () => {
  const outputs = await Promise.all([askForBuild(), askForBuild(), askForBuild()]);
  const dirs = new Set(outputs.map((output) => /build at (\S+)/.exec(output)?.[1]));
  assert.equal(dirs.size, 1, `one folder for all:\n${outputs.join('\n')}`);
  const [dir] = dirs;
  assert.ok(dir && fs.existsSync(path.join(dir, 'index.html')), `a whole build in ${dir}`);
  const made = outputs.filter((output) => output.includes('made for the run'));
  assert.equal(made.length, 1, `made by one of them only:\n${outputs.join('\n')}`);
  const compressed = fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => /\.(br|gz)$/.test(String(name)));
  assert.deepEqual(compressed, []);
});
