import { ZIMErrorCode, ZIMMessageType } from '../../../../wire/messaging';
import { InProcessHub, type RawClient } from '../inProcess';
import { MAX_MEDIA_BYTES, MAX_OPEN_UPLOADS, MEDIA_CHUNK_BYTES } from '../messaging/limits';
import { MediaStore, OCTET_STREAM, sniffMedia } from '../messaging/mediaStore';

const E = ZIMErrorCode;
const SENDER = '5001';
const RECEIVER = '5002';

let world: InProcessHub;
let sender: RawClient;
let receiver: RawClient;

beforeEach(async () => {
  world = new InProcessHub();
  sender = await world.rawUser(SENDER);
  receiver = await world.rawUser(RECEIVER);
});

afterEach(() => world.close());

const b64 = (bytes: Uint8Array | Buffer) => Buffer.from(bytes).toString('base64');
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.from([0, 0, 1, 0x40, 0, 0, 0, 0xf0]),
  Buffer.alloc(40),
]);

async function upload(client: RawClient, type: ZIMMessageType, bytes: Buffer): Promise<string> {
  const { uploadID, chunkSize } = await client.request('beginMediaUpload', {
    type,
    fileName: 'f',
    fileSize: bytes.length,
  });
  for (let at = 0; at < bytes.length; at += chunkSize) {
    await client.request('uploadMediaChunk', uploadID, b64(bytes.subarray(at, at + chunkSize)));
  }
  return uploadID;
}

const sendMedia = (client: RawClient, uploadID: string, type: ZIMMessageType, fields: object = {}) =>
  client.request('sendMediaMessage', { type, localMessageID: 'L1', ...fields }, uploadID, RECEIVER, 0, {});

describe('a media message', () => {
  it('is stored once uploaded, served by the address it carries and stamped by the hub', async () => {
    const uploadID = await upload(sender, ZIMMessageType.Image, PNG);
    const { message } = await sendMedia(sender, uploadID, ZIMMessageType.Image, {
      senderUserID: RECEIVER,
      fileDownloadUrl: 'https://elsewhere.example/x.png',
      largeImageWidth: 1,
    });
    expect(message).toMatchObject({
      senderUserID: SENDER,
      localMessageID: 'L1',
      fileSize: PNG.length,
      largeImageWidth: 320,
      largeImageHeight: 240,
    });
    expect(message.fileDownloadUrl).toMatch(/^\/im\/media\/[0-9a-f-]{36}$/);
    const mediaID = message.fileDownloadUrl.split('/').pop();
    expect(world.hub.messaging.mediaFile(mediaID)).toMatchObject({ contentType: 'image/png', bytes: PNG });

    const { messageList } = await receiver.take('receivePeerMessage');
    expect(messageList[0]).toMatchObject({ senderUserID: SENDER, fileDownloadUrl: message.fileDownloadUrl });
    expect(messageList[0]).not.toHaveProperty('localMessageID');
  });

  it.each<[string, (client: RawClient) => Promise<unknown>, number]>([
    [
      'of a kind that is not media',
      (c) => c.request('beginMediaUpload', { type: ZIMMessageType.Text, fileSize: 1 }),
      E.CommonModuleParamInvalid,
    ],
    [
      'of no bytes',
      (c) => c.request('beginMediaUpload', { type: ZIMMessageType.Audio, fileSize: 0 }),
      E.MessageModuleFileSizeInvalid,
    ],
    [
      'larger than the service takes',
      (c) => c.request('beginMediaUpload', { type: ZIMMessageType.Video, fileSize: MAX_MEDIA_BYTES + 1 }),
      E.MessageModuleFileSizeInvalid,
    ],
    [
      'with a chunk past the announced size',
      async (c) => {
        const { uploadID } = await c.request('beginMediaUpload', { type: ZIMMessageType.Audio, fileSize: 4 });
        return c.request('uploadMediaChunk', uploadID, b64(Buffer.alloc(5)));
      },
      E.MessageModuleFileSizeInvalid,
    ],
    [
      'sent before its upload is complete',
      async (c) => {
        const { uploadID } = await c.request('beginMediaUpload', { type: ZIMMessageType.Audio, fileSize: 4 });
        await c.request('uploadMediaChunk', uploadID, b64(Buffer.alloc(2)));
        return sendMedia(c, uploadID, ZIMMessageType.Audio);
      },
      E.MessageModuleUploadNotFound,
    ],
    [
      'sent as another kind than it was uploaded as',
      async (c) => sendMedia(c, await upload(c, ZIMMessageType.Audio, Buffer.alloc(4)), ZIMMessageType.Video),
      E.MessageModuleUploadNotFound,
    ],
    [
      'naming an upload of another connection',
      async () =>
        sendMedia(
          sender,
          await upload(receiver, ZIMMessageType.Audio, Buffer.alloc(4)),
          ZIMMessageType.Audio,
        ),
      E.MessageModuleUploadNotFound,
    ],
    [
      'begun past the open uploads of a connection',
      async (c) => {
        for (let i = 0; i < MAX_OPEN_UPLOADS; i += 1) {
          await c.request('beginMediaUpload', { type: ZIMMessageType.Audio, fileSize: 4 });
        }
        return c.request('beginMediaUpload', { type: ZIMMessageType.Audio, fileSize: 4 });
      },
      E.MessageModuleSendMessageFailed,
    ],
    [
      'begun without a login',
      (c) => c.request('logout').then(() => c.request('beginMediaUpload', { type: 13, fileSize: 1 })),
      E.NetworkModuleUserIsNotLogged,
    ],
  ])('is refused when %s', async (_case, attempt, code) => {
    await expect(attempt(sender)).rejects.toMatchObject({ code });
  });

  it('is refused once the store holds as much as it keeps', () => {
    const store = new MediaStore(10);
    expect(store.add(Buffer.alloc(6))).toBeDefined();
    expect(store.hasRoomFor(5)).toBe(false);
    expect(store.add(Buffer.alloc(5))).toBeUndefined();
  });

  it('takes a file of many chunks whole', async () => {
    const bytes = Buffer.alloc(MEDIA_CHUNK_BYTES * 2 + 7, 3);
    const { message } = await sendMedia(
      sender,
      await upload(sender, ZIMMessageType.Video, bytes),
      ZIMMessageType.Video,
      { videoDuration: 7.5 },
    );
    expect(message).toMatchObject({ fileSize: bytes.length, videoDuration: 7.5 });
    const stored = world.hub.messaging.mediaFile(message.fileDownloadUrl.split('/').pop())!.bytes;
    expect(stored.equals(bytes)).toBe(true);
  });
});

