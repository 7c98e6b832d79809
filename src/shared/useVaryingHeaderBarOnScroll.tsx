// A header over a picture: transparent with light icons while the picture shows, then, once the page
// has scrolled past a threshold, a solid header with dark icons and a dark status bar.
import React, { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { StatusBarSetting } from '@/components/base/page/StatusBarSetting';

export type HeaderBarStyle = 'light' | 'dark';

const BAR_STYLES = { light: 'light-content', dark: 'dark-content' } as const;
const TINTS = { light: '#fff', dark: '#222' } as const;

export interface VaryingHeaderBarOptions {
  initStyle?: string;
  activeStyle?: string;
  initBackgroundColor?: string;
  activeBackgroundColor?: string;
  initHeaderOptions?: Record<string, unknown>;
  activeHeaderOptions?: Record<string, unknown>;
}

interface OptionsSettable {
  setOptions(options: Record<string, unknown>): void;
}

/** The header options of one state: tint, background and the caller's extras. */
export function headerBarOptions(active: boolean, options: VaryingHeaderBarOptions = {}) {
  const style = barStyleOf(active, options);
  return {
    headerTintColor: TINTS[style],
    headerStyle: {
      backgroundColor: active
        ? (options.activeBackgroundColor ?? '#fff')
        : (options.initBackgroundColor ?? 'transparent'),
    },
    ...(active ? options.activeHeaderOptions : options.initHeaderOptions),
  };
}

/** Any initial style but "dark" counts as light; any active style but "light" as dark. */
function barStyleOf(active: boolean, { initStyle, activeStyle }: VaryingHeaderBarOptions): HeaderBarStyle {
  if (active) return activeStyle === 'light' ? 'light' : 'dark';
  return initStyle === 'dark' ? 'dark' : 'light';
}

/**
 * A scroll handler for the page's scroll view and the status-bar element for the page. The state is
 * active once the vertical offset is greater than `threshold` (equal is not enough).
 */
export function useVaryingHeaderBarOnScroll(
  navigation: OptionsSettable | undefined,
  threshold = 0,
  options: VaryingHeaderBarOptions = {},
): [(event: NativeSyntheticEvent<NativeScrollEvent>) => void, React.ReactElement, boolean] {
  const [active, setActive] = useState(false);
  const shown = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = event.nativeEvent.contentOffset.y > threshold;
      if (next === shown.current) return;
      shown.current = next;
      setActive(next);
      navigation?.setOptions(headerBarOptions(next, latest.current));
    },
    [navigation, threshold],
  );

  const statusBar = (
    <StatusBarSetting
      barStyle={BAR_STYLES[barStyleOf(active, options)]}
      translucent
      backgroundColor="transparent"
    />
  );
  return [onScroll, statusBar, active];
}
