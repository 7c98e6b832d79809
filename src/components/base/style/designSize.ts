import { Dimensions } from 'react-native';

/** Screens are drawn for a window this many points wide. */
export const DESIGN_WIDTH = 375;

// Read once: style sheets built from it at load time must agree with those built later.
const windowWidth = Dimensions.get('window').width;

/** Scales a size in design points to this device's window width. */
export function fromDesignedSize(size: number, round = false): number {
  const scaled = (windowWidth / DESIGN_WIDTH) * size;
  return round ? Math.round(scaled) : scaled;
}
