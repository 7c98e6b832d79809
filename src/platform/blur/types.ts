import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformBlurViewProps {
  blurType?: 'light' | 'dark' | 'xlight';
  blurRadius: number;
  overlayColor?: string;
  autoUpdate?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The handle of a blur view: lets its owner clear the native blur just before it goes away. */
export interface PlatformBlurViewHandle {
  setBlur(radius: number, overlayColor: string): void;
}
