import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { ZIMMessageType } from '../../../../wire/messaging';
import { buildServer } from '../../app';
import { RawClient } from '../inProcess';

let app: FastifyInstance;
let sender: RawClient;

beforeAll(async () => {
  app = await buildServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  sender = new RawClient(app.imHub, 'zim');
  await sender.request('login', { userID: '100001', userName: 'Me' }, app.imHub.tokens.issue('100001', 600));
});

afterAll(async () => {
  sender.close();
  await app.close();
});

async function sendFile(type: ZIMMessageType, bytes: Buffer): Promise<string> {
  const { uploadID } = await sender.request('beginMediaUpload', {
    type,
    fileName: 'x',
    fileSize: bytes.length,
  });
  await sender.request('uploadMediaChunk', uploadID, bytes.toString('base64'));
  const { message } = await sender.request('sendMediaMessage', { type }, uploadID, '100002', 0, {});
  return message.fileDownloadUrl;
}

const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(16)]);

it.each<[string, ZIMMessageType, Buffer, string, string]>([
  ['a picture', ZIMMessageType.Image, PNG, 'image/png', 'inline'],
  [
    'a page posing as a picture',
    ZIMMessageType.Image,
    Buffer.from('<html><script>steal()</script>'),
    'application/octet-stream',
    'attachment',
  ],
])(
  '%s is served at its address with a content type read from its bytes',
  async (_case, type, bytes, contentType, disposition) => {
    const address = await sendFile(type, bytes);
    const port = (app.server.address() as AddressInfo).port;
    expect(address).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/im/media/[0-9a-f-]{36}$`));
    const res = await app.inject({ url: new URL(address).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers).toMatchObject({
      'content-type': contentType,
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'content-disposition': disposition,
    });
    expect(res.rawPayload.equals(bytes)).toBe(true);
  },
);

it.each([
  '/im/media/00000000-0000-0000-0000-000000000000',
  '/im/media/..%2F..%2Fpackage.json',
  '/im/media/x',
])('%s is not found', async (url) => {
  const res = await app.inject({ url });
  expect(res.statusCode).toBe(404);
});
