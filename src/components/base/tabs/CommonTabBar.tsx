import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PaddingHorizontal } from '../layout/PaddingHorizontal';
import { Text } from '../text/Text';
import { FontWeight } from '../theme/FontWeight';
import { ThemeTokens } from '../theme/ThemeTokens';
import { ScrollableTabs } from './ScrollableTabs';
import { pressTabRoute, tabRouteLabel } from './tabRoute';

export interface CommonTabItem {
  label: string;
  value: number;
}

type BarProps = Pick<MaterialTopTabBarProps, 'state'> &
  Partial<Pick<MaterialTopTabBarProps, 'descriptors' | 'navigation' | 'position'>>;

export interface CommonTabBarProps extends BarProps {
  onTabPress?: (index: number) => void;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  renderText?: (args: {
    item: CommonTabItem;
    index: number;
    active: boolean;
    defaultElem: React.ReactElement;
  }) => React.ReactNode;
}

const styles = StyleSheet.create({
  bar: { marginVertical: 8 },
  tab: { alignItems: 'center', paddingVertical: 5, marginBottom: 3 },
  text: { fontSize: 15, lineHeight: 15, fontWeight: FontWeight.Regular, color: ThemeTokens.text_color_base },
  activeText: { fontWeight: FontWeight.SemiBold },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: 16,
    height: 2,
    borderRadius: 2,
    backgroundColor: '#000',
  },
});

/** How visible tab `index`'s indicator is at a pager position: 1 on its own tab, 0 on the others. */
function indicatorShare(
  position: Animated.AnimatedInterpolation<number> | Animated.Value,
  index: number,
  count: number,
) {
  // An interpolation needs two points; a bar of one tab shows its indicator fully.
  if (count < 2) return 1;
  const inputRange = Array.from({ length: count }, (_, i) => i);
  return position.interpolate({ inputRange, outputRange: inputRange.map((i) => (i === index ? 1 : 0)) });
}

/** A text tab bar with a small indicator that fades and shrinks as the pager moves away from its tab. */
export function CommonTabBar({
  state,
  descriptors,
  navigation,
  position,
  onTabPress,
  gap = 30,
  style,
  tabStyle,
  textStyle,
  activeTextStyle,
  indicatorStyle,
  renderText,
}: CommonTabBarProps) {
  const tabs: CommonTabItem[] = state.routes.map((route, index) => ({
    label: tabRouteLabel(route, descriptors?.[route.key]?.options as Record<string, unknown> | undefined),
    value: index,
  }));
  const press = (index: number) => {
    if (typeof onTabPress === 'function') {
      onTabPress(index);
      return;
    }
    if (navigation) pressTabRoute(navigation, state.routes[index], index === state.index);
  };
  return (
    <PaddingHorizontal style={[styles.bar, style]}>
      <ScrollableTabs
        tabs={tabs}
        value={state.index}
        gap={gap}
        onChange={press}
        renderLabel={({ item, index, active }) => {
          const defaultElem = (
            <Text style={[styles.text, textStyle, active && [styles.activeText, activeTextStyle]]}>
              {item.label}
            </Text>
          );
          const share = position ? indicatorShare(position, index, tabs.length) : active ? 1 : 0;
          return (
            <View style={[styles.tab, tabStyle]}>
              {renderText ? renderText({ item, index, active, defaultElem }) : defaultElem}
              <Animated.View
                testID="tab-indicator"
                style={[styles.indicator, indicatorStyle, { opacity: share, transform: [{ scaleX: share }] }]}
              />
            </View>
          );
        }}
      />
    </PaddingHorizontal>
  );
}
