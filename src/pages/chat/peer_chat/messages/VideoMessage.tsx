import React, { memo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, View } from 'react-native';

import { Icon, Image, Text } from '@/components/base';
import { navigate } from '@/navigation/NavigationService';
import type { ZIMMessage } from '@/platform/im';
import { VideoPlayer, type VideoLoadInfo, type VideoPlayerHandle } from '@/platform/videoPlayer';
import { messages } from '@/locales/messages';

import { MEDIA_VIEW_VIDEO_ROUTE } from '../chatRouteNames';
import { bubbleStyles, MEDIA_BOUND } from './bubbleStyles';
import { roundPlayGlyph, uploadGlyph } from './chatGlyphs';
import { formatClock } from './formatClock';
import { localFileUri } from '../localFilePath';
import { MediaMessageBox } from './MediaMessageBox';

interface BodyProps {
  data: ZIMMessage;
}

function DurationLabel({ seconds }: { seconds: number | undefined }) {
  return <Text style={bubbleStyles.duration}>{formatClock(seconds)}</Text>;
}

/** The first frame of a delivered video; a tap opens the video viewer with the whole record. */
export const VideoThumbnail = memo(function VideoThumbnail({ data }: BodyProps) {
  const intl = useIntl();
  const w = Number(data.videoFirstFrameWidth) || 0;
  const h = Number(data.videoFirstFrameHeight) || 0;
  return (
    <Pressable
      testID="video-thumbnail"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.label.accessibility.video)}
      onPress={() => navigate(MEDIA_VIEW_VIDEO_ROUTE, { data })}
    >
      <Image
        source={{ uri: data.videoFirstFrameDownloadUrl }}
        resizeMode="contain"
        style={{ width: Math.min(w || MEDIA_BOUND, MEDIA_BOUND), aspectRatio: w > 0 && h > 0 ? w / h : 0.75 }}
      />
      <View style={bubbleStyles.centred} pointerEvents="none">
        <Icon source={roundPlayGlyph} size={44} />
      </View>
      <DurationLabel seconds={data.videoDuration} />
    </Pressable>
  );
});

/** A paused player on the local file of a video being sent, showing its first frame once loaded. */
export const VideoPreview = memo(function VideoPreview({ data }: BodyProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const [loaded, setLoaded] = useState<VideoLoadInfo>();
  const { width = 0, height = 0 } = loaded?.naturalSize ?? {};
  const onLoad = (info: VideoLoadInfo) => {
    setLoaded(info);
    player.current?.seek(0);
  };
  return (
    <View style={{ width: MEDIA_BOUND, aspectRatio: width > 0 && height > 0 ? width / height : 0.75 }}>
      <VideoPlayer
        ref={player}
        testID="video-preview"
        uri={localFileUri(data.fileLocalPath)}
        paused
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
        onLoad={onLoad}
      />
      <DurationLabel seconds={loaded?.duration} />
    </View>
  );
});

/** A video message, by its sent status. */
export const VideoMessage = memo(function VideoMessage({ data }: BodyProps) {
  return (
    <MediaMessageBox
      data={data}
      delivered={<VideoThumbnail data={data} />}
      preview={<VideoPreview data={data} />}
      ringContent={<Icon source={uploadGlyph} size={15} />}
    />
  );
});
