// A call-channel client that sends its frames a byte per WebSocket message gets the same frames read as
// one that sends them whole, for about the same work; a frame head past its bound is refused as soon as
// it passes it, before any CONNECT, instead of being kept and searched again with every byte.
import type { WebSocket } from 'ws';

import { MAX_HEAD_BYTES, StompDecoder, type StompFrame } from '../calls/stomp';
import { STOMP_SUBPROTOCOL } from '../calls/stompSession';
import { startWire, type Wire } from './standInWire';

let wire: Wire;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(() => wire.close());

const talkPath = `/api/ws/talk?${new URLSearchParams({
  inviter: '1',
  invitee: '2',
  callId: '1766000000000123000100001',
  ticket: 'none',
})}`;

/** Everything the server wrote, once it has closed the socket. */
const closedWith = (ws: WebSocket) =>
  new Promise<string>((resolve) => {
    let heard = '';
    ws.on('message', (data) => (heard += data.toString()));
    ws.once('close', () => resolve(heard));
  });

const overlongHead = `SEND\ndestination:/talk/noop\nfiller:${'x'.repeat(MAX_HEAD_BYTES)}\n\nbody\0`;

it.each([
  ['a byte per message', (text: string) => [...Buffer.from(text)].map((byte) => Buffer.from([byte]))],
  ['in one message', (text: string) => [Buffer.from(text)]],
])(
  'a frame head longer than the bound, sent %s before any CONNECT, gets an ERROR and the socket closes',
  async (_case, split) => {
    const ws = await wire.socket(talkPath, [STOMP_SUBPROTOCOL]);
    const closed = closedWith(ws);
    for (const part of split(overlongHead)) ws.send(part);
    const heard = await closed;
    expect(heard).toMatch(/^ERROR\n/);
    expect(heard).toContain('message:The frame head is too large.');
  },
);

describe('the decoder', () => {
  const frames = [
    ['a head at the bound', `SEND\ndestination:/a\nf:${'h'.repeat(MAX_HEAD_BYTES - 22)}\n\n\0`],
    ['a body ended by its NUL', `SEND\ndestination:/a\n\n${'b'.repeat(60_000)}\0`],
    ['a body of its content-length', `SEND\ndestination:/a\ncontent-length:7\n\nx\0y\0z\r\n\0`],
    [
      'heart-beats and two frames',
      `\n\r\nCONNECT\r\naccept-version:1.2\r\nhost:h\r\n\r\n\0\nSEND\ndestination:/b\n\nok\0`,
    ],
  ] as const;

  const decode = (text: string, messageBytes: number) => {
    const decoder = new StompDecoder();
    const bytes = Buffer.from(text);
    const read: StompFrame[] = [];
    for (let at = 0; at < bytes.length; at += messageBytes) {
      read.push(...decoder.push(bytes.subarray(at, at + messageBytes)));
    }
    return { read, work: decoder.bytesExamined, sent: bytes.length };
  };

  it.each(frames)('reads %s sent a byte at a time as it reads it sent whole', (_case, text) => {
    const whole = decode(text, text.length).read;
    expect(whole.length).toBeGreaterThan(0);
    expect(decode(text, 1).read).toEqual(whole);
  });

  it.each(frames)(
    'looks at each byte of %s a bounded number of times, however it is split',
    (_case, text) => {
      for (const messageBytes of [1, 3, 1000]) {
        const { work, sent } = decode(text, messageBytes);
        expect(work).toBeLessThanOrEqual(6 * sent);
      }
    },
  );
});
