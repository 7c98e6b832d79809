import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import primaryBackground from '@/assets/images/primary_button_background.png';

import { PrimaryButton } from '../button/PrimaryButton';
import { useControllableValue } from '../hooks/useControllableValue';
import { LinearGradientBorder } from '../layout/LinearGradientBorder';
import { Text } from '../text/Text';
import { TouchableOpacity } from '../text/TouchableOpacity';
import { FontWeight } from '../theme/FontWeight';
import { ThemeTokens } from '../theme/ThemeTokens';
import { toggleState } from '../style/toggleState';

export interface SwitchableTab<V> {
  label: React.ReactNode;
  value: V;
}

interface SlotStyle {
  themeColor: string;
  style: StyleProp<ViewStyle>;
}

export interface SwitchableTabsProps<V> {
  tabs: SwitchableTab<V>[];
  value?: V;
  defaultValue?: V;
  onChange?: (value: V) => void;
  size?: 'default' | 'large' | 'small';
  itemWidth?: number;
  themeColor?: string;
  textColor?: string;
  activeTextColor?: string;
  renderBorder?: (props: SlotStyle) => React.ReactNode;
  renderSlider?: (
    props: SlotStyle & { renderActiveBg?: SwitchableTabsProps<V>['renderActiveBg'] },
  ) => React.ReactNode;
  renderActiveBg?: (props: { themeColor: string }) => React.ReactNode;
  onTabPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const SLIDE_MS = 200;
const GAP = 2;
const SIZES = {
  default: { height: ThemeTokens.button_height_base, fontSize: ThemeTokens.button_font_size_base },
  large: { height: ThemeTokens.button_height_large, fontSize: ThemeTokens.button_font_size_large },
  small: { height: ThemeTokens.button_height_small, fontSize: ThemeTokens.button_font_size_small },
};
const RADIUS = ThemeTokens.button_height_base;

function defaultBorder({ style }: SlotStyle) {
  const { colors, locations } = PrimaryButton.LinearGradientProps;
  return (
    <LinearGradientBorder
      style={style}
      linearGradientProps={{
        colors: [...colors],
        locations: [...locations],
        start: { x: 0, y: 0 },
        end: { x: 0, y: 1 },
      }}
    />
  );
}

function defaultActiveBg() {
  return <Image source={primaryBackground} resizeMode="stretch" style={StyleSheet.absoluteFill} />;
}

function indexOf<V>(tabs: SwitchableTab<V>[], value: V | undefined): number {
  return Math.max(
    0,
    tabs.findIndex((tab) => tab.value === value),
  );
}

/** A pill of segments whose highlight slides under the chosen one; the choice is reported after the slide. */
export function SwitchableTabs<V>({
  tabs,
  value: valueProp,
  defaultValue,
  onChange,
  size = 'default',
  itemWidth = 102,
  themeColor,
  textColor,
  activeTextColor = ThemeTokens.white_color,
  renderBorder = defaultBorder,
  renderSlider,
  renderActiveBg = defaultActiveBg,
  onTabPress,
  style,
}: SwitchableTabsProps<V>) {
  const [value, setValue] = useControllableValue<V>(
    valueProp,
    () => defaultValue ?? tabs[0]?.value,
    onChange,
  );
  const [active, setActive] = useState(() => indexOf(tabs, value));
  const offset = useRef(new Animated.Value(indexOf(tabs, value) * itemWidth)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ tabs, itemWidth, setValue, active });
  latest.current = { tabs, itemWidth, setValue, active };

  const moveTo = useCallback(
    (index: number) => {
      offset.stopAnimation();
      clearTimeout(timer.current);
      Animated.timing(offset, {
        toValue: index * latest.current.itemWidth,
        duration: SLIDE_MS,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (!finished) return;
        timer.current = setTimeout(() => {
          setActive(index);
          const tab = latest.current.tabs[index];
          if (tab && latest.current.active !== index) latest.current.setValue(tab.value);
        }, 0);
      });
    },
    [offset],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (valueProp === undefined) return;
    const index = tabs.findIndex((tab) => tab.value === valueProp);
    if (index >= 0 && index !== latest.current.active) moveTo(index);
  }, [valueProp, tabs, moveTo]);

  const color = themeColor ?? '#9552FA';
  const { height, fontSize } = SIZES[size] ?? SIZES.default;
  const outline: ViewStyle = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderWidth: 1,
    borderRadius: RADIUS,
    borderColor: themeColor ?? ThemeTokens.border_color_component,
  };
  const sliderStyle: ViewStyle = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: itemWidth,
    height,
    borderRadius: RADIUS,
    overflow: 'hidden',
  };
  const moving = { transform: [{ translateX: offset }] };
  const label: TextStyle = { fontSize, color: textColor ?? themeColor ?? ThemeTokens.text_color_base };

  return (
    <View
      style={[
        { height, borderRadius: RADIUS, overflow: 'hidden', flexDirection: 'row', alignSelf: 'flex-start' },
        style,
      ]}
    >
      {renderBorder({ themeColor: color, style: outline })}
      {renderSlider ? (
        <Animated.View style={[sliderStyle, moving]} testID="switchable-tabs-slider">
          {renderSlider({ themeColor: color, style: StyleSheet.absoluteFill, renderActiveBg })}
        </Animated.View>
      ) : (
        <Animated.View style={[sliderStyle, moving]} testID="switchable-tabs-slider">
          {typeof renderActiveBg === 'function' ? (
            renderActiveBg({ themeColor: color })
          ) : (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
          )}
        </Animated.View>
      )}
      <View
        accessibilityRole="tablist"
        style={{ flexDirection: 'row', gap: GAP, alignItems: 'center', paddingHorizontal: GAP / 2 }}
      >
        {tabs.map((tab, index) => (
          <TouchableOpacity
            key={String(tab.value)}
            accessibilityRole="tab"
            {...toggleState({ selected: index === active })}
            activeOpacity={1}
            onPress={() => {
              if (typeof onTabPress === 'function') onTabPress(index);
              else if (index !== active) moveTo(index);
            }}
            style={{
              width: itemWidth - GAP,
              height: height - 2,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text
              numberOfLines={1}
              style={[label, index === active && { color: activeTextColor, fontWeight: FontWeight.SemiBold }]}
            >
              {tab.label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
