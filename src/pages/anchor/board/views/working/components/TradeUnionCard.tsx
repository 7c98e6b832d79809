// The guild card: its name, master and members with the way into the guild's party rooms, and
// behind it the strip of the tutorial on earning more.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, FontWeight, Icon, PrimaryButton, Text, useDynamicModal } from '@/components/base';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useConfigValue } from '@/models/useConfigValue';
import { useEasyLinkTo } from '@/navigation/useEasyLinkTo';
import type { AnchorWorkInfo } from '@/services/anchor/boardService';

import { MembersDrawing } from '../../../boardDrawings';
import { GuildRoomModal } from './GuildRoomModal';

/** The strip of a tutorial link: its text and a small gradient "Go"; "Go" does nothing without a link. */
export function TutorialStrip({ text, link, testID }: { text: string; link: unknown; testID: string }) {
  // The strip is shared with the Event tab's point record card, so a change here shows on both
  // tabs. The button's test ID is built from the strip's: "earn-more" gives "earn-more-go".
  const linkTo = useEasyLinkTo();
  return (
    <View style={styles.tutorial} testID={testID}>
      <Text style={styles.tutorialText}>{text}</Text>
      <PrimaryButton
        size="smaller"
        style={styles.go}
        title={intl.formatMessage(messages.label.common.go)}
        onPress={() => {
          // The link comes from configuration and is typed unknown, so it is tested before use. A
          // rejected link is swallowed and the press simply has no effect.
          if (typeof link === 'string' && link) void linkTo(link).catch(() => undefined);
        }}
        testID={`${testID}-go`}
      />
    </View>
  );
}

/**
 * The back panel comes first in the tree so that the gradient panel is painted over it; swapping
 * them would cover the guild's details. A missing name, master or uid leaves its place blank
 * between the bars, and a member count that is missing or not a number shows 0.
 */
export function TradeUnionCard({ data }: { data: AnchorWorkInfo }) {
  // Reads the field url, while the Event tab reads url2 from the same configuration entry, so the
  // two strips can lead to different tutorials.
  const tutorial = useConfigValue<string | undefined>('APP_ANCHOR_TUTORIAL', { name: 'url' });
  // The rooms are passed at the press. Null is replaced by an empty list there, because the
  // default inside GuildRoomModal does not apply to null.
  const openRooms = useDynamicModal(GuildRoomModal);
  return (
    <View style={styles.stack} testID="trade-union-card">
      <View style={styles.back}>
        <TutorialStrip text="How to earn more money?" link={tutorial} testID="earn-more" />
      </View>
      <LinearGradient
        colors={['#7B5CFA', '#B06BFF']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.front}
      >
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name ?? ''}
          </Text>
          <View style={styles.masterLine}>
            <Text style={styles.master} numberOfLines={1}>
              {`${data.masterName ?? ''} | ${data.masterUid ?? ''} | `}
            </Text>
            <Icon source={MembersDrawing} size={16} />
            <Text style={styles.master}>{intl.formatNumber(Number(data.memberCount) || 0)}</Text>
          </View>
        </View>
        <Button
          size="smaller"
          style={styles.roomButton}
          title="Guild Room"
          onPress={() => openRooms({ rooms: data.rooms ?? [] })}
          testID="guild-room-open"
        />
      </LinearGradient>
    </View>
  );
}

/**
 * Both panels are absolute and give the stack no height, so it is set by hand: the back starts at
 * 40 and is 86 high, which makes 126. The front covers the first 86, leaving 40 of the back in
 * view. The tutorial strip is 46 high and sits at the bottom, so its top 6 lie under the front.
 * Change these numbers together.
 */
const styles = StyleSheet.create({
  stack: { height: 126 },
  front: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 86,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 4px 10px rgba(88, 62, 200, 0.25)',
  },
  back: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 40,
    height: 86,
    borderRadius: 12,
    backgroundColor: '#EDE6FF',
    justifyContent: 'flex-end',
    boxShadow: '0px 2px 8px rgba(88, 62, 200, 0.15)',
  },
  info: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: FontWeight.SemiBold, color: '#fff' },
  masterLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  master: { fontSize: 13, color: '#fff', flexShrink: 1 },
  roomButton: { minWidth: 88 },
  tutorial: {
    height: 46,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tutorialText: { fontSize: 13, fontWeight: FontWeight.Medium, color: '#6A4BE0' },
  go: { width: 50 },
});
