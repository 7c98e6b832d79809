import React, { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Avatar, Text, ThemeTokens } from '@/components/base';
import { messages } from '@/locales/messages';
import { useEasySelector } from '@/models/store';
import { useRouteCallback } from '@/navigation/useRouteCallback';
import type { Region } from '@/services/publicService';

type Navigator = { navigate: (name: string, params?: object) => void };

export interface PickRegionProps {
  navigation: Navigator;
  value?: Region | null;
  onChange?: (region: Region) => void;
  small?: boolean;
}

function ArrowDrawing() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6">
      <Path d="M1 1l4 4 4-4" stroke="#222" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The region prefix of a phone number: the flag and dialling code, which open the region picker. */
export function PickRegion({ navigation, value, onChange, small }: PickRegionProps) {
  const intl = useIntl();
  const defaultRegion = useEasySelector<Region | null>('app.defaultRegion');
  const [own, setOwn] = useState<Region | null | undefined>(defaultRegion);
  const region = value !== undefined ? value : own;
  const take = useCallback(
    (picked: Region) => {
      setOwn(picked);
      onChange?.(picked);
    },
    [onChange],
  );
  const callbackEventName = useRouteCallback(take, 'pickRegion');
  const flagSize = small ? 18 : 20;
  return (
    <Pressable
      style={[styles.row, { gap: small ? 3 : 5 }]}
      testID="pick-region"
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('SelectRegionModal', { defaultValue: region?.id, callbackEventName })
      }
    >
      <Avatar size={flagSize} source={region?.flag ? { uri: region.flag } : { uri: 'local://default' }} />
      {region?.areaCode ? (
        <Text style={[styles.code, small && styles.small]}>{region.areaCode}</Text>
      ) : (
        <Text style={[styles.code, small && styles.small, styles.grey]}>
          {intl.formatMessage(messages.text.common.region)}
        </Text>
      )}
      <ArrowDrawing />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 15, lineHeight: 20 },
  small: { fontSize: 14 },
  grey: { color: ThemeTokens.text_color_grey },
});
