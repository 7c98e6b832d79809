// Media messages (pictures, voice clips, videos): the sender uploads the file in chunks on its own
// connection, then sends the message naming its upload. The hub keeps the file (media store), serves
// it at an address of its own and stamps the message with that address, the file's size and, for a
// picture whose format says so, its size in pixels. Each upload belongs to the user who began it on
// that connection; its bytes are bounded as they arrive.
import { randomUUID } from 'node:crypto';

import { ZIMErrorCode, ZIMMessageType } from '../../../../wire/messaging';
import type { WireMessage } from '../../../../wire/protocol';
import { HubError, type HubConnection } from '../connection';
import { optionalRecord, requireText } from '../context';
import {
  MAX_MEDIA_BYTES,
  MAX_MESSAGE_BYTES,
  MAX_OPEN_UPLOADS,
  MEDIA_CHUNK_BYTES,
  UPLOAD_IDLE_MS,
} from './limits';
import type { MediaFile } from './mediaStore';
import { deliverTo, localMessageIDOf, messageTarget, spendSend } from './messages';
import { loggedIn, type LoggedInSession, type MessagingOperation, type MessagingState } from './state';

const E = ZIMErrorCode;
const MEDIA_TYPES = new Set([ZIMMessageType.Image, ZIMMessageType.Audio, ZIMMessageType.Video]);
const MAX_FILE_NAME_LENGTH = 128;

interface Upload {
  userID: string;
  type: ZIMMessageType;
  fileName: string;
  fileSize: number;
  chunks: Buffer[];
  received: number;
  /** Drops the upload when no chunk comes for `UPLOAD_IDLE_MS`. */
  idle: unknown;
}

// Uploads live with their connection: a closed connection's go with it.
const uploadsOf = new WeakMap<HubConnection, Map<string, Upload>>();

function uploads(connection: HubConnection): Map<string, Upload> {
  let map = uploadsOf.get(connection);
  if (!map) {
    map = new Map();
    uploadsOf.set(connection, map);
  }
  return map;
}

/** The upload ends unfinished: its room in the store is free again. */
function dropUpload(state: MessagingState, connection: HubConnection, uploadID: string): void {
  const upload = uploads(connection).get(uploadID);
  if (!upload) return;
  uploads(connection).delete(uploadID);
  state.timers.clear(upload.idle);
  state.media.release(upload.fileSize);
}

/** The connection ended: its unfinished uploads go. */
export function dropUploads(state: MessagingState, connection: HubConnection): void {
  for (const uploadID of [...uploads(connection).keys()]) dropUpload(state, connection, uploadID);
}

function watchIdle(state: MessagingState, connection: HubConnection, uploadID: string, upload: Upload): void {
  state.timers.clear(upload.idle);
  upload.idle = state.timers.set(() => dropUpload(state, connection, uploadID), UPLOAD_IDLE_MS);
}

function mediaType(value: unknown): ZIMMessageType {
  if (!MEDIA_TYPES.has(value as ZIMMessageType)) {
    throw new HubError(E.CommonModuleParamInvalid, 'Only pictures, voice clips and videos are uploaded.');
  }
  return value as ZIMMessageType;
}

function beginMediaUpload(state: MessagingState, connection: HubConnection, info: unknown) {
  const session = loggedIn(state, connection);
  const record = optionalRecord(info);
  const type = mediaType(record.type);
  const fileSize = Number(record.fileSize);
  if (!Number.isInteger(fileSize) || fileSize < 1 || fileSize > MAX_MEDIA_BYTES) {
    throw new HubError(
      E.MessageModuleFileSizeInvalid,
      `A media file must hold 1 to ${MAX_MEDIA_BYTES} bytes.`,
    );
  }
  const open = uploads(connection);
  if (open.size >= MAX_OPEN_UPLOADS) {
    throw new HubError(E.MessageModuleSendMessageFailed, 'Too many uploads are open on this connection.');
  }
  if (!state.media.reserve(fileSize)) {
    throw new HubError(E.MessageModuleMediaStorageFull, 'The service cannot keep more media now.');
  }
  const fileName = typeof record.fileName === 'string' ? record.fileName.slice(0, MAX_FILE_NAME_LENGTH) : '';
  const uploadID = randomUUID();
  const upload: Upload = {
    userID: session.userID,
    type,
    fileName,
    fileSize,
    chunks: [],
    received: 0,
    idle: undefined,
  };
  open.set(uploadID, upload);
  watchIdle(state, connection, uploadID, upload);
  return { uploadID, chunkSize: MEDIA_CHUNK_BYTES };
}

