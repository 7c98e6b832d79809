import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MaskedViewProps {
  /** Content shows only where this element is opaque. */
  maskElement: ReactElement;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
