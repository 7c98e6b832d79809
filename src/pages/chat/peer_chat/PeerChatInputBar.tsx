// The chat's input bar: a text field or the hold-to-talk button, then pictures, videos, a video call
// and gifts. Every refused or failed send shows its error as a toast; a failed text stays typed.
import { useIsFocused } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Icon, TextInput, Toast, toggleState, useDynamicModal } from '@/components/base';
import type { IconSource } from '@/components/base/icon/types';
import { GiftModal } from '@/components/gift/panel/GiftModal';
import type { GiftModalState } from '@/components/gift/send/GiftRecord';
import type { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages, type Descriptor } from '@/locales/messages';
import { VideoCallModal } from '@/pages/video_call/VideoCallModal';
import { imagePicker, type ImagePickerOptions } from '@/platform/imagePicker';
import { formatError } from '@/services/errors';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';

import {
  CallDrawing,
  GiftDrawing,
  PictureDrawing,
  TextModeDrawing,
  VideoDrawing,
  VoiceModeDrawing,
} from './chatDrawings';
import { localFilePath } from './localFilePath';
import { text_input, text_media_message_types } from './messages';
import { SpeakButton } from './SpeakButton';
import { useGiftOnArrival } from './useGiftOnArrival';

const VIDEO_OPTIONS: ImagePickerOptions = {
  mediaType: 'video',
  includeExtra: true,
  videoQuality: 'medium',
  durationLimit: 300,
};

export interface PeerChatInputBarProps {
  peerChatManager: IMPeerChatManager;
  userInfo?: MyUserInfo;
  open_gift_timestamp?: number | string;
  currentUser: MyUserInfo;
}

const showError = (error: unknown) => {
  Toast.show(formatError(error).message);
};

/** A pick the user gave up is no failure. */
async function pick(options: ImagePickerOptions): Promise<{ path?: string; duration?: number } | undefined> {
  try {
    return await imagePicker.openPicker(options);
  } catch {
    return undefined;
  }
}

function Slot({ children }: { children?: React.ReactNode }) {
  return <View style={styles.slot}>{children}</View>;
}

/** One of the second row's 40-point icons, named by `label` for screen readers. */
function BarButton({
  label,
  ...props
}: {
  label: Descriptor;
  source: IconSource;
  onPress(): void;
  testID: string;
}) {
  return (
    <Icon.Pressable
      {...props}
      size={40}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(label)}
    />
  );
}

function PeerChatInputBarInner({
  peerChatManager,
  userInfo,
  open_gift_timestamp,
  currentUser,
}: PeerChatInputBarProps) {
  const [mode, setMode] = useState<'text' | 'audio'>('text');
  const [text, setText] = useState('');
  const [focusRequested, setFocusRequested] = useState(false);
  const giftState = useRef<GiftModalState>({ count: 1 });
  const openGift = useDynamicModal(GiftModal, undefined, { closeOnStateChange: true });
  const openCall = useDynamicModal(VideoCallModal);
  const focused = useIsFocused();
  const peerLoaded = userInfo?.id !== undefined && userInfo.id !== null;
  const canCall =
    peerLoaded && checkAuditorPermission(AuditorPermission.EnableShowCallButton, currentUser.checkUser);

  const showGiftPanel = () => {
    if (!userInfo) return;
    openGift({
      scene: 'chat',
      toUsers: [{ key: String(userInfo.id), id: userInfo.id, userInfo: userInfo }],
      sendGiftMessage: peerChatManager.sendGiftMessage,
      defaultState: giftState.current,
      onStateChange: (state: GiftModalState) => {
        giftState.current = state;
      },
    });
  };
  useGiftOnArrival(open_gift_timestamp, focused, showGiftPanel);

  const sendText = async () => {
    const trimmed = text.trim();
    if (!trimmed) return;
    try {
      await peerChatManager.sendTextMessage(trimmed);
      setText('');
    } catch (error) {
      showError(error);
    }
  };

  const sendPicture = async () => {
    const picked = await pick({ mediaType: 'photo' });
    if (!picked?.path) return;
    peerChatManager.sendImageMessage(localFilePath(picked.path)).catch(showError);
  };

  const sendVideo = async () => {
    const picked = await pick(VIDEO_OPTIONS);
    if (!picked?.path) return;
    peerChatManager.sendVideoMessage(localFilePath(picked.path), picked.duration ?? 0).catch(showError);
  };

  return (
    <View style={styles.bar} testID="peer-chat-input-bar">
      <View style={styles.row}>
        <Icon.Pressable
          testID="peer-chat-mode"
          source={mode === 'text' ? VoiceModeDrawing : TextModeDrawing}
          size={32}
          accessibilityRole="switch"
          accessibilityLabel={intl.formatMessage(messages.label.accessibility.voice_message)}
          {...toggleState({ checked: mode === 'audio' })}
          onPress={() => {
            setFocusRequested(true);
            setMode((current) => (current === 'text' ? 'audio' : 'text'));
          }}
        />
        {mode === 'audio' ? (
          <SpeakButton />
        ) : (
          <TextInput
            testID="peer-chat-text"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={intl.formatMessage(text_input.placeholder)}
            returnKeyType="send"
            autoFocus={focusRequested}
            submitBehavior="submit"
            onSubmitEditing={() => void sendText()}
          />
        )}
      </View>
      <View style={styles.row}>
        <Slot>
          <BarButton
            testID="peer-chat-picture"
            source={PictureDrawing}
            label={text_media_message_types.photo}
            onPress={() => void sendPicture()}
          />
        </Slot>
        <Slot>
          <BarButton
            testID="peer-chat-video"
            source={VideoDrawing}
            label={text_media_message_types.video}
            onPress={() => void sendVideo()}
          />
        </Slot>
        <Slot>
          {canCall ? (
            <BarButton
              testID="peer-chat-call"
              source={CallDrawing}
              label={messages.label.common.video_call}
              onPress={() => openCall({ userID: String(userInfo?.userID ?? '') })}
            />
          ) : null}
        </Slot>
        <Slot>
          {peerLoaded ? (
            <BarButton
              testID="peer-chat-gift"
              source={GiftDrawing}
              label={messages.text.common.gift}
              onPress={showGiftPanel}
            />
          ) : null}
        </Slot>
      </View>
    </View>
  );
}

export const PeerChatInputBar = authedComponent(PeerChatInputBarInner);

export default PeerChatInputBar;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#fff', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: 8 },
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 32, borderRadius: 16, paddingHorizontal: 12, backgroundColor: '#f4f4f6' },
});
