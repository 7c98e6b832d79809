import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';

import { bubbleStyles } from './bubbleStyles';

/** The gradient bubble of a message the current user sent. */
export function SendMessageContainer({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient
      colors={['#5BCEFF', '#5CA5FF']}
      start={{ x: 0.0714, y: 0.5694 }}
      end={{ x: 0.9786, y: 0.5 }}
      style={[bubbleStyles.bubble, bubbleStyles.sent]}
    >
      {children}
    </LinearGradient>
  );
}
