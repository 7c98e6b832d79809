import React, { useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListItem, type ListItemProps } from '../listItem/ListItem';
import { makeShadowStyle } from '../style/shadow';
import { ThemeTokens } from '../theme/ThemeTokens';

export const NOTIFICATION_ANIMATION_MS = 250;
const HIDDEN_OFFSET = -200;

export interface NotificationViewProps extends Omit<ListItemProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  visible: boolean;
  onAnimationEnd?: (visible: boolean) => void;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, padding: 8 },
  card: {
    backgroundColor: '#fff',
    borderRadius: ThemeTokens.border_radius_base,
    ...makeShadowStyle('#000', 0.28, 2, 2, 10),
  },
});

/** The banner card: slides down from above the screen and fades in, and back. */
export function NotificationView({ style, visible, onAnimationEnd, ...itemProps }: NotificationViewProps) {
  const [drawn, setDrawn] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  // Read once: the banner keeps its resting place even if the bar changes while it shows.
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? 0);
  const shown = useRef(false);
  const reportEnd = useRef(onAnimationEnd);
  reportEnd.current = onAnimationEnd;

  useEffect(() => {
    if (!visible && !shown.current) return undefined;
    shown.current = true;
    if (visible) setDrawn(true);
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: NOTIFICATION_ANIMATION_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      reportEnd.current?.(visible);
      if (!visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, progress]);

  if (!drawn && !visible) return null;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [HIDDEN_OFFSET, statusBarHeight],
  });
  return (
    <Animated.View
      testID="notification-box"
      style={[styles.box, { opacity: progress, transform: [{ translateY }] }]}
    >
      <View testID="notification-card" style={[styles.card, style]}>
        <ListItem {...itemProps} border={false} />
      </View>
    </Animated.View>
  );
}
