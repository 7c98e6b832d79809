// The frame protocol between the real-time client layers (messaging and engine) and the hub that
// plays both services. Every way of reaching the hub (in-process, worker thread, WebSocket relay)
// carries the same frames as JSON text, one frame per message, in order.

import type { ZIMMessage } from './messaging';

export const HUB_PROTOCOL_VERSION = 1;

/** Which service a connection speaks for: the messaging service or the audio/video engine. */
export type HubServiceKind = 'zim' | 'zego';

/** First frame of every connection. */
export interface HelloFrame {
  t: 'hello';
  kind: HubServiceKind;
  protocol: number;
}

/** A call of one service operation; answered by exactly one `res` frame with the same id. */
export interface RequestFrame {
  t: 'req';
  id: number;
  op: string;
  args: unknown[];
}

/** A one-way note from a client (the publisher's sound level); never answered. */
export interface NoteFrame {
  t: 'note';
  op: string;
  args: unknown[];
}

export interface WireError {
  code: number;
  message: string;
}

export type ResponseFrame =
  { t: 'res'; id: number; ok: true; data: unknown } | { t: 'res'; id: number; ok: false; error: WireError };

/**
 * An event of the service. Messaging events carry one data record; engine events carry their values
 * as a list, in the order the engine delivers them.
 */
export interface EventFrame {
  t: 'evt';
  name: string;
  data: unknown;
}

export type ClientFrame = HelloFrame | RequestFrame | NoteFrame;
export type HubFrame = ResponseFrame | EventFrame;

export function encodeFrame(frame: ClientFrame | HubFrame): string {
  return JSON.stringify(frame);
}

export function decodeFrame<T extends ClientFrame | HubFrame>(text: string): T | undefined {
  try {
    const frame = JSON.parse(text) as T;
    return frame && typeof frame === 'object' && typeof (frame as { t?: unknown }).t === 'string'
      ? frame
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A message on the wire. Command messages carry bytes: there their `message` is base64 text and
 * `binary` is true; the client layer turns it back into bytes before the app sees it.
 */
export type WireMessage = Omit<ZIMMessage, 'message'> & { message?: string; binary?: boolean };

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}
