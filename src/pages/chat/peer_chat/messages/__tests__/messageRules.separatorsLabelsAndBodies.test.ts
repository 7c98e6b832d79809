import { ZIMMessageType, type ZIMMessage } from '@/platform/im';

import { isConsecutive } from '../isConsecutive';
import { messageBodyKind } from '../messageBodyKind';
import { formatMessageTime } from '../useMessageTime';

const base = new Date(2024, 5, 10, 12, 0, 0).getTime();

describe('isConsecutive', () => {
  it.each([
    ['4 min 59 s apart', base, base + 299_000, true],
    ['4 min 59 s apart, other order', base + 299_000, base, true],
    ['5 min apart', base, base + 300_000, false],
    ['two missing times', undefined, 0, true],
    ['a missing time under a present one', base, undefined, false],
    ['a present time under a missing one', null, base, false],
  ])('%s', (_name, a, b, expected) => {
    expect(isConsecutive(a, b)).toBe(expected);
  });
});

describe('formatMessageTime', () => {
  const now = new Date(2024, 5, 10, 15, 30).getTime();
  it.each([
    ['midnight today', new Date(2024, 5, 10, 0, 0), '00:00'],
    ['later than now', new Date(2024, 5, 10, 18, 45), '18:45'],
    ['last minute of yesterday', new Date(2024, 5, 9, 23, 59), 'Yesterday 23:59'],
    ['start of yesterday', new Date(2024, 5, 9, 0, 0), 'Yesterday 00:00'],
    ['earlier this year', new Date(2024, 0, 1, 8, 0), '1-1 08:00'],
    ['last year', new Date(2023, 11, 31, 22, 10), '23-12-31 22:10'],
  ])('%s', (_name, time, expected) => {
    expect(formatMessageTime(time.getTime(), now, 'Yesterday')).toBe(expected);
  });

  it('prints the yesterday word as it stands, and nothing without a time', () => {
    expect(formatMessageTime(new Date(2024, 5, 9, 7, 5).getTime(), now, 'Hier [YYYY]')).toBe(
      'Hier YYYY 07:05',
    );
    expect(formatMessageTime(undefined, now, 'Yesterday')).toBe('');
  });
});

describe('messageBodyKind', () => {
  const text = (message: string, extendedData?: string): ZIMMessage => ({
    type: ZIMMessageType.Text,
    message,
    extendedData,
  });

  it.each<[string, string, ZIMMessage]>([
    ['a text', 'text', text('hello')],
    ['"[Image] " with a blank', 'text', text('[Image] ')],
    ['an image', 'image', { type: ZIMMessageType.Image }],
    ['a video', 'video', { type: ZIMMessageType.Video }],
    ['a voice clip', 'voice', { type: ZIMMessageType.Audio }],
    ['a greeting', 'greeting', { type: ZIMMessageType.Custom, subType: 0 }],
    ['a custom message of sub-type 1', 'unknown', { type: ZIMMessageType.Custom, subType: 1 }],
    ['a command', 'unknown', { type: ZIMMessageType.Command }],
    ['a barrage', 'unknown', { type: ZIMMessageType.Barrage }],
    ['a file', 'unknown', { type: ZIMMessageType.File }],
    ['a revoke', 'unknown', { type: 31 as ZIMMessageType }],
  ])('%s shows as %s', (_name, kind, record) => {
    expect(messageBodyKind(record)).toBe(kind);
  });

  it('turns "[Image]" into an image record with the address and size of its extended data', () => {
    const record = text(
      '[Image]',
      JSON.stringify({ fileDownloadUrl: 'https://x/p.jpg', largeImageWidth: '640', largeImageHeight: 480 }),
    );
    expect(messageBodyKind(record)).toBe('image');
    expect(record).toMatchObject({
      type: ZIMMessageType.Image,
      thumbnailDownloadUrl: 'https://x/p.jpg',
      largeImageDownloadUrl: 'https://x/p.jpg',
      thumbnailWidth: 640,
      thumbnailHeight: 480,
    });
  });

  it('turns "[Image]" with extended data that is not JSON into an image without address or size', () => {
    const record = text('[Image]', '{broken');
    expect(messageBodyKind(record)).toBe('image');
    expect(record.thumbnailDownloadUrl).toBeUndefined();
    expect(record.thumbnailWidth).toBeUndefined();
  });
});
