import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Page } from '@/components/base/page/Page';
import type { PageLoading } from '@/components/base/page/PageContext';

export const LOGIN_BACKDROP = '#1B1029';

export interface LoginLayoutProps {
  /** The upper part: the logo or the avatar. */
  top: React.ReactNode;
  children?: React.ReactNode;
  /** The lower part's own padding and arrangement. */
  bottomStyle?: StyleProp<ViewStyle>;
  loading?: PageLoading;
  testID?: string;
}

/** The frame of the login screens: a dark backdrop, light status bar, the height split 307 : 360. */
export function LoginLayout({ top, children, bottomStyle, loading, testID }: LoginLayoutProps) {
  const loadingProps = loading === undefined ? {} : { loading };
  return (
    <Page statusBar="light" style={styles.page} {...loadingProps}>
      <View style={styles.fill} testID={testID}>
        <View style={styles.top}>{top}</View>
        <View style={[styles.bottom, bottomStyle]}>{children}</View>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: LOGIN_BACKDROP },
  fill: { flex: 1 },
  top: { flex: 307, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 360 },
});
