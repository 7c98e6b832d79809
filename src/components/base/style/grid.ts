import type { ViewStyle } from 'react-native';

export interface GridStyles {
  columnWrapper: ViewStyle;
  item: ViewStyle;
}

/**
 * Spacing of a two-column grid list: the row's negative margins cancel the outer half-gaps of its
 * cells, so cells stand one gap apart and flush with the list's sides.
 */
export function makeGridStyles(gap: number | [number, number]): GridStyles {
  const [horizontal, vertical] = Array.isArray(gap) ? gap : [gap, gap];
  return {
    columnWrapper: { marginHorizontal: -horizontal / 2 },
    item: { flex: 1, paddingHorizontal: horizontal / 2, paddingBottom: vertical },
  };
}
