import { startStandIn, type StandIn } from '@/testing/standIn';
import * as service from '../publicService';
import { VersionHelper } from '@/utils/VersionHelper';

import * as upgrade from '../MyAppUpgradeInfo';

const installed = VersionHelper.currentVersion;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

const BUNDLE = 'com.vornik.app';

/** An APP_UPGRADE item as the server sends it. */
function item(version: string, value: string, extra: Record<string, unknown> = {}) {
  return {
    name: version,
    value,
    description: `notes ${version}`,
    extra: JSON.stringify({
      platform: 'android',
      bundleId: BUNDLE,
      downloadUrl: `/get/${version}`,
      ...extra,
    }),
  };
}

type Item = ReturnType<typeof item>;
const entries = (items: Item[]) => items.map((one) => upgrade.MyAppUpgradeInfo.fromLovItem(one));

describe('choosing the upgrade entry', () => {
  it.each<[string, string, Item[], { version: string; mandatory: boolean } | undefined]>([
    [
      'several newer entries: the newest, mandatory because an older one is',
      '1.0.0',
      [item('1.0.3', 'Y'), item('1.0.2', 'Y', { mandatory: true }), item('1.0.1', 'Y')],
      { version: '1.0.3', mandatory: true },
    ],
    [
      'several newer entries, none mandatory',
      '1.0.0',
      [item('1.0.1', 'Y'), item('1.0.3', 'Y'), item('1.0.2', 'Y')],
      { version: '1.0.3', mandatory: false },
    ],
    [
      'the same entries for another bundle: nothing',
      '1.0.0',
      [
        item('1.0.3', 'Y', { bundleId: 'com.other' }),
        item('1.0.2', 'Y', { bundleId: 'com.other', mandatory: true }),
      ],
      undefined,
    ],
    ['an entry for another platform: nothing', '1.0.0', [item('1.0.3', 'Y', { platform: 'ios' })], undefined],
    [
      'only the installed and older versions: nothing',
      '1.0.2',
      [item('1.0.2', 'Y'), item('1.0.1', 'Y')],
      undefined,
    ],
    [
      'a disabled newer entry (value N) is no candidate',
      '1.0.0',
      [item('1.0.3', 'N'), item('1.0.1', 'Y')],
      { version: '1.0.1', mandatory: false },
    ],
    ['the text 0 counts as enabled', '1.0.0', [item('1.0.1', '0')], { version: '1.0.1', mandatory: false }],
    [
      'a rollback of the installed version alone: that entry, mandatory',
      '1.0.1',
      [item('1.0.1', 'N', { rollbackVersion: '1.0.0', rollbackReason: 'crash' })],
      { version: '1.0.1', mandatory: true },
    ],
    [
      'a rollback and a newer enabled entry: the newer one, mandatory',
      '1.0.1',
      [item('1.0.1', 'N', { rollbackVersion: '1.0.0' }), item('1.0.2', 'Y')],
      { version: '1.0.2', mandatory: true },
    ],
    [
      'a disabled entry without a rollback version rolls nothing back',
      '1.0.1',
      [item('1.0.1', 'N')],
      undefined,
    ],
    [
      'a rollback entry of another version rolls nothing back',
      '1.0.1',
      [item('1.0.0', 'N', { rollbackVersion: '0.9.0' })],
      undefined,
    ],
  ])('%s', (_case, version, items, expected) => {
    const chosen = service.chooseUpgradeInfo(entries(items), version);
    expect(chosen && { version: chosen.version, mandatory: chosen.mandatory === true }).toEqual(expected);
  });

  it('builds an entry from extra, with name, description and value winning over extra', () => {
    const [entry] = entries([
      item('2.0.0', 'Y', { version: '9', description: 'x', enabled: false, mandatory: true }),
    ]);
    expect(entry).toMatchObject({
      version: '2.0.0',
      description: 'notes 2.0.0',
      enabled: true,
      mandatory: true,
      downloadUrl: '/get/2.0.0',
    });
    expect(entry.compareVersion('1.9.9')).toBe(1);
    expect(entry.deviceMatched()).toBe(true);
  });

  it('reads APP_UPGRADE from the server afresh on every call', async () => {
    const [major, minor] = installed.split('.').map(Number);
    const newer = `${major}.${minor + 1}.0`;
    standIn.world.lovs.APP_UPGRADE = [item(newer, 'YES', { mandatory: true })];
    await expect(service.getUpgradeInfo()).resolves.toMatchObject({ version: newer, mandatory: true });
    standIn.world.lovs.APP_UPGRADE = [];
    await expect(service.getUpgradeInfo()).resolves.toBeUndefined();
    expect(service.getUpgradeInfo.getDefaultCacheKey()).toBe('cacheKey_getUpgradeInfo');
  });

  it('fails when the list cannot be fetched', async () => {
    standIn.fail({ path: '/api/pub/lov', kind: 'http500' });
    await expect(service.getUpgradeInfo()).rejects.toThrow();
  });
});
