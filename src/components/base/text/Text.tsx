import { Text as NativeText } from 'react-native';

import { mergeTextProps } from '../theme/mergeTextProps';
import { setDefaultProps } from '../theme/setDefaultProps';
import { styles } from '../theme/styles';

export type TextProps = React.ComponentProps<typeof NativeText> & { fixLineHeight?: boolean };

/** The app's text: the framework's text with the default look (size 14, base colour, Montserrat). */
export const Text = setDefaultProps<React.ComponentType<TextProps>>(
  NativeText,
  { style: styles.text, fixLineHeight: true },
  mergeTextProps,
);
