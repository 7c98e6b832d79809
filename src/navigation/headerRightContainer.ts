// What the header's right-hand container needs beyond the defaults: nothing on Android, where a view
// that reaches past the screen's edge is simply not seen.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const headerRightContainerOptions: Partial<NativeStackNavigationOptions> = {};
