// The native Android project that `expo prebuild` writes from app.json and the plugins (in a scratch
// copy; the test run's own step writes it once and names it in ANDROID_PROJECT_DIR). The release
// manifest declares exactly the app's own permissions (app.json's list): every one the app asks for
// at run time, and none that a template or a library's manifest would bring in unasked, which the
// manifest removes instead. It receives the app's links, and the push service's entries reach it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appInfo from '../../src/app/appInfo.json';
import * as runtimePermissions from '../../src/platform/permissions/types';
import { deployment } from '../../src/utils/deployment';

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

const android = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo.android as {
  permissions: string[];
  blockedPermissions: string[];
};

const entries = () =>
  [...manifest.matchAll(/<uses-permission\s[^>]*>/g)].map(([entry]) => ({
    name: /android:name="([^"]+)"/.exec(entry)![1],
    removed: /tools:node="remove"/.test(entry),
  }));
const declared = () =>
  entries()
    .filter((entry) => !entry.removed)
    .map((entry) => entry.name);
const removed = () =>
  entries()
    .filter((entry) => entry.removed)
    .map((entry) => entry.name);

/** The manifests of the native packages in the tree, which the build merges into the app's. */
function libraryManifests(): { name: string; text: string }[] {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages
    .map((name) => ({ name, file: path.join(modules, name, 'android/src/main/AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file))
    .map(({ name, file }) => ({ name, text: readFileSync(file, 'utf8') }));
}

describe('permissions', () => {
  it("declares exactly the app's own permissions", () => {
    expect([...declared()].sort()).toEqual([...android.permissions].sort());
  });

  it.each([
    ['calls and the profile camera', 'android.permission.CAMERA'],
    ['voice rooms, calls and voice messages', 'android.permission.RECORD_AUDIO'],
    ['notifications (Android 13 and later)', 'android.permission.POST_NOTIFICATIONS'],
    ['the liveness check', 'android.permission.READ_PHONE_STATE'],
    ['the network', 'android.permission.INTERNET'],
    ['Google Play Billing', 'com.android.vending.BILLING'],
    ['the advertising ID (Android 13 and later)', 'com.google.android.gms.permission.AD_ID'],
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

  it('removes what the template and the libraries would add unasked', () => {
    expect([...removed()].sort()).toEqual([...android.blockedPermissions].sort());
    expect(removed()).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  it("merges in no library permission outside the app's own list", () => {
    const outside = libraryManifests().flatMap(({ name, text }) =>
      [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)]
        .map((match) => match[1])
        .filter((permission) => !declared().includes(permission) && !removed().includes(permission))
        .map((permission) => `${name}: ${permission}`),
    );
    expect(outside).toEqual([]);
  });
});

describe('links', () => {
  const activity = () => /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)![0];
  const filters = () => [...activity().matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map(([f]) => f);
  const hostOf = (prefix: string) => new URL(prefix).host;

  it('opens the dynamic links of the link and share domains as verified App Links', () => {
    const appLinks = filters().find((filter) => filter.includes('android:autoVerify="true"'));
    expect(appLinks).toBeDefined();
    const hosts = [...appLinks!.matchAll(/<data android:scheme="https" android:host="([^"]+)"\/>/g)].map(
      (match) => match[1],
    );
    expect(hosts.sort()).toEqual(
      [hostOf(deployment.dynamicLinkDomainPrefix), hostOf(deployment.shareLinkDomainPrefix)].sort(),
    );
    for (const part of ['action.VIEW', 'category.DEFAULT', 'category.BROWSABLE'])
      expect(appLinks).toContain(`android.intent.${part}`);
  });

  it("opens the app's own scheme", () => {
    expect(filters().some((filter) => filter.includes(`android:scheme="${deployment.scheme}"`))).toBe(true);
  });
});

describe('push messages', () => {
  const messaging = () =>
    libraryManifests().find(({ name }) => name === '@react-native-firebase/messaging')?.text ?? '';

  it("the messaging library's service and receiver reach the app, none removed", () => {
    expect(messaging()).toMatch(
      /<service\s+android:name="\.ReactNativeFirebaseMessagingService"[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/,
    );
    expect(messaging()).toContain('com.google.android.c2dm.intent.RECEIVE');
    expect(manifest).not.toMatch(/ReactNativeFirebaseMessaging[^>]*tools:node="remove"/);
  });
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
