// The square at the top of a profile: the user's photos in a pager over a default picture by sex,
// a dot per photo, and the voice signature's player.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Image, ScrollView } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { UserVoice } from '@/pages/chat/peer_chat/UserVoice';
import { Sex } from '@/services/enums';

import defaultPhotoFemale from '../images/default_photo_female.png';
import defaultPhotoMale from '../images/default_photo_male.png';

/** The picture behind the photos: the male one for a male user, the female one otherwise. */
export function defaultPhotoOf(sex: unknown) {
  return sex === Sex.Male ? defaultPhotoMale : defaultPhotoFemale;
}

function photosOf(data: MyUserInfo): string[] {
  const photos = data.photos as unknown;
  return Array.isArray(photos) ? photos.filter((photo): photo is string => typeof photo === 'string') : [];
}

export function UserMedias({ data }: { data: MyUserInfo }) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const photos = photosOf(data);
  const voice = typeof data.voice === 'string' && data.voice !== '' ? data.voice : undefined;
  const square = { width, height: width };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    setSelected(Math.min(Math.max(index, 0), photos.length - 1));
  };

  return (
    <View style={square} testID="user-medias">
      <Image
        source={defaultPhotoOf(data.sex)}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, square]}
        testID={`user-medias-default-${data.sex === Sex.Male ? 'male' : 'female'}`}
      />
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[StyleSheet.absoluteFill, styles.pager]}
          testID="user-medias-pager"
        >
          {photos.map((photo, index) => (
            <Image key={`${photo}-${index}`} source={{ uri: photo }} resizeMode="cover" style={square} />
          ))}
        </ScrollView>
      ) : null}
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.38)']}
        style={styles.shade}
        pointerEvents="box-none"
      >
        <View style={styles.dots} testID="user-medias-dots">
          {photos.map((photo, index) => (
            <View
              key={`${photo}-${index}`}
              style={[styles.dot, index === selected ? styles.dotOn : null]}
              testID={index === selected ? 'user-medias-dot-selected' : 'user-medias-dot'}
            />
          ))}
        </View>
        {voice ? (
          <UserVoice
            key={voice}
            audio={voice}
            duration={data.voiceDuration as string | number | undefined}
            style={styles.voice}
          />
        ) : null}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: '#fff' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: '#fff' },
  voice: { position: 'absolute', right: 16, top: 16, backgroundColor: 'rgba(255,255,255,0.4)' },
});
