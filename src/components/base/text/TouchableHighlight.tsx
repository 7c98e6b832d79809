import { TouchableHighlight as NativeTouchableHighlight } from 'react-native';

import { setDefaultProps } from '../theme/setDefaultProps';
import { ThemeTokens } from '../theme/ThemeTokens';
import { withPressTargetRole } from './pressTargetRole';

export const TouchableHighlight = setDefaultProps(
  NativeTouchableHighlight,
  {
    activeOpacity: ThemeTokens.active_opacity_base,
    underlayColor: 'rgba(0,0,0,0.08)',
  },
  withPressTargetRole,
);
