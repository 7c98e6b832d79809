// The small carousel of host activities floating over the board's lower right. The list of values
// is fetched afresh each time the board opens unless it came within the last five minutes; a close
// hides it for as long as the page lives.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel, Icon, Image, IndicatorDots, TouchableOpacity } from '@/components/base';
import { CloseDrawing } from '@/components/base/icon/drawings';
import { intl } from '@/locales/intl';
import { useConfigValue } from '@/models/useConfigValue';
import { useEasyLinkTo } from '@/navigation/useEasyLinkTo';
import type { LovItem } from '@/services/lov';

import { label } from './messages';

export interface ActivityItem {
  key: string;
  name?: string;
  image?: string;
  url?: string;
  [field: string]: unknown;
}

/** Each list item as an activity: its name as key, its value as name, and the fields of its `extra`. */
export function toActivities(list: LovItem[] | undefined): ActivityItem[] {
  return (list ?? []).map((item) => ({
    key: item.name,
    name: typeof item.value === 'string' ? item.value : undefined,
    ...(item.extra && typeof item.extra === 'object' ? (item.extra as object) : null),
  }));
}

const BOX = { right: 10, bottom: 50, width: 92, height: 82 };
/** The board's strip under the tabs, over which the widget floats. */
export const BOARD_STRIP_HEIGHT = 32;
/**
 * How far up from the tabs' bottom the widget reaches, and a gap: a tab's content ends that much
 * higher, so scrolled to its end nothing of it stays under the widget.
 */
export const FLOAT_ACTIVITIES_CLEARANCE = BOX.bottom + BOX.height - BOARD_STRIP_HEIGHT + 12;

const REQUEST_OPTIONS = { cacheKey: 'GET_APP_ANCHOR_ACTIVITIES', staleTime: 300000 };

export function FloatActivities() {
  const [closed, setClosed] = useState(false);
  const activities = useConfigValue<ActivityItem[]>('APP_ANCHOR_ACTIVITIES', {
    refresh: true,
    formatData: toActivities,
    requestOptions: REQUEST_OPTIONS,
  });
  const linkTo = useEasyLinkTo();
  if (closed || activities.length === 0) return null;
  const moving = activities.length > 1;
  return (
    <View style={styles.box} testID="float-activities">
      <Carousel
        style={styles.fill}
        loop={moving}
        autoPlay={moving ? { interval: 2000, duration: 300 } : false}
        renderIndicator={moving ? (args) => <IndicatorDots {...args} dotStyle={styles.dot} /> : false}
      >
        {activities.map((item) => (
          <TouchableOpacity
            key={item.key}
            style={styles.fill}
            activeOpacity={0.9}
            accessibilityRole="link"
            accessibilityLabel={item.name ?? item.key}
            onPress={item.url ? () => void linkTo(item.url).catch(() => undefined) : undefined}
            testID={`float-activity-${item.key}`}
          >
            <Image source={{ uri: item.image }} style={styles.fill} resizeMode="cover" />
          </TouchableOpacity>
        ))}
      </Carousel>
      <TouchableOpacity
        style={styles.close}
        onPress={() => setClosed(true)}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(label.close_activities)}
        testID="float-activities-close"
      >
        <Icon source={CloseDrawing} size={10} color="#fff" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', ...BOX },
  fill: { width: BOX.width, height: BOX.height },
  dot: { backgroundColor: 'rgba(0,0,0,0.5)' },
  close: {
    position: 'absolute',
    top: 3,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
