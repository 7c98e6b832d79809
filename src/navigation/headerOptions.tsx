// The default header of every stack screen, and the header-right row that screens put in it.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { Icon } from '@/components/base/icon/Icon';
import { Space } from '@/components/base/layout/Space';
import { FontWeight } from '@/components/base/theme/FontWeight';
import { ThemeTokens } from '@/components/base/theme/ThemeTokens';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { mergeFontFamily } from '@/components/base/theme/mergeFontFamily';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';

import { headerRightContainerOptions } from './headerRightContainer';
import { goBackToHome, isAtHome } from './NavigationService';

/** A left-pointing chevron, drawn in the header's tint. */
export const BackDrawing = makeDrawing('BackDrawing', (fill) => (
  <Path
    d="M14.5 6.5L9 12l5.5 5.5"
    stroke={fill}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));

const BACK_ICON_SIZE = 32;

/**
 * The touch box of a header-right icon, Android's smallest touch target: the header gives its sides no
 * inset, so a glyph of 18 or 24 centred in this box stands clear of the screen's edge.
 */
export const HEADER_ICON_BOX = 48;

/** The back button: shown when the screen can go back, or on any root screen other than Home. */
export function HeaderBackButton({ tintColor, canGoBack }: { tintColor?: string; canGoBack?: boolean }) {
  if (!canGoBack && isAtHome()) return null;
  return (
    <Icon.Pressable
      source={BackDrawing}
      size={BACK_ICON_SIZE}
      color={tintColor}
      style={styles.back}
      onPress={goBackToHome}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.label.common.go_back)}
      testID="header-back"
    />
  );
}

// Centred, SemiBold, 16: on Android the weight is its own face ("Montserrat-SemiBold").
const titleStyle = mergeFontFamily(
  { style: { fontSize: 16, fontWeight: FontWeight.SemiBold } },
  { style: { fontFamily: 'Montserrat' } },
).style as NativeStackNavigationOptions['headerTitleStyle'];

/** The screen options every screen of the root stack (and of the stacks that reuse them) starts from. */
export const defaultHeaderOptions: NativeStackNavigationOptions = {
  headerTintColor: ThemeTokens.text_color_base,
  headerTitleAlign: 'center',
  headerTitleStyle: titleStyle,
  headerShadowVisible: false,
  headerBackVisible: false,
  contentStyle: { backgroundColor: '#fff' },
  headerLeft: (props) => <HeaderBackButton tintColor={props.tintColor} canGoBack={props.canGoBack} />,
  ...headerRightContainerOptions,
};

export interface HeaderRightProps extends React.ComponentProps<typeof Space> {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The header-right row: its items 10 apart, centred across, pulled 4 towards the screen's edge as the
 * back button is on the other side.
 */
export function HeaderRight({ style, children, ...spaceProps }: HeaderRightProps) {
  return (
    <View style={[styles.right, style]}>
      <Space gap={10} align="center" {...spaceProps}>
        {children}
      </Space>
    </View>
  );
}

/** A header that draws nothing. */
export function Header() {
  return null;
}

const styles = StyleSheet.create({
  back: { marginLeft: -4 },
  right: { marginRight: -4 },
});
