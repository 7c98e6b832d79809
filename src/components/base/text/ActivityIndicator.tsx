import { ActivityIndicator as NativeActivityIndicator } from 'react-native';

import { setDefaultProps } from '../theme/setDefaultProps';
import { ThemeTokens } from '../theme/ThemeTokens';

/** The app's activity indicator, in the brand colour unless told otherwise. */
export const ActivityIndicator = setDefaultProps(NativeActivityIndicator, {
  color: ThemeTokens.primary_color,
});
