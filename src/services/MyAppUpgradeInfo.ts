// One upgrade entry: an item of the list of values "APP_UPGRADE", describing one released version for
// one platform and bundle, or (disabled, with a rollback version) a version users must leave.
import { Platform } from 'react-native';

import { deployment } from '@/utils/deployment';
import { compareVersion } from '@/utils/VersionHelper';

import { formatLovItem, type LovItem } from './lov';

export interface MyAppUpgradeInfoFields {
  /** The version this entry describes (the item's `name`). */
  version: string;
  /** Release notes shown in the upgrade dialog. */
  description?: string;
  enabled: boolean;
  /** "android" or "ios". */
  platform?: string;
  bundleId?: string;
  /** The upgrade may not be declined. */
  mandatory?: boolean;
  downloadUrl?: string;
  /** On a disabled entry: the version to go back to. */
  rollbackVersion?: string;
  rollbackReason?: string;
  rollbackUrl?: string;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the interface declares the fields the constructor assigns, and adds none
export interface MyAppUpgradeInfo extends MyAppUpgradeInfoFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its fields are the interface of the same name
export class MyAppUpgradeInfo {
  constructor(fields: MyAppUpgradeInfoFields) {
    Object.assign(this, fields);
  }

  /**
   * The entry of one item: every field of its parsed `extra`, then `version`, `description` and
   * `enabled` from the item itself, which win over fields of the same name in `extra`.
   */
  static fromLovItem(raw: Partial<LovItem>): MyAppUpgradeInfo {
    const item = formatLovItem({ ...raw });
    const extra =
      item.extra !== null && typeof item.extra === 'object' && !Array.isArray(item.extra)
        ? (item.extra as Record<string, unknown>)
        : {};
    return new MyAppUpgradeInfo({
      ...extra,
      version: String(item.name ?? ''),
      description: item.description,
      // True for true, a non-zero number or a non-empty text ("0" included); false otherwise.
      enabled: Boolean(item.value),
    });
  }

  /** 1 when this entry's version is the later one, -1 when `version` is, 0 when they are the same. */
  compareVersion(version: string): 1 | 0 | -1 {
    return compareVersion(this.version, version);
  }

  /** The entry is for this platform and this app's bundle. */
  deviceMatched(): boolean {
    return this.platform === Platform.OS && this.bundleId === deployment.bundleId;
  }
}
