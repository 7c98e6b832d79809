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

import { AspectRatio, Image, LevelTag, Text, TouchableOpacity } from '@/components/base';
import { navigate } from '@/navigation/NavigationService';
import type { OperatorRecord } from '@/services/home/homeService';
import { Sex } from '@/services/enums';

import { HostPicturePlaceholder } from './HostPicturePlaceholder';
import { UserStatusTag } from './UserStatusTag';
import { VideoCallButton } from './VideoCallButton';

const STRIP_HEIGHT = 45;
const CALL_BUTTON_SIZE = 30;

export interface OperatorListItemProps {
  data: OperatorRecord;
  style?: StyleProp<ViewStyle>;
}

export const OperatorListItem = memo(function OperatorListItem({ data, style }: OperatorListItemProps) {
  const userID = String(data.uid);
  const picture: ImageSourcePropType | undefined = data.avatar ? { uri: data.avatar } : undefined;
  // The card opens the profile and the call button calls: two press targets side by side, never one
  // inside the other.
  return (
    <View style={style} testID={`host-card-${userID}`}>
      <AspectRatio
        aspectRatio={3 / 4}
        defaultLayout={{ width: Dimensions.get('window').width / 2 - 50 }}
        style={styles.card}
      >
        <TouchableOpacity
          activeOpacity={0.85}
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          onPress={() => navigate('His', { userID })}
          testID={`host-profile-${userID}`}
        >
          {picture ? (
            <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <HostPicturePlaceholder />
          )}
          <UserStatusTag status={data.status} offlineTime={data.lastHeartBeat} style={styles.status} />
          <View style={styles.strip}>
            {/* Without a picture the card's own placeholder shows through the strip. */}
            {picture ? (
              <Image source={picture} resizeMode="cover" blurRadius={20} style={StyleSheet.absoluteFill} />
            ) : null}
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
            <View style={styles.who}>
              <Text style={styles.name} numberOfLines={1}>
                {data.name ?? ''}
              </Text>
              <LevelTag level={data.level ?? 1} sex={data.sex || Sex.Female} small />
            </View>
          </View>
        </TouchableOpacity>
        <View style={styles.call}>
          <VideoCallButton userID={userID} />
        </View>
      </AspectRatio>
    </View>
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
    paddingLeft: 10,
    // The call button stands over the strip's right end.
    paddingRight: 10 + CALL_BUTTON_SIZE + 6,
  },
  call: { position: 'absolute', right: 10, bottom: (STRIP_HEIGHT - CALL_BUTTON_SIZE) / 2 },
  veil: { backgroundColor: 'rgba(255,255,255,0.35)' },
  who: { flex: 1, gap: 2, alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
