// A browser session tears down what it had set up when a step of its set-up fails: a file whose own
// set-up throws leaves no stand-in server running behind it.
import { spawn } from 'node:child_process';
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(__dirname, '..');

// The file runs for a few seconds; a server it leaves running keeps it from ending at all, and the
// bound turns that into a failure.
test('a session whose set-up fails stops the stand-in it had started', { timeout: 120000 }, async (t) => {
  // A group of its own, so that whatever the file leaves running ends with it when the bound is hit.
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/fixtures/sessionWithFailingSetUp.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  t.signal.addEventListener('abort', () => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));

  assert.notEqual(code, 0, `the file's test fails with its set-up:\n${output}`);
  const url = /stand-in at (\S+)/.exec(output)?.[1];
  assert.ok(url, `the session's stand-in was up before the failing step:\n${output}`);
  await assert.rejects(fetch(url), 'nothing answers at the stand-in address once the file has ended');
});
