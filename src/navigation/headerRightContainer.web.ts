// In the browser a header-right row pulled past the screen's edge (its -4 right margin) widens the
// document, so the whole page scrolls sideways: the header's right-hand container clips it at the
// edge, where Android leaves it unseen. "clip", not "hidden": a hidden overflow can still be
// scrolled, and the browser does scroll it to show a button it gives the focus back to.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const headerRightContainerOptions = {
  headerRightContainerStyle: { overflow: 'clip' },
} as unknown as Partial<NativeStackNavigationOptions>;
