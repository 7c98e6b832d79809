import { TextInput as NativeTextInput } from 'react-native';

import { mergeFontFamily } from '../theme/mergeFontFamily';
import { setDefaultProps } from '../theme/setDefaultProps';
import { styles } from '../theme/styles';
import { ThemeTokens } from '../theme/ThemeTokens';

/** The app's text input with the default look; the system's font scaling is off. */
export const TextInput = setDefaultProps(
  NativeTextInput,
  {
    style: styles.textInput,
    selectionColor: ThemeTokens.input_selection_color,
    placeholderTextColor: ThemeTokens.input_placeholder_color,
    allowFontScaling: false,
  },
  mergeFontFamily,
);