describe('the content type of a stored file', () => {
  const starting = (head: number[] | string, at = 0) => {
    const bytes = Buffer.alloc(32);
    (typeof head === 'string' ? Buffer.from(head, 'latin1') : Buffer.from(head)).copy(bytes, at);
    return bytes;
  };
  it.each<[string, Buffer, string]>([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', starting([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a GIF', starting('GIF89a'), 'image/gif'],
    ['a WebP', Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBP'), Buffer.alloc(8)]), 'image/webp'],
    ['a WAVE', Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVE'), Buffer.alloc(8)]), 'audio/wav'],
    ['an Ogg', starting('OggS'), 'audio/ogg'],
    ['an AMR', starting('#!AMR'), 'audio/amr'],
    ['an MP3', starting('ID3'), 'audio/mpeg'],
    ['a WebM', starting([0x1a, 0x45, 0xdf, 0xa3]), 'video/webm'],
    ['an MP4', starting('ftypisom', 4), 'video/mp4'],
    ['an M4A', starting('ftypM4A ', 4), 'audio/mp4'],
    ['a web page', Buffer.from('<!doctype html><script>alert(1)</script>'), OCTET_STREAM],
    ['an SVG picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), OCTET_STREAM],
  ])('of %s is read from its own bytes', (_case, bytes, contentType) => {
    expect(sniffMedia(bytes).contentType).toBe(contentType);
  });

  it('of a JPEG carries its size from the frame header', () => {
    const jpeg = Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 90, 0, 160, 3, 0, 0, 0,
    ]);
    expect(sniffMedia(jpeg)).toEqual({ contentType: 'image/jpeg', width: 160, height: 90 });
  });
});

describe('history', () => {
  async function exchange(count: number): Promise<void> {
    for (let i = 0; i < count; i += 1) {
      const from = i % 2 === 0 ? sender : receiver;
      await from.request(
        'sendMessage',
        { type: ZIMMessageType.Text, message: `m${i}` },
        i % 2 === 0 ? RECEIVER : SENDER,
        0,
        {},
      );
    }
  }
  const texts = (result: { messageList: { message: string }[] }) => result.messageList.map((m) => m.message);

  it('pages both users’ copies backwards from a cursor, newest first, or forwards', async () => {
    await exchange(5);
    const first = await sender.request('queryHistoryMessage', RECEIVER, 0, { count: 2, reverse: true });
    expect(texts(first)).toEqual(['m4', 'm3']);
    const next = await sender.request('queryHistoryMessage', RECEIVER, 0, {
      count: 2,
      reverse: true,
      nextMessage: first.messageList[1],
    });
    expect(texts(next)).toEqual(['m2', 'm1']);
    const forwards = await receiver.request('queryHistoryMessage', SENDER, 0, {
      count: 3,
      nextMessage: first.messageList[1],
    });
    expect(texts(forwards)).toEqual(['m4']);
    const all = await receiver.request('queryHistoryMessage', SENDER, 0, { count: 10 });
    expect(texts(all)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4']);
    expect(all.messageList[0]).toMatchObject({ senderUserID: SENDER, conversationID: SENDER });
  });

  it.each<[string, unknown[], number]>([
    ['of a room', [RECEIVER, 1, { count: 5 }], E.CommonModuleParamInvalid],
    ['of no messages', [RECEIVER, 0, { count: 0 }], E.CommonModuleParamInvalid],
    ['of more than a page holds', [RECEIVER, 0, { count: 101 }], E.CommonModuleParamInvalid],
  ])('is refused for a page %s', async (_case, args, code) => {
    await expect(sender.request('queryHistoryMessage', ...args)).rejects.toMatchObject({ code });
  });

  it('of a conversation is deleted for the caller only, unless the service’s copies are to stay', async () => {
    await exchange(3);
    await sender.request('deleteAllMessage', RECEIVER, 0, { isAlsoDeleteServerMessage: false });
    expect(texts(await sender.request('queryHistoryMessage', RECEIVER, 0, { count: 10 }))).toHaveLength(3);
    await sender.request('deleteAllMessage', RECEIVER, 0, {});
    expect(texts(await sender.request('queryHistoryMessage', RECEIVER, 0, { count: 10 }))).toEqual([]);
    expect(texts(await receiver.request('queryHistoryMessage', SENDER, 0, { count: 10 }))).toEqual([
      'm0',
      'm1',
      'm2',
    ]);
    const [conversation] = (await sender.request('queryConversationList', {})).conversationList;
    expect(conversation).toMatchObject({ conversationID: RECEIVER });
    expect(conversation).not.toHaveProperty('lastMessage');
  });
});
