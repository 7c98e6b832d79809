// The greeting button of a visitor row. The first press sends one "hi~" and turns the button into the
// chat icon; every later press opens the chat. A greeting the messaging service refuses turns the
// button back and says so, rather than showing a greeting that never went out.
import React, { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { Toast } from '@/components/base';
import { IMSdkManager } from '@/im/IMSdkManager';
import { intl } from '@/locales/intl';
import { navigate } from '@/navigation/NavigationService';
import { formatError } from '@/services/errors';
import type { Visitor } from '@/services/his/behaviorService';

import { label_actions } from '../messages';
import { GreetingDrawing, VisitorChatDrawing } from './visitorDrawings';

const nativeDriver = Platform.OS !== 'web';
const PICTURE = 26;

export interface GreetingIconProps {
  data: Pick<Visitor, 'uid'>;
  greeted?: boolean;
  defaultGreeted?: boolean;
  onGreetedChange?: (greeted: boolean) => void;
}

function sendGreeting(userID: string): Promise<unknown> {
  const conversations = IMSdkManager.getInstance()?.conversationManager;
  if (!conversations) return Promise.reject(new Error('The messaging service is not connected'));
  return conversations.greet(userID);
}

export function GreetingIcon({ data, greeted, defaultGreeted, onGreetedChange }: GreetingIconProps) {
  // Taken once, when the button is built: later values of `greeted` do not reach it.
  const [flag, setFlag] = useState(() => greeted ?? defaultGreeted ?? false);
  const flagRef = useRef(flag);
  const value = useRef(new Animated.Value(flag ? 0 : 1)).current;
  const userID = String(data.uid ?? '');

  const setGreeted = (next: boolean) => {
    flagRef.current = next;
    setFlag(next);
  };

  const press = () => {
    if (flagRef.current) {
      navigate('PeerChat', { conversationID: userID });
      return;
    }
    setGreeted(true);
    value.setValue(1);
    let failed = false;
    Animated.spring(value, { toValue: 0, useNativeDriver: nativeDriver }).start(() => {
      if (!failed) onGreetedChange?.(true);
    });
    sendGreeting(userID).catch((error: unknown) => {
      failed = true;
      value.stopAnimation();
      value.setValue(1);
      setGreeted(false);
      onGreetedChange?.(false);
      Toast.show(formatError(error).message);
    });
  };

  const inverse = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      onPress={press}
      style={styles.area}
      android_ripple={{ borderless: true, radius: 16 }}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(flag ? label_actions.chat : label_actions.greet)}
      testID={`greeting-${userID}`}
    >
      <Animated.View style={[styles.picture, { opacity: value, transform: [{ scale: value }] }]}>
        <GreetingDrawing.drawing width={PICTURE} height={PICTURE} />
      </Animated.View>
      <Animated.View style={[styles.picture, { opacity: inverse, transform: [{ scale: inverse }] }]}>
        <VisitorChatDrawing.drawing width={PICTURE} height={PICTURE} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 32, height: 32, borderRadius: 16 },
  picture: { position: 'absolute', top: 2, left: 2, width: PICTURE, height: PICTURE },
});