function ownUpload(session: LoggedInSession, connection: HubConnection, uploadID: unknown): [string, Upload] {
  const id = requireText(uploadID, 'The upload ID', E.MessageModuleUploadNotFound, 64);
  const upload = uploads(connection).get(id);
  if (!upload || upload.userID !== session.userID) {
    throw new HubError(E.MessageModuleUploadNotFound, 'There is no such upload.');
  }
  return [id, upload];
}

function uploadMediaChunk(
  state: MessagingState,
  connection: HubConnection,
  uploadID: unknown,
  data: unknown,
) {
  const session = loggedIn(state, connection);
  const [id, upload] = ownUpload(session, connection, uploadID);
  const chunk = typeof data === 'string' ? Buffer.from(data, 'base64') : Buffer.alloc(0);
  if (
    chunk.length === 0 ||
    chunk.length > MEDIA_CHUNK_BYTES ||
    upload.received + chunk.length > upload.fileSize
  ) {
    dropUpload(state, connection, id);
    throw new HubError(E.MessageModuleFileSizeInvalid, 'The chunk does not fit the announced file.');
  }
  upload.chunks.push(chunk);
  upload.received += chunk.length;
  watchIdle(state, connection, id, upload);
  return { received: upload.received };
}

/** The fields the hub fills in for a stored file, by the message's kind. */
function mediaFields(state: MessagingState, type: ZIMMessageType, file: MediaFile): Partial<WireMessage> {
  const url = state.context.mediaUrl(file.id);
  if (type !== ZIMMessageType.Image) {
    return type === ZIMMessageType.Video
      ? {
          fileDownloadUrl: url,
          videoFirstFrameDownloadUrl: '',
          videoFirstFrameWidth: 0,
          videoFirstFrameHeight: 0,
        }
      : { fileDownloadUrl: url };
  }
  const width = file.width ?? 0;
  const height = file.height ?? 0;
  return {
    fileDownloadUrl: url,
    thumbnailDownloadUrl: url,
    thumbnailWidth: width,
    thumbnailHeight: height,
    largeImageDownloadUrl: url,
    largeImageWidth: width,
    largeImageHeight: height,
  };
}

function duration(value: unknown): number {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds : 0;
}

function sendMediaMessage(
  state: MessagingState,
  connection: HubConnection,
  [message, uploadID, toConversationID, conversationType]: unknown[],
) {
  const session = loggedIn(state, connection);
  const target = messageTarget(state, session, toConversationID, conversationType);
  const [id, upload] = ownUpload(session, connection, uploadID);
  const record = optionalRecord(message);
  const type = mediaType(record.type);
  if (type !== upload.type || upload.received !== upload.fileSize) {
    throw new HubError(E.MessageModuleUploadNotFound, 'The upload is not complete for this message.');
  }
  const extendedData = typeof record.extendedData === 'string' ? record.extendedData : '';
  if (Buffer.byteLength(extendedData, 'utf8') > MAX_MESSAGE_BYTES) {
    throw new HubError(E.MessageModuleSendMessageFailed, 'The message is too large to send.');
  }
  spendSend(state, session.userID, Buffer.byteLength(extendedData, 'utf8'));
  uploads(connection).delete(id);
  state.timers.clear(upload.idle);
  const file = state.media.add(Buffer.concat(upload.chunks), upload.fileSize);
  if (!file) throw new HubError(E.MessageModuleMediaStorageFull, 'The service cannot keep more media now.');
  const wire: WireMessage = {
    type,
    message: '',
    extendedData,
    fileName: upload.fileName,
    fileSize: upload.fileSize,
    ...mediaFields(state, type, file),
  };
  if (type === ZIMMessageType.Video) wire.videoDuration = duration(record.videoDuration);
  if (type === ZIMMessageType.Audio) wire.audioDuration = Math.round(duration(record.audioDuration));
  return deliverTo(state, session, target, wire, localMessageIDOf(message));
}

export const mediaOperations: Record<string, MessagingOperation> = {
  beginMediaUpload: (state, c, [info]) => beginMediaUpload(state, c, info),
  uploadMediaChunk: (state, c, [uploadID, data]) => uploadMediaChunk(state, c, uploadID, data),
  sendMediaMessage: (state, c, args) => sendMediaMessage(state, c, args),
};
