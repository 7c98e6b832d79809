import { StyleSheet, type StyleProp, type TransformsStyle, type ViewStyle } from 'react-native';

type Transforms = Exclude<TransformsStyle['transform'], string | undefined>;

/**
 * Flattens `style` and surrounds its own transforms with `before` and `after`. A plain style list
 * would let the style's own transform replace the others instead of adding to them.
 */
export function withTransforms(
  style: StyleProp<ViewStyle>,
  before: Transforms = [],
  after: Transforms = [],
): ViewStyle {
  const flat: ViewStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  const own = Array.isArray(flat.transform) ? flat.transform : [];
  const transform = [...before, ...own, ...after];
  if (transform.length > 0) flat.transform = transform;
  else delete flat.transform;
  return flat;
}
