// In the browser a header-right row pulled past the screen's edge (its -4 right margin) widens the
// document, so the whole page scrolls sideways: the header's right-hand container clips it at the
// edge, where Android leaves it unseen.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const headerRightContainerOptions = {
  headerRightContainerStyle: { overflow: 'hidden' },
} as Partial<NativeStackNavigationOptions>;
