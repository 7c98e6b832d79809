// The native Android project that `expo prebuild` writes from app.json and the plugins (in a scratch
// copy; the test run's own step writes it once and names it in ANDROID_PROJECT_DIR): the manifest
// declares every permission the app asks for at run time, or the system refuses each request.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appInfo from '../../src/app/appInfo.json';
import * as runtimePermissions from '../../src/platform/permissions/types';

const root = path.resolve(__dirname, '../..');
let projectDir: string;
let scratch: string | undefined;
let manifest: string;

beforeAll(() => {
  projectDir = process.env.ANDROID_PROJECT_DIR ?? '';
  if (!projectDir) {
    scratch = mkdtempSync(path.join(tmpdir(), 'vornik-prebuild-test-'));
    projectDir = path.join(scratch, 'project');
    execFileSync('bash', ['scripts/prebuild-android.sh', projectDir], { cwd: root, stdio: 'pipe' });
  }
  manifest = readFileSync(path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 120_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

const declared = () =>
  [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((match) => match[1]);

it.each([
  ['calls and the profile camera', 'android.permission.CAMERA'],
  ['voice rooms, calls and voice messages', 'android.permission.RECORD_AUDIO'],
  ['notifications (Android 13 and later)', 'android.permission.POST_NOTIFICATIONS'],
  ['the liveness check', 'android.permission.READ_PHONE_STATE'],
  ['the network', 'android.permission.INTERNET'],
  ['Google Play Billing', 'com.android.vending.BILLING'],
])('declares the permission for %s: %s', (_use, permission) => {
  expect(declared()).toContain(permission);
});

it('declares every runtime permission the app asks for', () => {
  const asked = (Object.values(runtimePermissions) as unknown[]).filter(
    (value): value is string => typeof value === 'string' && value.startsWith('android.permission.'),
  );
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((permission) => !declared().includes(permission))).toEqual([]);
});

it("builds the app under its package name, with the plugins' native pieces", () => {
  const gradle = readFileSync(path.join(projectDir, 'android/app/build.gradle'), 'utf8');
  expect(gradle).toMatch(/applicationId ['"]com\.vornik\.app['"]/);
  expect(manifest).toContain('com.facebook.sdk.ApplicationId');
  expect(manifest).toContain('com.facebook.FacebookActivity');
});

it('asks for the root under the name the entry registers it by', () => {
  const activity = execFileSync(
    'find',
    [path.join(projectDir, 'android/app/src/main'), '-name', 'MainActivity.kt'],
    {
      encoding: 'utf8',
    },
  ).trim();
  expect(readFileSync(activity, 'utf8')).toContain(`getMainComponentName(): String = "${appInfo.name}"`);
});
