import { ZIMConversationType, ZIMMessageSentStatus, ZIMMessageType, type ZIMMessage } from '@/platform/im';
import type { GiftMessageItem } from '@/im/GiftMessageItem';
import { IMPeerChatEvent } from '@/im/IMEnums';
import { eventually } from '@/testing/eventually';
import { seenRequests } from '@/testing/standIn';

import { IMPeerChatManager } from '../IMPeerChatManager';
import { ME, PEER, peerChatScenePerTest, type PeerChatWorld } from './peerChatOverStandIn';

const nodeFetch = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch.fetch;

/** The first bytes of a PNG of the size, padded to `length`. */
function png(width: number, height: number, length = 64): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

function startingWith(text: string, at: number, length: number): Uint8Array {
  const bytes = new Uint8Array(length).map((_, index) => index % 251);
  bytes.set(new TextEncoder().encode(text), at);
  return bytes;
}

// Fields in another order than the wire's, and one the wire does not carry.
const gift: GiftMessageItem = {
  batterCount: 2,
  batterID: 'combo-1',
  isBatterBroken: false,
  timestamp: 1700000000000,
  index: 0,
  toUserName: 'Peer',
  toUserID: PEER,
  fromUserAvatar: '',
  fromUserName: 'Me',
  fromUserID: ME,
  giftCount: 3,
  giftEffect: '',
  giftImage: 'https://cdn.example/rose.png',
  giftName: 'Rose',
  giftType: 'luxury',
};

interface Kind {
  kind: string;
  file?: { path: string; bytes: Uint8Array; contentType: string };
  send(chat: IMPeerChatManager): Promise<{ message: ZIMMessage }>;
  received: Partial<ZIMMessage>;
}

const VIDEO_BYTES = 200_000; // more than two upload chunks

const kinds: Kind[] = [
  {
    kind: 'text',
    send: (chat) => chat.sendTextMessage('hello there'),
    received: { type: ZIMMessageType.Text, message: 'hello there' },
  },
  {
    kind: 'gift',
    send: (chat) => chat.sendGiftMessage([gift, { ...gift, toUserID: 'someone else' }]),
    received: {
      type: ZIMMessageType.Text,
      message: 'Sent Rose x 3',
      extendedData: JSON.stringify({
        type: 'send_gift',
        giftType: 'luxury',
        giftName: 'Rose',
        giftImage: 'https://cdn.example/rose.png',
        giftEffect: '',
        giftCount: 3,
        fromUserID: ME,
        fromUserName: 'Me',
        fromUserAvatar: '',
        toUserID: PEER,
        toUserName: 'Peer',
        index: 0,
        timestamp: 1700000000000,
        batterID: 'combo-1',
        batterCount: 2,
      }),
    },
  },
  {
    kind: 'picture',
    file: { path: 'blob:pictures/1', bytes: png(640, 360), contentType: 'image/png' },
    send: (chat) => chat.sendImageMessage('blob:pictures/1'),
    received: {
      type: ZIMMessageType.Image,
      largeImageWidth: 640,
      largeImageHeight: 360,
      thumbnailWidth: 640,
    },
  },
  {
    kind: 'video',
    file: {
      path: 'blob:videos/1',
      bytes: startingWith('ftypisom', 4, VIDEO_BYTES),
      contentType: 'video/mp4',
    },
    send: (chat) => chat.sendVideoMessage('blob:videos/1', 12.5),
    received: { type: ZIMMessageType.Video, videoDuration: 12.5, fileSize: VIDEO_BYTES },
  },
  {
    kind: 'voice',
    file: { path: 'blob:voice/1', bytes: startingWith('OggS', 0, 3000), contentType: 'audio/ogg' },
    send: (chat) => chat.sendAudioMessage('blob:voice/1', 3.4),
    received: { type: ZIMMessageType.Audio, audioDuration: 3 },
  },
];

const scene = peerChatScenePerTest();

