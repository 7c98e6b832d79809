/*
 * Shows a voice clip as a pill and turns presses into start, pause and resume. Two flags carry the
 * state: played says that this clip holds the player and may be controlled by the parent, while
 * paused is local. Raising played hands the clip to the shared playback hook, and later presses
 * speak to the audio manager directly. When played falls, for whatever reason, paused returns to
 * its resting value, so the next press is a start again.
 */
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, Text, ThemeTokens, useControllableValue } from '@/components/base';
import { messages } from '@/locales/messages';

import { AudioManager } from './AudioManager';
import { voiceIdleGlyph, voicePlayingGlyph } from './messages/chatGlyphs';
import { SoundIcon } from './messages/SoundIcon';
import { SECONDS_MARK } from './messages/Video';
import { useSharedPlayback } from './useSharedPlayback';

export interface UserVoiceProps {
  audio?: string | null;
  /** Seconds, shown when it is a length above 0: a clip whose length nobody knows shows none. */
  duration?: number | string | null;
  colorInverted?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Given by a parent that decides which clip plays; onChangePlayed then has to pass changes back
   * to it.
   */
  played?: boolean;
  defaultPlayed?: boolean;
  onChangePlayed?: (played: boolean) => void;
}

/**
 * The pill that plays a user's voice introduction on the app's one player: the first press starts
 * it, the next pauses, the next resumes; its end, or a cleared played flag, brings it back to rest.
 */
export function UserVoice({
  audio,
  duration,
  colorInverted = false,
  style,
  played: playedProp,
  defaultPlayed = false,
  onChangePlayed,
}: UserVoiceProps) {
  const intl = useIntl();
  const [played, setPlayed] = useControllableValue(playedProp, defaultPlayed, onChangePlayed);
  // True at rest as well, so that the toggle in the first press yields false, that is, playing.
  const [paused, setPaused] = useState(true);
  const address = audio || undefined;

  // Needed when a clip ends or loses the player: with paused left at false, the next press would
  // start the clip while showing it as paused.
  useEffect(() => {
    if (!played) setPaused(true);
  }, [played]);
  useSharedPlayback(played, address, () => setPlayed(false));

  const onPress = () => {
    if (!address) return;
    const wasPlayed = played;
    setPlayed(true);
    setPaused(!paused);
    // The first press stops here, because the changed played flag is what starts the clip. From
    // rest, played and paused go from false and true to true and false; the second press sets
    // paused to true and pauses, the third sets it to false and resumes.
    if (!wasPlayed) return;
    const manager = AudioManager.getInstance();
    // paused still holds the value from before this press, so true means the clip was paused and
    // must resume.
    (paused ? manager.resumePlayer() : manager.pausePlay()).catch(() => undefined);
  };

  const playing = played && !paused;
  // Text is accepted, so '12' shows 12. Text that is no number becomes NaN, fails the test above 0
  // and shows nothing.
  const seconds = Number(duration);
  const known = duration !== undefined && duration !== null && duration !== '' && seconds > 0;
  const color = colorInverted ? ThemeTokens.primary_color : ThemeTokens.white_color;
  return (
    <Pressable
      testID="user-voice"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.label.accessibility.voice_message)}
      aria-selected={playing}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colorInverted ? '#f7f6ff' : ThemeTokens.primary_color }, style]}
    >
      <View style={styles.row}>
        <Icon source={playing ? voicePlayingGlyph : voiceIdleGlyph} size={20} color={color} />
        <SoundIcon color={color} animated={playing} />
        {known ? <Text style={[styles.text, { color }]}>{`${seconds} ${SECONDS_MARK}`}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 30, borderRadius: 15, padding: 5, paddingRight: 7, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 14 },
});
