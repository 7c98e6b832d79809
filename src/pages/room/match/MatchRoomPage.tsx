// The match page: a radar around the user's avatar and the seconds since the page opened; from the
// third second it asks for a room until one is found or the user quits.
import React, { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import app_backdrop from '@/assets/images/app_backdrop.png';
import { authedPage } from '@/components/authed/authedPage';
import { Avatar, FontWeight, LinearGradientButton, Page, RadarWaveView, Text } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { ZQRoomType } from '@/services/enums';

import { useRoomMatching } from './useRoomMatching';

/** The counter's value from which matching runs. */
export const MATCH_FROM_SECOND = 3;

const QUIT_GRADIENT = { colors: ['#FFF66B', '#FFD200'] as const };

interface MatchRoomPageProps {
  currentUser: MyUserInfo;
  route: { params?: { roomType?: ZQRoomType | `${ZQRoomType}` } };
  navigation: { goBack(): void; replace(name: string, params?: object): void };
}

function MatchRoomPageInner({ currentUser, route, navigation }: MatchRoomPageProps) {
  const [seconds, setSeconds] = useState(-1);
  useRoomMatching(seconds >= MATCH_FROM_SECOND, route.params?.roomType, (roomID) =>
    navigation.replace('Room', { roomID }),
  );
  return (
    <Page background={app_backdrop as ImageSourcePropType} statusBar="light">
      {/* The backdrop is pale: a veil keeps the white counter and texts readable. */}
      <View style={styles.page}>
        <RadarWaveView size={72} callback={setSeconds}>
          {/* The rings leave from under the avatar: it is drawn above them. */}
          <View style={styles.avatar} testID="match-avatar">
            <Avatar source={{ uri: currentUser.avatarUrl }} sex={currentUser.sex} size={72} borderWidth={3} />
          </View>
        </RadarWaveView>
        <Text style={styles.counter} testID="match-seconds">{`${seconds}s`}</Text>
        <Text style={styles.searching}>{intl.formatMessage(messages.text.room.matching_message)}</Text>
        <LinearGradientButton
          size="large"
          style={styles.quit}
          textStyle={styles.quitText}
          linearGradientProps={QUIT_GRADIENT}
          onPress={() => navigation.goBack()}
        >
          {intl.formatMessage(messages.label.common.quit)}
        </LinearGradientButton>
      </View>
    </Page>
  );
}

export const MatchRoomPage = authedPage(MatchRoomPageInner);

export default MatchRoomPage;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 100, backgroundColor: 'rgba(0,0,0,0.45)' },
  // Above the radar's rings, which stand one layer up.
  avatar: { zIndex: 2 },
  counter: { marginTop: 36, color: '#fff', fontSize: 36, fontWeight: FontWeight.SemiBold },
  searching: { marginTop: 30, color: '#fff', fontSize: 14 },
  quit: {
    marginTop: 28,
    width: 168,
    height: 48,
    borderWidth: 3,
    borderColor: '#FFFAB4',
    borderRadius: 24,
    overflow: 'hidden',
  },
  quitText: { fontWeight: FontWeight.SemiBold },
});
