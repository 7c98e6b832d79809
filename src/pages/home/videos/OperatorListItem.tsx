// A host card of the Video tab: the host's photo filling a rounded 3:4 frame, the status at the top,
// and at the bottom a blurred strip with the name, the level and the call button. A tap elsewhere on
// the card opens the host's profile.
import React, { memo } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AspectRatio, defaultImages, Image, LevelTag, Text, TouchableOpacity } from '@/components/base';
import { navigate } from '@/navigation/NavigationService';
import type { OperatorRecord } from '@/services/home/homeService';
import { Sex } from '@/services/enums';

import { UserStatusTag } from './UserStatusTag';
import { VideoCallButton } from './VideoCallButton';

const STRIP_HEIGHT = 45;

export interface OperatorListItemProps {
  data: OperatorRecord;
  style?: StyleProp<ViewStyle>;
}

export const OperatorListItem = memo(function OperatorListItem({ data, style }: OperatorListItemProps) {
  const userID = String(data.uid);
  const picture: ImageSourcePropType = data.avatar ? { uri: data.avatar } : defaultImages.square;
  return (
    <TouchableOpacity
      activeOpacity={0.85}
      style={style}
      onPress={() => navigate('His', { userID })}
      testID={`host-card-${userID}`}
    >
      <AspectRatio
        aspectRatio={3 / 4}
        defaultLayout={{ width: Dimensions.get('window').width / 2 - 50 }}
        style={styles.card}
      >
        <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <UserStatusTag status={data.status} offlineTime={data.lastHeartBeat} style={styles.status} />
        <View style={styles.strip}>
          <Image source={picture} resizeMode="cover" blurRadius={20} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {data.name ?? ''}
            </Text>
            <LevelTag level={data.level ?? 1} sex={data.sex || Sex.Female} small />
          </View>
          <VideoCallButton userID={userID} />
        </View>
      </AspectRatio>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  status: { position: 'absolute', top: 9, left: 12 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  veil: { backgroundColor: 'rgba(255,255,255,0.35)' },
  who: { flex: 1, gap: 2, alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
