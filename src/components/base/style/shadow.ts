import { Platform, type ViewStyle } from 'react-native';

/** A drop shadow: Android draws it from the elevation alone, elsewhere from the shadow properties. */
export function makeShadowStyle(
  color: string,
  opacity: number,
  width: number,
  height: number,
  elevation: number,
): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  return {
    shadowColor: color,
    shadowOffset: { width, height },
    shadowOpacity: opacity,
    shadowRadius: elevation,
  };
}
