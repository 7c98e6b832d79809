import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { bubbleStyles } from './bubbleStyles';

/** The white bubble of a message the peer sent. */
export function ReceivedMessageContainer({ children }: { children?: ReactNode }) {
  return <View style={[bubbleStyles.bubble, bubbleStyles.received]}>{children}</View>;
}
