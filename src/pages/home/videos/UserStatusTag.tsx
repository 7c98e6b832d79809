// A host's status as a small glass tag: its icon and label, or for an offline host whose last
// heartbeat is known, how long ago that was ("30 minutes ago"), computed when the tag is drawn.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import { Icon, Tag, Text } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { createFrozenMap } from '@/services/FrozenMap';
import { OnlineStatus } from '@/services/home/homeService';

const dot = (name: string, colour: string) =>
  makeDrawing(name, () => (
    <>
      <Circle cx={12} cy={12} r={7} fill={colour} opacity={0.35} />
      <Circle cx={12} cy={12} r={4} fill={colour} />
    </>
  ));

const labels = messages.label.online_status;

export const OnlineStatusOptions = createFrozenMap({
  Offline: {
    key: OnlineStatus.Offline,
    label: intl.formatMessage(labels.offline),
    icon: dot('OfflineDot', '#B8B8C4'),
  },
  Online: {
    key: OnlineStatus.Online,
    label: intl.formatMessage(labels.online),
    icon: dot('OnlineDot', '#52C41A'),
  },
  Busy: { key: OnlineStatus.Busy, label: intl.formatMessage(labels.busy), icon: dot('BusyDot', '#FF4D4F') },
  Party: {
    key: OnlineStatus.Party,
    label: intl.formatMessage(labels.party),
    icon: dot('PartyDot', '#B05CFF'),
  },
});

/** What the tag shows for a status: nothing for an unknown one; the relative time for a known offline time. */
export function userStatusText(
  status: unknown,
  offlineTime?: number | string | null,
): { option: (typeof OnlineStatusOptions)['Offline']; text: string; ago: boolean } | undefined {
  const option = OnlineStatusOptions.getByKey(status);
  if (!option) return undefined;
  if (
    option.key === OnlineStatus.Offline &&
    offlineTime !== undefined &&
    offlineTime !== null &&
    offlineTime !== ''
  ) {
    const when = dayjs(offlineTime);
    // The relative-time support comes with the app's global set-up; without it the label shows.
    if (when.isValid() && typeof when.fromNow === 'function')
      return { option, text: when.fromNow(), ago: true };
  }
  return { option, text: option.label, ago: false };
}

export interface UserStatusTagProps {
  status?: string;
  offlineTime?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

export function UserStatusTag({ status, offlineTime, style }: UserStatusTagProps) {
  const shown = userStatusText(status, offlineTime);
  if (!shown) return null;
  return (
    <Tag type="glass" small style={[styles.tag, style]} testID="user-status-tag">
      <Icon source={shown.option.icon} size={12} />
      <Text style={[styles.text, shown.ago && styles.ago]} numberOfLines={1}>
        {shown.text}
      </Text>
    </Tag>
  );
}

const styles = StyleSheet.create({
  tag: { backgroundColor: 'rgba(0,0,0,0.3)', gap: 2 },
  text: { color: '#FFFFFF', fontSize: 10 },
  ago: { opacity: 0.7 },
});
