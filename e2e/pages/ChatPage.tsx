// The peer chat's message views on one screen for the browser test: a bubble of each kind on both
// sides over a scripted manager (which reports one upload under way), and, with "&view=video", the
// video message viewer opened on a 60-second video.
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Avatar } from '@/components/base/avatar/Avatar';
import { IMEventEmitterBase } from '@/im/IMEventEmitterBase';
import { IMPeerChatEvent } from '@/im/IMEnums';
import type { MyUserInfo } from '@/im/MyUserInfo';
import type { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';
import { MediaViewVideoModalPage } from '@/pages/chat/media_view/MediaViewVideoModalPage';
import { PeerChatContext } from '@/pages/chat/peer_chat/PeerChatContext';
import { PeerChatUserCard, type PeerCardUser } from '@/pages/chat/peer_chat/PeerChatUserCard';
import { PeerChatMessage } from '@/pages/chat/peer_chat/messages/PeerChatMessage';
import { ZIMMessageSentStatus, ZIMMessageType, type ZIMMessage } from '@/platform/im';

import { fragment } from './fragment';
import { KitShell } from './KitShell';

const PEER = '20001';
const ME = '10001';
const MINUTE = 60_000;

/** Pictures the browser test serves: an address names the size, the colours and the label. */
function picture(width: number, height: number, from: string, to: string, label: string): string {
  // URLSearchParams escapes the "#" of the colours as %23. Put in raw, the first colour would
  // start the address's fragment, and the server would never see the rest of the query.
  const query = new URLSearchParams({ width: String(width), height: String(height), from, to, label });
  return `/e2e-fixtures/chat/picture.svg?${query}`;
}

const GIFT = picture(80, 80, '#ff9ad5', '#ff4f9a', 'Rose');
/**
 * Three hours before the page loads. The latest record, number 12, falls 84 minutes after this, so
 * every timestamp lies in the past.
 */
const start = Date.now() - 3 * 60 * MINUTE;

/**
 * The cast goes through unknown because only some of the type's fields are filled in. A view that
 * starts reading another field gets undefined here without a type error.
 */
const peer = {
  userID: PEER,
  nickName: 'Mila',
  avatarUrl: Avatar.LOCAL_URIS.female,
  sex: 'female',
  level: 12,
  age: 24,
  countryName: 'Portugal',
  newFlag: true,
  introduction: 'Coffee, long walks and jazz on Sunday evenings.',
  photos: [1, 2, 3, 4, 5].map((i) => picture(90, 68, '#8ec5fc', '#e0c3fc', `P${i}`)),
  voice: 'https://cdn.invalid/voice-intro.mp3',
} as unknown as PeerCardUser;

const me = {
  userID: ME,
  nickName: 'Me',
  avatarUrl: Avatar.LOCAL_URIS.male,
  sex: 'male',
} as unknown as MyUserInfo;

/**
 * Builds a sent text message and lets the given fields override any default, as they are spread
 * last. Number 0 gets messageID '1' and localMessageID 'local-0'. Messages are two minutes apart,
 * with an extra hour from number 5 on: number 4 is at 8 minutes and number 5 at 70, which leaves
 * one long gap in the thread.
 */
function record(i: number, from: string, fields: Partial<ZIMMessage>): ZIMMessage {
  return {
    type: ZIMMessageType.Text,
    messageID: String(i + 1),
    localMessageID: `local-${i}`,
    senderUserID: from,
    sentStatus: ZIMMessageSentStatus.Success,
    timestamp: start + i * 2 * MINUTE + (i >= 5 ? 60 * MINUTE : 0),
    ...fields,
  };
}

/**
 * A record's number must equal its place in the list, since the upload timer picks thread[9] and
 * expects the video being sent. Numbers 9 and 11 both carry messageID '0', so only localMessageID
 * tells all the entries apart. Gift details and the "[Image]" picture travel as JSON text in
 * extendedData, the picture's sizes as strings, while number 6 has them as numbers in its own
 * fields.
 */
const thread: ZIMMessage[] = [
  record(0, PEER, { message: 'Hi! Nice to meet you here' }),
  record(1, ME, { message: 'Hello Mila, how is your evening going?' }),
  record(2, PEER, { type: ZIMMessageType.Custom, subType: 0, message: 'greeting' }),
  record(3, ME, {
    message: 'Sent Rose x 1',
    extendedData: JSON.stringify({ type: 'send_gift', giftImage: GIFT, giftName: 'Rose', giftCount: 1 }),
  }),
  record(4, PEER, {
    type: ZIMMessageType.Audio,
    fileDownloadUrl: 'https://cdn.invalid/a.mp3',
    audioDuration: 5,
  }),
  record(5, ME, {
    type: ZIMMessageType.Audio,
    fileDownloadUrl: 'https://cdn.invalid/b.mp3',
    audioDuration: 12,
  }),
  record(6, PEER, {
    type: ZIMMessageType.Image,
    thumbnailDownloadUrl: picture(400, 300, '#43e97b', '#38f9d7', 'Photo'),
    thumbnailWidth: 400,
    thumbnailHeight: 300,
  }),
  record(7, PEER, {
    message: '[Image]',
    extendedData: JSON.stringify({
      fileDownloadUrl: picture(300, 400, '#fa709a', '#fee140', '[Image]'),
      largeImageWidth: '300',
      largeImageHeight: '400',
    }),
  }),
  record(8, ME, {
    type: ZIMMessageType.Video,
    videoFirstFrameDownloadUrl: picture(640, 360, '#30cfd0', '#330867', 'Video'),
    videoFirstFrameWidth: 640,
    videoFirstFrameHeight: 360,
    videoDuration: 75,
  }),
  record(9, ME, {
    type: ZIMMessageType.Video,
    messageID: '0',
    sentStatus: ZIMMessageSentStatus.Sending,
    fileLocalPath: 'data/user/0/cache/clip.mp4',
  }),
  record(10, PEER, { type: ZIMMessageType.Command, message: 'x' }),
  record(11, ME, {
    message: 'This one did not go through.',
    sentStatus: ZIMMessageSentStatus.Failed,
    messageID: '0',
  }),
];

function Bubbles() {
  // An event emitter with two fields added stands in for the chat manager. A view that needs more
  // of the manager than events, conversationID and userInfo needs it added here. It is made once,
  // so listeners and the timer share the same emitter.
  const manager = useMemo(() => {
    const scripted = new IMEventEmitterBase() as unknown as IMPeerChatManager;
    Object.assign(scripted, { conversationID: PEER, userInfo: peer });
    return scripted;
  }, []);
  // Held above the bubbles and shared through the context, so a single value says which audio is
  // playing and starting another replaces it.
  const [playingAudio, setPlayingAudio] = useState<string>();
  useEffect(() => {
    const uploading = thread[9]!;
    // The event name ends in the message's local ID, here "_local-9", so it reaches that message's
    // listeners alone. The same 40 of 100 is sent again every 200 ms, because a bubble that
    // subscribes after one emission would miss it and show no progress.
    const timer = setInterval(
      () => manager.emit(`${IMPeerChatEvent.MessagesUploading}_${uploading.localMessageID}`, 40, 100),
      200,
    );
    // Without this the timer would go on emitting after the bubbles are gone.
    return () => clearInterval(timer);
  }, [manager]);
  // For the first message thread[i - 1] is undefined, so the bubble has no predecessor to compare
  // with. The key is localMessageID because messageID repeats.
  return (
    <PeerChatContext.Provider value={{ peerChatManager: manager, playingAudio, setPlayingAudio }}>
      <ScrollView testID="chat-list" contentContainerStyle={styles.list}>
        <PeerChatUserCard data={peer} />
        {thread.map((data, i) => (
          <PeerChatMessage
            key={data.localMessageID}
            conversationID={PEER}
            data={data}
            prev={thread[i - 1]}
            currentUser={me}
          />
        ))}
      </ScrollView>
    </PeerChatContext.Provider>
  );
}

/**
 * Kept out of the thread, so the viewer has its own video and the bubble list does not change with
 * it.
 */
const video = record(12, PEER, {
  type: ZIMMessageType.Video,
  videoFirstFrameDownloadUrl: picture(640, 360, '#30cfd0', '#330867', 'First frame'),
  videoFirstFrameWidth: 640,
  videoFirstFrameHeight: 360,
  videoDuration: 60,
});

function Viewer() {
  // React Navigation's useRoute reads this context, so the page finds its message in params.data
  // without a navigator around it.
  return (
    <NavigationRouteContext.Provider
      value={{ key: 'viewer', name: 'MediaViewVideoModal', params: { data: video } }}
    >
      <MediaViewVideoModalPage />
    </NavigationRouteContext.Provider>
  );
}

export function ChatPage() {
  // The bubbles are the default: a missing view, or one other than "video", shows them. The two
  // are never mounted together, so the upload timer does not run behind the viewer.
  return <KitShell>{fragment.get('view') === 'video' ? <Viewer /> : <Bubbles />}</KitShell>;
}

const styles = StyleSheet.create({ list: { paddingBottom: 40, backgroundColor: '#F6F7F9' } });
