import { TouchableOpacity as NativeTouchableOpacity } from 'react-native';

import { setDefaultProps } from '../theme/setDefaultProps';
import { ThemeTokens } from '../theme/ThemeTokens';
import { withPressTargetRole } from './pressTargetRole';

export const TouchableOpacity = setDefaultProps(
  NativeTouchableOpacity,
  {
    activeOpacity: ThemeTokens.active_opacity_base,
  },
  withPressTargetRole,
);
