import { ScrollView as NativeScrollView } from 'react-native';

import { setDefaultProps } from '../theme/setDefaultProps';

/** The app's scroll view: scroll indicators hidden unless asked for. */
export const ScrollView = setDefaultProps(NativeScrollView, {
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
});
