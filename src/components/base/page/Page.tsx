import { HeaderHeightContext } from '@react-navigation/elements';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useState } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ModalHost } from '../portal/ModalHost';
import { withTransforms } from '../style/withTransforms';
import { PortalGuard } from '../portal/PortalGuard';
import { Empty } from './Empty';
import { LoadingView, type LoadingViewOptions } from './LoadingView';
import { PageContext, type PageContextValue, type PageLoading } from './PageContext';
import { StatusBarSetting } from './StatusBarSetting';
import { useScreenOptionsController, type ScreenOptionsInput } from './useScreenOptionsController';

export interface PageProps extends ScreenOptionsInput, LoadingViewOptions {
  statusBar?: React.ReactElement | string;
  background?: ImageSourcePropType;
  headerBackground?: ImageSourcePropType;
  error?: unknown;
  loading?: PageLoading;
  onChangeLoading?: (loading: PageLoading) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode | ((page: PageContextValue) => React.ReactNode);
  [loadingViewProp: string]: unknown;
}

const ZERO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const BAR_STYLES: Record<string, 'light-content' | 'dark-content'> = {
  light: 'light-content',
  'light-content': 'light-content',
  dark: 'dark-content',
  'dark-content': 'dark-content',
};

function useScreenFocus(
  navigation:
    { isFocused(): boolean; addListener: (e: 'focus' | 'blur', cb: () => void) => () => void } | undefined,
) {
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/** The frame of every screen: status bar, backgrounds, header options, error view, loading layer and its own modal host. */
export function Page(props: PageProps) {
  const {
    statusBar,
    background,
    headerBackground,
    error,
    loading: _loading,
    onChangeLoading,
    title,
    headerTitle,
    headerRight,
    screenOptions,
    indicator,
    blur,
    style,
    children,
    ...loadingViewProps
  } = props;
  const [guard] = useState(() => new PortalGuard('page'));
  const navigation = useContext(NavigationContext);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const safeAreaInsets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const focused = useScreenFocus(navigation as never);
  const [options] = useScreenOptionsController(navigation as never, {
    title,
    headerTitle,
    headerRight,
    screenOptions,
  });
  const headerTransparent = !!options?.headerTransparent;

  const controlled = 'loading' in props;
  const [ownLoading, setOwnLoading] = useState<PageLoading>(false);
  const loading = controlled ? (props.loading ?? false) : ownLoading;
  const value = useMemo<PageContextValue>(
    () => ({
      guard,
      loading,
      setLoading: (next) => {
        if (!controlled) setOwnLoading(next);
        onChangeLoading?.(next);
      },
      safeAreaInsets,
      headerHeight,
      screenOptions: options,
      headerTransparent,
    }),
    [guard, loading, controlled, onChangeLoading, safeAreaInsets, headerHeight, options, headerTransparent],
  );

  const shift = headerTransparent ? 0 : headerHeight;
  let body: React.ReactNode;
  if (error) {
    body = React.isValidElement<{ style?: StyleProp<ViewStyle> }>(error) ? (
      React.cloneElement(error, { style: [error.props.style, { transform: [{ translateY: -shift }] }] })
    ) : (
      <Empty
        image={Empty.Images.Error}
        text={String(error)}
        style={{ transform: [{ translateY: -shift }] }}
      />
    );
  } else {
    const indicatorValue =
      indicator === undefined
        ? undefined
        : indicator && typeof indicator === 'object'
          ? {
              ...indicator,
              style: withTransforms(indicator.style, [
                { translateY: -(headerTransparent ? 0 : headerHeight / 2) },
              ]),
            }
          : indicator && !headerTransparent
            ? { style: { transform: [{ translateY: -headerHeight / 2 }] } }
            : indicator;
    body = (
      <LoadingView
        {...loadingViewProps}
        loading={loading}
        {...(indicatorValue === undefined ? null : { indicator: indicatorValue })}
        blur={focused ? blur : 0}
        style={[styles.fill, style]}
      >
        {typeof children === 'function' ? children(value) : children}
      </LoadingView>
    );
  }

  const bar = React.isValidElement(statusBar) ? (
    statusBar
  ) : typeof statusBar === 'string' && BAR_STYLES[statusBar] ? (
    <StatusBarSetting barStyle={BAR_STYLES[statusBar]} />
  ) : null;
  const hosted = <ModalHost guard={guard}>{body}</ModalHost>;
  return (
    <PageContext.Provider value={value}>
      {bar}
      {background ? (
        <ImageBackground
          source={background}
          resizeMode="stretch"
          style={styles.fill}
          imageStyle={styles.stretched}
        >
          {hosted}
        </ImageBackground>
      ) : (
        <View style={styles.fill}>{hosted}</View>
      )}
      {headerBackground && headerHeight > 0 ? (
        <View
          style={[styles.header, { height: headerHeight }]}
          pointerEvents="none"
          testID="page-header-background"
        >
          <ImageBackground
            source={headerBackground}
            resizeMode="stretch"
            style={styles.fill}
            imageStyle={styles.stretched}
          />
        </View>
      ) : null}
    </PageContext.Provider>
  );
}

Page.DefaultBlur = 0;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On the web a packaged picture keeps its own size unless told to fill the frame.
  stretched: { width: '100%', height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
