// The pictures of the system and customer-service entries: a white glyph on a coloured disc.
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

export const SystemDrawing = makeDrawing('SystemConversation', () => (
  <>
    <Circle cx={12} cy={12} r={12} fill="#FF8533" />
    <Path
      d="M12 6.5a4 4 0 0 0-4 4v2.6l-1.2 1.9h10.4L16 13.1v-2.6a4 4 0 0 0-4-4zm-1.6 9.5a1.6 1.6 0 0 0 3.2 0z"
      fill="#fff"
    />
  </>
));

export const CustomerServiceDrawing = makeDrawing('CustomerServiceConversation', () => (
  <>
    <Circle cx={12} cy={12} r={12} fill="#7B61FF" />
    <Path
      d="M7 12.5v-1a5 5 0 0 1 10 0v1M7 12h1.6v3.2H7zM15.4 12H17v3.2h-1.6zM17 15.2c0 1.2-1.4 2-3 2h-1.2"
      stroke="#fff"
      strokeWidth={1.4}
      fill="none"
      strokeLinecap="round"
    />
  </>
));
