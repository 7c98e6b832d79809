// The review badge in the bottom-right corner of a submitted picture: the state's icon and label on
// grey (in review), a purple gradient (passed) or red (rejected). A state the app does not know shows
// nothing rather than a wrong state.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, ThemeTokens as T } from '@/components/base';

import { AuditState, AuditStateOptions } from './AuditState';

export interface AuditStatusProps {
  status?: AuditState | `${AuditState}` | string | null;
  large?: boolean;
  borderRadius?: number;
}

const PASSED_GRADIENT = ['#7658FF', '#8F77FF'] as const;

export function AuditStatus({ status, large = false, borderRadius }: AuditStatusProps) {
  const option = AuditStateOptions.getByKey(status);
  if (!option) return null;
  const inReview = option.key === AuditState.InReview;
  const radius = borderRadius ?? (large ? T.border_radius_base : T.border_radius_small);
  const size = large ? sizes.large : inReview ? sizes.smallInReview : sizes.small;
  const color = inReview ? T.text_color_base : '#FFFFFF';
  const shape: ViewStyle = {
    width: large ? 96 : 80,
    height: large ? 30 : 24,
    borderTopLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
  const content = (
    <>
      <Icon source={option.icon} size={size.icon} color={color} />
      <Text style={[{ marginLeft: size.gap, fontSize: size.font, lineHeight: size.line }, { color }]}>
        {option.label}
      </Text>
    </>
  );
  const testID = `audit-status-${option.key}`;
  if (option.key === AuditState.Passed) {
    return (
      <LinearGradient
        colors={PASSED_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.badge, shape]}
        testID={testID}
      >
        {content}
      </LinearGradient>
    );
  }
  return (
    <View
      style={[styles.badge, shape, { backgroundColor: inReview ? '#EDEDED' : '#FF335D' }]}
      testID={testID}
    >
      {content}
    </View>
  );
}

const sizes = {
  small: { font: 11, line: 12, icon: 10.8, gap: 3.6 },
  smallInReview: { font: 11, line: 12, icon: 11, gap: 3 },
  large: { font: 13, line: 15, icon: 13, gap: 4 },
};

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