describe('a send of each kind', () => {
  it.each(kinds)('$kind: reaches the peer, is held once, announced as sent and reported', async (kind) => {
    if (kind.file) scene.world.files.put(kind.file.path, kind.file.bytes);
    const attached: { record: ZIMMessage; heldTimes: number }[] = [];
    const sent: ZIMMessage[] = [];
    scene.manager.on(IMPeerChatEvent.MessageAttached, (record: ZIMMessage) =>
      attached.push({ record, heldTimes: scene.manager.messages.filter((m) => m === record).length }),
    );
    scene.manager.on(IMPeerChatEvent.MessageSent, (record: ZIMMessage) => sent.push(record));

    const { message } = await kind.send(scene.manager);

    expect(message).toMatchObject({
      ...kind.received,
      senderUserID: ME,
      sentStatus: ZIMMessageSentStatus.Success,
    });
    expect(sent).toEqual([message]);
    expect(scene.manager.messages.filter((m) => m.localMessageID === message.localMessageID)).toEqual([
      message,
    ]);
    expect(scene.manager._messages.get(message.messageID!)).toBe(message);
    expect(scene.manager._localMessages.size).toBe(0);
    if (kind.file) {
      // The attached record is the one the service completed in place.
      expect(attached).toEqual([{ record: message, heldTimes: 1 }]);
      expect(attached[0].record).toBe(message);
    } else {
      expect(attached).toEqual([]);
    }

    const arrival = await eventually(() => {
      const batch = scene.world
        .peerReceived('receivePeerMessage')
        .find(({ messageList }) => messageList[0].messageID === message.messageID);
      if (!batch) throw new Error('not received yet');
      return batch;
    });
    expect(arrival).toMatchObject({
      fromConversationID: ME,
      messageList: [{ ...kind.received, senderUserID: ME, conversationType: ZIMConversationType.Peer }],
    });

    const [report] = await seenRequests(scene.world.standIn, '/api/zego/msg');
    expect(report.body).toMatchObject({ messageID: message.messageID, type: kind.received.type });

    if (kind.file) {
      const served = await nodeFetch(message.fileDownloadUrl!);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(kind.file.contentType);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(kind.file.bytes))).toBe(true);
    }
  });

  it('reports the upload of a video chunk by chunk under the local message ID', async () => {
    scene.world.files.put('blob:videos/2', startingWith('ftypisom', 4, VIDEO_BYTES));
    const progress: number[][] = [];
    scene.manager.on(IMPeerChatEvent.MessageAttached, (record: ZIMMessage) =>
      scene.manager.on(`${IMPeerChatEvent.MessagesUploading}_${record.localMessageID}`, (current, total) =>
        progress.push([current, total]),
      ),
    );
    await scene.manager.sendVideoMessage('blob:videos/2', 4);
    expect(progress).toEqual([
      [98304, VIDEO_BYTES],
      [196608, VIDEO_BYTES],
      [VIDEO_BYTES, VIDEO_BYTES],
    ]);
  });

  it.each([
    ['a file that cannot be read', (w: PeerChatWorld) => w.files.failNext('blob:voice/2')],
    [
      'an upload the hub refuses',
      (w: PeerChatWorld) => {
        w.files.put('blob:voice/2', startingWith('OggS', 0, 100));
        w.hub.failNext('uploadMediaChunk', { code: 6000203, message: 'refused' });
      },
    ],
  ])(
    'keeps a failed voice clip attached, marked Failed, neither sent nor reported: %s',
    async (_case, plan) => {
      plan(scene.world);
      const sent: ZIMMessage[] = [];
      scene.manager.on(IMPeerChatEvent.MessageSent, (record: ZIMMessage) => sent.push(record));
      await expect(scene.manager.sendAudioMessage('blob:voice/2', 2)).rejects.toMatchObject({
        code: expect.any(Number),
      });
      expect(sent).toEqual([]);
      expect(scene.manager.messages).toEqual([
        expect.objectContaining({ messageID: '0', sentStatus: ZIMMessageSentStatus.Failed }),
      ]);
      await scene.manager.sendTextMessage('after the failure');
      await seenRequests(scene.world.standIn, '/api/zego/msg');
      expect(scene.world.standIn.journal.filter((entry) => entry.path === '/api/zego/msg')).toHaveLength(1);
    },
  );
});

describe('arrivals', () => {
  it('hold each record of the conversation and announce the batch newest first', async () => {
    const received: ZIMMessage[][] = [];
    scene.manager.on(IMPeerChatEvent.MessagesReceived, (batch: ZIMMessage[]) => received.push(batch));
    scene.world.files.put('blob:peer/1', png(20, 10));
    await scene.world.peer.sendMessage(
      { type: ZIMMessageType.Text, message: 'hi' },
      ME,
      ZIMConversationType.Peer,
    );
    await scene.world.peer.sendMediaMessage(
      { type: ZIMMessageType.Image, fileLocalPath: 'blob:peer/1' },
      ME,
      ZIMConversationType.Peer,
    );
    await eventually(() => expect(received).toHaveLength(2));
    expect(received.map(([message]) => [message.type, message.senderUserID])).toEqual([
      [ZIMMessageType.Text, PEER],
      [ZIMMessageType.Image, PEER],
    ]);
    expect(received[1][0]).toMatchObject({ largeImageWidth: 20, largeImageHeight: 10 });
    expect(scene.manager.messages.map((m) => m.type)).toEqual([ZIMMessageType.Image, ZIMMessageType.Text]);
  });
});
