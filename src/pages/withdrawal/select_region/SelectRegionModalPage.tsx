import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Image, Page, Text, ThemeTokens } from '@/components/base';
import { messages } from '@/locales/messages';
import { useEasyDispatch, useEasySelector } from '@/models/store';
import { emitRouteCallback } from '@/navigation/useRouteCallback';
import type { Region } from '@/services/publicService';
import { useRequest } from '@/services/useRequest';

import { buildRegionSections, type RegionSection } from './regionSections';
import { regionName } from './regionName';

interface PickerParams {
  defaultValue?: unknown;
  callbackEventName?: string;
  filter?: string;
}

function TickDrawing() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M3 8.5l3.2 3.2L13 5" stroke={ThemeTokens.primary_color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function RegionRow({
  region,
  ticked,
  last,
  onPress,
}: {
  region: Region;
  ticked: boolean;
  last: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, last ? null : styles.divider]}
      testID={`region-row-${region.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: ticked }}
    >
      {region.flag ? (
        <Image source={{ uri: region.flag }} style={styles.flag} />
      ) : (
        <View style={styles.flag} />
      )}
      <Text style={styles.rowTitle}>{regionName(region.code)}</Text>
      {ticked ? <TickDrawing /> : null}
      <Text style={styles.areaCode}>{region.areaCode}</Text>
    </Pressable>
  );
}

/** The region picker: a modal list that answers the region pressed on the caller's event name. */
export function SelectRegionModalPage() {
  const intl = useIntl();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as PickerParams;
  const [tickedId, setTickedId] = useState<unknown>(params.defaultValue);
  const regions = useEasySelector<Region[]>('app.regions');
  const getRegions = useEasyDispatch<Promise<Region[]>>('app.getRegions');
  const { loading } = useRequest(() => getRegions(), { cacheKey: 'cacheKey_getRegions', staleTime: -1 });
  const popularTitle = intl.formatMessage(messages.text.common.popular_region);
  const sections = useMemo(
    () => buildRegionSections(regions, params.filter, popularTitle),
    [regions, params.filter, popularTitle],
  );
  const list = useRef<SectionList<Region, RegionSection>>(null);

  const pick = (region: Region) => {
    setTickedId(region.id);
    if (!params.callbackEventName) return;
    // Only a screen that is listening now is answered; any other name is ignored.
    if (emitRouteCallback(params.callbackEventName, region)) navigation.goBack();
  };

  return (
    <Page loading={loading} style={styles.page}>
      <SectionList
        ref={list}
        testID="region-list"
        sections={sections}
        keyExtractor={(region, index) => (region.id === undefined ? String(index) : String(region.id))}
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
        renderItem={({ item, index, section }) => (
          <RegionRow
            region={item}
            ticked={tickedId !== undefined && item.id === tickedId}
            last={index === section.data.length - 1}
            onPress={() => pick(item)}
          />
        )}
        contentContainerStyle={styles.content}
        stickySectionHeadersEnabled={false}
      />
      <View style={styles.index} testID="region-index">
        {sections.map((section, sectionIndex) => (
          <Pressable
            key={section.mark}
            accessibilityRole="button"
            onPress={() => list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: true })}
          >
            <Text style={styles.mark}>{section.mark}</Text>
          </Pressable>
        ))}
      </View>
    </Page>
  );
}

export default SelectRegionModalPage;

const styles = StyleSheet.create({
  page: { backgroundColor: '#F4F6F8' },
  content: { paddingBottom: 35 },
  sectionTitle: {
    color: ThemeTokens.text_color_grey,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 34,
    gap: 10,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeTokens.border_color_component,
  },
  flag: { width: 20, height: 20 },
  rowTitle: { flex: 1 },
  areaCode: { color: ThemeTokens.text_color_base },
  index: { position: 'absolute', right: 0, top: 70, paddingHorizontal: 10 },
  mark: { fontSize: 12, lineHeight: 20, textAlign: 'center' },
});
