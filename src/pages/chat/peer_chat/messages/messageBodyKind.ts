import { IMCustomMessageType } from '@/im/IMEnums';
import { ZIMMessageType, type ZIMMessage } from '@/platform/im';
import { parseJSONString } from '@/utils/json';

export type MessageBodyKind = 'text' | 'image' | 'video' | 'voice' | 'greeting' | 'unknown';

/** A text some senders use for a picture, with the picture's address and size in its extended data. */
export const IMAGE_TEXT = '[Image]';

type ImageRecordFields = ZIMMessage & {
  thumbnailLocalPath?: string;
  largeImageLocalPath?: string;
  originalImageWidth?: number;
  originalImageHeight?: number;
};

interface ImageTextData {
  fileDownloadUrl?: string;
  largeImageWidth?: number | string;
  largeImageHeight?: number | string;
}

function toNumber(value: number | string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** Turns an "[Image]" text into an image record, in the record itself, so later renders take it as one. */
export function convertImageText(record: ZIMMessage): void {
  const data = parseJSONString<ImageTextData>(record.extendedData) ?? {};
  const url = typeof data === 'object' && data ? data.fileDownloadUrl : undefined;
  const width = toNumber(data?.largeImageWidth);
  const height = toNumber(data?.largeImageHeight);
  Object.assign(record as ImageRecordFields, {
    type: ZIMMessageType.Image,
    thumbnailDownloadUrl: url,
    largeImageDownloadUrl: url,
    thumbnailLocalPath: '',
    largeImageLocalPath: '',
    originalImageWidth: width,
    thumbnailWidth: width,
    largeImageWidth: width,
    originalImageHeight: height,
    thumbnailHeight: height,
    largeImageHeight: height,
  });
}

/** Which body a message shows; an "[Image]" text is converted to an image record on the way. */
export function messageBodyKind(record: ZIMMessage): MessageBodyKind {
  switch (record.type) {
    case ZIMMessageType.Text:
      if (record.message !== IMAGE_TEXT) return 'text';
      convertImageText(record);
      return 'image';
    case ZIMMessageType.Image:
      return 'image';
    case ZIMMessageType.Video:
      return 'video';
    case ZIMMessageType.Audio:
      return 'voice';
    case ZIMMessageType.Custom:
      return record.subType === IMCustomMessageType.Greeting ? 'greeting' : 'unknown';
    default:
      return 'unknown';
  }
}
