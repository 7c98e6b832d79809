import React, { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, ThemeTokens } from '@/components/base';
import type { ZIMMessage } from '@/platform/im';
import { messages } from '@/locales/messages';

import { usePeerChatContext } from '../PeerChatContext';
import { useSharedPlayback } from '../useSharedPlayback';
import { bubbleStyles, type MessageContainer } from './bubbleStyles';
import { voiceIdleGlyph, voicePlayingGlyph } from './chatGlyphs';
import { SendMessageContainer } from './SendMessageContainer';
import { SoundIcon } from './SoundIcon';

/** The seconds mark after a clip's length. */
export const SECONDS_MARK = '\u201C';

export interface VoiceMessageProps {
  data: ZIMMessage;
  container: MessageContainer;
}

/**
 * A voice clip. It plays while the page's playing key is its message ID; a tap takes the key (which
 * stops any other clip) or gives it back.
 */
export const Video = memo(function Video({ data, container: Container }: VoiceMessageProps) {
  const intl = useIntl();
  const { playingAudio, setPlayingAudio } = usePeerChatContext();
  const key = data.messageID;
  const playing = playingAudio !== undefined && playingAudio === key;
  const release = useCallback(
    () => setPlayingAudio?.((current) => (current === key ? undefined : current)),
    [key, setPlayingAudio],
  );
  useSharedPlayback(playing, data.fileDownloadUrl, release);

  const onPress = useCallback(() => {
    if (playing) release();
    else setPlayingAudio?.(key);
  }, [playing, release, setPlayingAudio, key]);

  const color = Container === SendMessageContainer ? ThemeTokens.white_color : ThemeTokens.text_color_base;
  return (
    <Container>
      <Pressable
        onPress={onPress}
        testID="voice-message"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.voice_message)}
        aria-selected={playing}
      >
        <View style={styles.row}>
          <Icon source={playing ? voicePlayingGlyph : voiceIdleGlyph} size={16} color={color} />
          <Text style={[bubbleStyles.text, styles.duration, { color }]}>
            {`${data.audioDuration ?? 0} ${SECONDS_MARK}`}
          </Text>
          <SoundIcon color={color} animated={playing} />
        </View>
      </Pressable>
    </Container>
  );
});

const styles = StyleSheet.create({
  row: {
    width: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    boxSizing: 'content-box',
  },
  duration: { marginLeft: 4, flex: 1 },
});
