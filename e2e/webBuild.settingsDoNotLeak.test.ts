// A web build never reuses code compiled with another build's settings: babel-preset-expo writes the
// EXPO_PUBLIC_* values into each compiled module, and the bundler's cache is kept per set of them.
// Builds one after another, as on a machine where anything built the app before.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { buildWeb } from './harness';

const probeHost = 'settings-probe.invalid:4455';
const probeAddress = `http://${probeHost}/api`;
const builds: { remove(): void }[] = [];

after(() => builds.forEach((build) => build.remove()));

/** All JavaScript the build ships. */
function bundleText(dir: string): string {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

test('each build of a sequence talks to the server address it was built with, never to an earlier one', async () => {
  const sequence: { serverBaseUrl: string | undefined; holdsProbe: boolean }[] = [
    { serverBaseUrl: undefined, holdsProbe: false },
    { serverBaseUrl: probeAddress, holdsProbe: true },
    { serverBaseUrl: undefined, holdsProbe: false },
  ];
  for (const [index, step] of sequence.entries()) {
    const build = await buildWeb({ settings: { EXPO_PUBLIC_SERVER_BASE_URL: step.serverBaseUrl } });
    builds.push(build);
    assert.equal(
      bundleText(build.dir).includes(probeHost),
      step.holdsProbe,
      `build ${index + 1} (server address ${step.serverBaseUrl ?? 'unset'}) ${step.holdsProbe ? 'lacks' : 'holds'} ${probeAddress}`,
    );
  }
});
