import type { Region } from '@/services/publicService';

/** The mark of the popular section in the side index. */
export const POPULAR_MARK = '↑';

export interface RegionSection {
  /** The side-index mark: "↑" for the popular section, else the group's character. */
  mark: string;
  /** The title shown above the rows: the popular title, else the group's character. */
  title: string;
  data: Region[];
}

const byCharacterCodes = (a: Region, b: Region) => {
  const left = String(a.name ?? '');
  const right = String(b.name ?? '');
  if (left === right) return 0;
  return left < right ? -1 : 1;
};

/**
 * The picker's sections: "Popular" first when any listed region is popular, then one section per
 * upper-cased first character. Order follows plain character codes, not the locale's collation, so a
 * lower-case name sorts after every upper-case one while joining the upper-case group.
 */
export function buildRegionSections(
  regions: readonly Region[] | null | undefined,
  filter: string | undefined,
  popularTitle: string,
): RegionSection[] {
  const list = (Array.isArray(regions) ? regions : []).filter((region) => !filter || region[filter] === true);
  const sections: RegionSection[] = [];
  const popular = list.filter((region) => region.popular === true);
  if (popular.length > 0) sections.push({ mark: POPULAR_MARK, title: popularTitle, data: popular });
  const groups = new Map<string, RegionSection>();
  // Array sort is stable, so equal names keep the server's order.
  for (const region of [...list].sort(byCharacterCodes)) {
    const key = String(region.name ?? '')
      .charAt(0)
      .toLocaleUpperCase();
    let group = groups.get(key);
    if (!group) {
      group = { mark: key, title: key, data: [] };
      groups.set(key, group);
      sections.push(group);
    }
    group.data.push(region);
  }
  return sections;
}
