import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** A part's leading base-10 digits, or NaN, which is neither greater nor smaller than anything. */
function readPart(part: string): number {
  return parseInt(part, 10);
}

function hasNonZero(parts: readonly string[]): boolean {
  return parts.some((part) => !(readPart(part) === 0));
}

/** 1 when a is the later version, -1 when b is, 0 when they are the same (1.2 and 1.2.0.0 are). */
export function compareVersion(a: string, b: string): 1 | 0 | -1 {
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  const common = Math.min(pa.length, pb.length);
  for (let i = 0; i < common; i++) {
    const x = readPart(pa[i]);
    const y = readPart(pb[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  if (pa.length > common) return hasNonZero(pa.slice(common)) ? 1 : 0;
  if (pb.length > common) return hasNonZero(pb.slice(common)) ? -1 : 0;
  return 0;
}

function pair(a: string, b?: string): [string, string] {
  return b === undefined ? [VersionHelper.currentVersion, a] : [a, b];
}

/** Version texts compared part by part; with one text, the installed version is compared with it. */
export class VersionHelper {
  /** The installed app's version name, read once. */
  static readonly currentVersion: string =
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';

  static compareVersion = compareVersion;

  static compare(a: string, b?: string): 1 | 0 | -1 {
    return compareVersion(...pair(a, b));
  }
  static gt(a: string, b?: string): boolean {
    return VersionHelper.compare(a, b) > 0;
  }
  static gte(a: string, b?: string): boolean {
    return VersionHelper.compare(a, b) >= 0;
  }
  static lt(a: string, b?: string): boolean {
    return VersionHelper.compare(a, b) < 0;
  }
  static lte(a: string, b?: string): boolean {
    return VersionHelper.compare(a, b) <= 0;
  }
}
