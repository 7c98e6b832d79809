/*
 * Draws the peer's record as a card that opens the peer's profile when pressed, and draws nothing
 * without a record. Which clip is playing is not kept here but in the chat context, as the address
 * of the clip. The card compares that address with its own voice and passes the answer to the
 * voice pill as its played flag; the pill reports changes back, and the card writes them to the
 * context. The photo row is separate because it has to measure its own width before it can size
 * the photos.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useIntl } from 'react-intl';

import {
  Avatar,
  CountryTag,
  Image,
  LevelTag,
  NewUserTag,
  SexTag,
  Text,
  ThemeTokens,
} from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';

import { HIS_ROUTE } from './chatRouteNames';
import { usePeerChatContext } from './PeerChatContext';
import { UserVoice } from './UserVoice';

/** The fields of the peer's record the card shows beyond the common user fields. */
export type PeerCardUser = MyUserInfo & {
  age?: number | string | null;
  countryName?: string | null;
  countryFlag?: string | null;
  introduction?: string | null;
  photos?: readonly string[] | null;
  voice?: string | null;
};

/**
 * Both the number of photos shown and the least the user must have: with three there is no row,
 * with six the first four are shown.
 */
const PHOTO_COUNT = 4;
const PHOTO_GAP = 4;
/**
 * Width divided by height, so a photo 90 wide is 68 high.
 */
const PHOTO_RATIO = 45 / 34;

function PhotoRow({ photos }: { photos: readonly string[] }) {
  const window = useWindowDimensions();
  const [rowWidth, setRowWidth] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width), []);
  // Until the row has been measured, the width is estimated from the window: 400 gives (400 - 100)
  // / 4 = 75. Afterwards the three gaps are taken off the real width: a row of 332 gives (332 -
  // 12) / 4 = 80.
  const width =
    rowWidth === undefined
      ? (window.width - 100) / PHOTO_COUNT
      : (rowWidth - PHOTO_GAP * (PHOTO_COUNT - 1)) / PHOTO_COUNT;
  // The index is part of the key because the same address may occur twice among the photos.
  return (
    <View style={styles.photos} onLayout={onLayout} testID="card-photos">
      {photos.slice(0, PHOTO_COUNT).map((uri, i) => (
        <Image
          key={`${i}:${uri}`}
          source={{ uri }}
          style={[styles.photo, { width, height: width / PHOTO_RATIO }]}
        />
      ))}
    </View>
  );
}

/** The peer's card above the oldest message: avatar, badges, self-introduction, photos and voice. */
export function PeerChatUserCard({ data }: { data?: PeerCardUser | null }) {
  const intl = useIntl();
  const { playingAudio, setPlayingAudio } = usePeerChatContext();
  // An empty address becomes undefined, so it can neither show the pill nor be taken for a playing
  // clip.
  const voice = data?.voice || undefined;
  // Starting puts this voice into the shared key. Stopping clears the key only if it still holds
  // this voice: when a message clip has already taken over, the late stop of the introduction must
  // leave that clip's key alone.
  const onChangePlayed = useCallback(
    (played: boolean) => {
      if (!voice) return;
      setPlayingAudio?.((current) => (played ? voice : current === voice ? undefined : current));
    },
    [voice, setPlayingAudio],
  );
  // This return has to stay below the hooks, which must run in the same order on each render, with
  // or without a record.
  if (!data) return null;
  const userID = data.userID;
  // The default text replaces a missing introduction; an empty string counts as present and is
  // shown as it is.
  const introduction = data.introduction ?? intl.formatMessage(messages.text.user.default_introduction);
  const photos = data.photos ?? [];
  // The pill is keyed by its address, so a changed voice gets a fresh pill with no pause state
  // left from the old one.
  return (
    <Pressable
      testID="peer-user-card"
      accessibilityRole="link"
      onPress={userID ? () => navigate(HIS_ROUTE, { userID }) : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={['rgba(255,244,247,0.8)', 'rgba(255,255,255,0.8)']}
        locations={[0, 0.8]}
        style={styles.background}
        pointerEvents="none"
      />
      <View style={styles.content}>
        <Avatar
          source={{ uri: data.avatarUrl }}
          frame={data.avatarFrame}
          sex={data.sex}
          size={48}
          style={styles.avatar}
        />
        <View style={styles.badges}>
          {data.newFlag ? <NewUserTag /> : null}
          <LevelTag sex={data.sex} level={data.level} />
          <SexTag sex={data.sex} age={data.age} />
          <CountryTag name={data.countryName} flag={data.countryFlag} />
        </View>
        <Text style={styles.introduction}>{introduction}</Text>
        {photos.length >= PHOTO_COUNT ? <PhotoRow photos={photos} /> : null}
      </View>
      {voice ? (
        <UserVoice
          key={voice}
          audio={voice}
          played={playingAudio === voice}
          onChangePlayed={onChangePlayed}
          style={styles.voice}
        />
      ) : null}
    </Pressable>
  );
}

export default PeerChatUserCard;

/**
 * The avatar's margin of -34 against the top padding of 16 lifts it 18 points above the card's
 * edge; the card's top margin of 44 leaves room for that.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: ThemeTokens.border_radius_large,
    padding: 10,
    paddingTop: 16,
    marginTop: 44,
    marginHorizontal: 12,
  },
  background: { ...StyleSheet.absoluteFill, borderRadius: ThemeTokens.border_radius_large },
  pressed: { opacity: 0.8 },
  content: { alignItems: 'center', gap: 8 },
  avatar: { marginTop: -34 },
  badges: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 7, flexWrap: 'wrap' },
  introduction: { fontSize: 10, lineHeight: 14, color: ThemeTokens.text_color_grey, textAlign: 'center' },
  photos: { flexDirection: 'row', alignSelf: 'stretch', gap: PHOTO_GAP },
  photo: { borderRadius: ThemeTokens.border_radius_small },
  voice: { position: 'absolute', top: 24, right: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
});
