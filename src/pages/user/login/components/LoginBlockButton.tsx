import React from 'react';

import { LinearGradientButton } from '@/components/base';
import type { LinearGradientButtonProps } from '@/components/base/button/LinearGradientButton';

const COLOURS = ['#30ADFF', '#DC55FE'] as const;
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const FILLED = { colors: COLOURS, ...HORIZONTAL };
const OUTLINED_TITLE = {
  colors: ['#30ADFF', '#9552FA', '#DC55FE'] as const,
  locations: [0, 0.546875, 1] as const,
  start: { x: -0.2104, y: -0.1538 },
  end: { x: -0.1903, y: 1.3801 },
};

export type LoginBlockButtonProps = Omit<LinearGradientButtonProps, 'linearGradientProps' | 'type'>;

/** The login screens' large gradient button: filled, or outlined with a gradient border and title. */
export function LoginBlockButton({ outlined, ...props }: LoginBlockButtonProps) {
  return (
    <LinearGradientButton
      size="large"
      {...props}
      outlined={outlined}
      color={['transparent', '#fff']}
      linearGradientProps={outlined ? [FILLED, OUTLINED_TITLE] : FILLED}
    />
  );
}
