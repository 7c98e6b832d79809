// The voice row of the profile page: the add tile without a voice signature, else the player with
// re-record and delete.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Modal, Text, ThemeTokens as T } from '@/components/base';
import { authedComponent } from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { UserVoice } from '@/pages/chat/peer_chat/UserVoice';

import { DeleteDrawing, RerecordDrawing } from '../../settingsDrawings';
import { text_user_voice } from './messages';
import { VoiceAddDrawing } from './recorderDrawings';
import { useRecordUserVoice } from './useRecordUserVoice';

function AddTile(_props: { currentUser: MyUserInfo }) {
  const [open] = useRecordUserVoice();
  return (
    <Pressable style={styles.tile} onPress={open} accessibilityRole="button" testID="user-voice-add">
      <View style={styles.addIcon}>
        <Icon source={VoiceAddDrawing} size={14} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{intl.formatMessage(text_user_voice.add_title)}</Text>
        <Text style={styles.description}>{intl.formatMessage(text_user_voice.add_description)}</Text>
      </View>
    </Pressable>
  );
}

function Row({ currentUser }: { currentUser: MyUserInfo }) {
  const [open, setVoice] = useRecordUserVoice();
  const [played, setPlayed] = useState(false);
  const voice = typeof currentUser.voice === 'string' ? currentUser.voice : '';
  const rerecord = () => {
    setPlayed(false);
    open();
  };
  const remove = () =>
    Modal.confirm({
      title: intl.formatMessage(messages.text.common.system_confirm),
      message: intl.formatMessage(text_user_voice.delete_confirm),
      onOk: async () => {
        setPlayed(false);
        await setVoice('').catch(() => undefined);
      },
    });
  return (
    <View style={styles.row} testID="user-voice-row">
      <UserVoice
        key={voice}
        audio={voice}
        duration={currentUser.voiceDuration as number | string | undefined}
        colorInverted
        played={played}
        onChangePlayed={setPlayed}
      />
      <View style={styles.actions}>
        <Pressable
          onPress={rerecord}
          hitSlop={5}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(text_user_voice.rerecord)}
          testID="user-voice-rerecord"
        >
          <Icon source={RerecordDrawing} size={20} color={T.text_color_base} />
        </Pressable>
        <Pressable
          onPress={remove}
          hitSlop={5}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(text_user_voice.delete)}
          testID="user-voice-delete"
        >
          <Icon source={DeleteDrawing} size={20} color={T.text_color_base} />
        </Pressable>
      </View>
    </View>
  );
}

export const UserVoiceAddTile = authedComponent(AddTile);
export const UserVoiceRow = authedComponent(Row);

const styles = StyleSheet.create({
  tile: {
    height: 52,
    borderRadius: T.border_radius_small,
    backgroundColor: T.background_color_component,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  addIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: T.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 14, lineHeight: 18, color: T.text_color_base },
  description: { fontSize: 11, lineHeight: 14, color: T.text_color_grey },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
