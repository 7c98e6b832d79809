import React, { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Image, Text, ThemeTokens } from '@/components/base';
import { ArrowDrawing } from '@/components/base/listItem/ArrowDrawing';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import { useRouteCallback } from '@/navigation/useRouteCallback';
import type { Region } from '@/services/publicService';

import { regionName } from '../select_region/regionName';

/** What the field shows: a picked region, or the region of an account already bound. */
export type CountryValue = Pick<Region, 'code' | 'flag' | 'areaCode'> & Partial<Region>;

export interface CountrySelectorProps {
  value?: CountryValue | null;
  defaultValue?: CountryValue | null;
  onChange?: (region: Region) => void;
  readonly?: boolean;
}

/**
 * The withdrawal screen's region field: it opens the region picker with the regions that allow
 * withdrawal and takes the picked one as its value.
 */
export function CountrySelector({ value, defaultValue, onChange, readonly }: CountrySelectorProps) {
  const intl = useIntl();
  const [own, setOwn] = useState<CountryValue | null | undefined>(defaultValue);
  const region = value !== undefined ? value : own;
  const take = useCallback(
    (picked: Region) => {
      setOwn(picked);
      onChange?.(picked);
    },
    [onChange],
  );
  const callbackEventName = useRouteCallback(take, 'pickRegion');
  const open = () =>
    navigate('SelectRegionModal', { defaultValue: region?.id, callbackEventName, filter: 'withdraw' });
  return (
    <Pressable
      testID="country-selector"
      accessibilityRole="button"
      disabled={readonly}
      onPress={readonly ? undefined : open}
      style={styles.field}
    >
      {region ? (
        <View style={styles.value}>
          {region.flag ? <Image source={{ uri: region.flag }} style={styles.flag} /> : null}
          <Text style={styles.name}>{regionName(region.code)}</Text>
        </View>
      ) : (
        <Text style={[styles.name, styles.placeholder]}>
          {intl.formatMessage(messages.text.placeholder.select_country)}
        </Text>
      )}
      {readonly ? null : <Icon source={ArrowDrawing} size={14} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: ThemeTokens.border_radius_base,
    backgroundColor: ThemeTokens.background_color_component,
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  flag: { width: 14, height: 14 },
  name: { fontSize: 12 },
  placeholder: { color: ThemeTokens.text_color_grey, flex: 1 },
});
