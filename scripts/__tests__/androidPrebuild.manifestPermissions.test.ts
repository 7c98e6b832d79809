// The native Android project that `expo prebuild` writes from app.json, app.config.js and the plugins
// (in a scratch copy; the test run's own step writes it once and names it in ANDROID_PROJECT_DIR).
// The app's manifest declares exactly the app's own permissions (app.json's list), every one the app
// asks for at run time, and removes what the template would bring in unasked; no package in
// node_modules brings a permission outside that list through its own manifest. Gradle also merges
// the manifests of the libraries it downloads (Play services, Firebase, Facebook), which only a
// Gradle build can read: what those add is not proved here. The manifest takes its links from the
// deployment settings (a second prebuild with other settings), the theme is light, the launcher,
// splash and notification icons are the app's own, and autolinking finds the app's own module and
// none of the native packages nobody loads.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appInfo from '../../src/app/appInfo.json';
import * as runtimePermissions from '../../src/platform/permissions/types';
import { deployment } from '../../src/utils/deployment';

const root = path.resolve(__dirname, '../..');
const scratch = mkdtempSync(path.join(tmpdir(), 'vornik-prebuild-test-'));
let projectDir: string;
let manifest: string;

/** Writes the native project into `dir` under the given deployment settings. */
function prebuild(dir: string, settings: Record<string, string> = {}): void {
  execFileSync('bash', ['scripts/prebuild-android.sh', dir], {
    cwd: root,
    stdio: 'pipe',
    env: { ...process.env, ...settings },
  });
}

const read = (dir: string, file: string) =>
  readFileSync(path.join(dir, 'android/app/src/main', file), 'utf8');

beforeAll(() => {
  projectDir = process.env.ANDROID_PROJECT_DIR ?? '';
  if (!projectDir) {
    projectDir = path.join(scratch, 'project');
    prebuild(projectDir);
  }
  manifest = read(projectDir, 'AndroidManifest.xml');
}, 120_000);

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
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
    ['Bluetooth headsets in calls (Android 12 and later)', 'android.permission.BLUETOOTH_CONNECT'],
    ['Bluetooth headsets in calls (Android 11 and earlier)', 'android.permission.BLUETOOTH'],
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
  const filtersOf = (text: string) => {
    const activity = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(text)![0];
    return [...activity.matchAll(/<intent-filter[\s\S]*?<\/intent-filter>/g)].map(([filter]) => filter);
  };
  const appLinksOf = (text: string) => {
    const appLinks = filtersOf(text).find((filter) => filter.includes('android:autoVerify="true"'));
    expect(appLinks).toBeDefined();
    for (const part of ['action.VIEW', 'category.DEFAULT', 'category.BROWSABLE'])
      expect(appLinks).toContain(`android.intent.${part}`);
    return [...appLinks!.matchAll(/<data ([^>]*)\/>/g)].map(([, attributes]) =>
      Object.fromEntries(
        [...attributes.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
      ),
    );
  };
  const opensScheme = (text: string, scheme: string) =>
    filtersOf(text).some((filter) => filter.includes(`android:scheme="${scheme}"`));
  const hostOf = (prefix: string) => new URL(prefix).host;

  it('opens the dynamic links of the link and share domains as verified App Links', () => {
    const hosts = appLinksOf(manifest).map((data) => data.host);
    expect(hosts.sort()).toEqual(
      [hostOf(deployment.dynamicLinkDomainPrefix), hostOf(deployment.shareLinkDomainPrefix)].sort(),
    );
  });

  it("opens the app's own scheme", () => {
    expect(opensScheme(manifest, deployment.scheme)).toBe(true);
  });

  it('follows other deployment settings: their domains, path and scheme, none of the defaults', () => {
    const other = path.join(scratch, 'other-links');
    prebuild(other, {
      EXPO_PUBLIC_SCHEME: 'vornikstage',
      EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN_PREFIX: 'https://go.stage.example',
      EXPO_PUBLIC_SHARE_LINK_DOMAIN_PREFIX: 'https://stage.example/share/',
    });
    const otherManifest = read(other, 'AndroidManifest.xml');
    expect(appLinksOf(otherManifest)).toEqual([
      { scheme: 'https', host: 'go.stage.example' },
      { scheme: 'https', host: 'stage.example', pathPrefix: '/share' },
    ]);
    expect(opensScheme(otherManifest, 'vornikstage')).toBe(true);
    expect(opensScheme(otherManifest, deployment.scheme)).toBe(false);
    expect(otherManifest).not.toContain(hostOf(deployment.dynamicLinkDomainPrefix));
  }, 120_000);
});

describe('the look a phone shows', () => {
  it('keeps the light theme: no DayNight parent, and the light appearance enforced', () => {
    const styles = read(projectDir, 'res/values/styles.xml');
    const parent = /<style name="AppTheme" parent="([^"]+)"/.exec(styles)?.[1];
    expect(parent).toBe('Theme.AppCompat.Light.NoActionBar');
    expect(styles).not.toContain('DayNight');
    expect(read(projectDir, 'res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it('draws the launcher icon from its adaptive layers, the monochrome one included', () => {
    const icon = read(projectDir, 'res/mipmap-anydpi-v26/ic_launcher.xml');
    for (const layer of ['background', 'foreground', 'monochrome'])
      expect(icon).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`);
    expect(
      existsSync(
        path.join(projectDir, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_monochrome.webp'),
      ),
    ).toBe(true);
  });

  it("shows the app's mark on a white splash", () => {
    expect(read(projectDir, 'res/values/colors.xml')).toMatch(
      /<color name="splashscreen_background">#FFFFFF<\/color>/i,
    );
    expect(
      existsSync(path.join(projectDir, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')),
    ).toBe(true);
  });

  it('gives push messages their own white status-bar icon', () => {
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    const drawn = readFileSync(
      path.join(projectDir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
    );
    expect(drawn.equals(readFileSync(path.join(root, 'src/assets/app/notification-icon.png')))).toBe(true);
  });
});

describe('autolinking', () => {
  const autolinking = (command: string) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
        cwd: projectDir,
        encoding: 'utf8',
      }),
    ) as unknown;

  it("links the app's own advertising-ID module with its Kotlin class", () => {
    const { modules } = autolinking('resolve') as {
      modules: { packageName: string; projects: { modules: { classifier: string }[] }[] }[];
    };
    const own = modules.find((module) => module.packageName === 'advertising-id');
    expect(own?.projects.flatMap((project) => project.modules.map((module) => module.classifier))).toEqual([
      'app.vornik.advertisingid.AdvertisingIdModule',
    ]);
    expect(modules.map((module) => module.packageName)).not.toContain('expo-camera');
  }, 60_000);

  it('links none of the native packages the JavaScript never loads', () => {
    const { dependencies } = autolinking('react-native-config') as { dependencies: Record<string, unknown> };
    for (const unused of [
      '@react-native-masked-view/masked-view',
      '@sparkfabrik/react-native-idfa-aaid',
      'expo-camera',
    ])
      expect(Object.keys(dependencies)).not.toContain(unused);
  }, 60_000);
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
