// The first call engine's signalling channel: one STOMP connection over a WebSocket to the REST
// server, which tells the client when the call was picked up and when it ended, its coins, random
// candidates and errors. The client only sends pick-up and end. The address carries the login ticket
// (the server's format wants it in the query), so it is never printed: debug lines of the STOMP
// client lose every address before they reach the log.
import { Client, type IFrame, type IMessage } from '@stomp/stompjs';

import { IMVideoCallEvent } from '@/im/IMEnums';

export const CALL_CHANNEL_PATH = '/ws/talk';

/** The server queues, in the order the client follows them, each with the event it becomes. */
export const CALL_CHANNEL_QUEUES: readonly (readonly [string, IMVideoCallEvent, QueueBody])[] = [
  ['/user/queue/error', IMVideoCallEvent.CallError, 'text'],
  ['/user/queue/invitee', IMVideoCallEvent.InviteeChanged, 'json'],
  ['/user/queue/gold', IMVideoCallEvent.CoinsChanged, 'json'],
  ['/user/queue/talkLess1Minute', IMVideoCallEvent.CoinsWillNotEnough, 'none'],
  ['/user/queue/hangedUp', IMVideoCallEvent.CallAborted, 'none'],
  ['/user/queue/startTime', IMVideoCallEvent.CallPickedUp, 'json'],
  ['/user/queue/settlement', IMVideoCallEvent.CallHangedUp, 'json'],
];

export const CallChannelDestination = { Start: '/talk/start', End: '/talk/end' } as const;

type QueueBody = 'text' | 'json' | 'none';

export interface CallChannelParties {
  /** The server's record id of the caller. */
  inviter: string;
  /** The server's record id of the callee; nothing in a random call. */
  invitee: string | undefined;
  callID: string;
  ticket: string;
  language: string;
  random: boolean;
}

const CALL_ID_FORM = /^\d{4,40}$/;
const RECORD_ID_FORM = /^\d{1,20}$/;

/** Whether the values placed in the channel's address have the forms the server gives them. */
export function hasCallChannelForm(
  parties: Pick<CallChannelParties, 'inviter' | 'invitee' | 'callID'>,
): boolean {
  return (
    CALL_ID_FORM.test(parties.callID) &&
    RECORD_ID_FORM.test(parties.inviter) &&
    (parties.invitee === undefined || RECORD_ID_FORM.test(parties.invitee))
  );
}

/**
 * The channel's address: the server base URL with "/ws/talk", its scheme turned into the WebSocket
 * one, and the query `inviter`, `invitee` ("undefined" in a random call), `callId`, `ticket`,
 * `language`, then `random=true` in a random call. Every value is percent-encoded, so that no value
 * adds a key of its own.
 */
export function callChannelAddress(baseUrl: string, parties: CallChannelParties): string {
  let address = `${baseUrl}${CALL_CHANNEL_PATH}`;
  if (address.startsWith('https')) address = `wss${address.slice(5)}`;
  else if (address.startsWith('http')) address = `ws${address.slice(4)}`;
  const query: [string, string][] = [
    ['inviter', parties.inviter],
    ['invitee', parties.invitee ?? 'undefined'],
    ['callId', parties.callID],
    ['ticket', parties.ticket],
    ['language', parties.language],
  ];
  if (parties.random) query.push(['random', 'true']);
  return `${address}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

const ANY_ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/\S+/gi;

/** The host an address names (without its port): the virtual host a STOMP 1.2 CONNECT must name. */
export function hostOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address)?.[1] ?? '';
}

/** A debug line with every address in it (the channel's holds the ticket) replaced by a mark. */
export function withoutAddresses(line: string): string {
  return line.replace(ANY_ADDRESS, '<address>');
}

function parseJSON(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function bodyOf(message: IMessage, kind: QueueBody): unknown[] {
  if (kind === 'none') return [];
  if (kind === 'text') return [message.body];
  return [parseJSON(message.body)];
}

export interface CallChannelHandlers {
  /** A channel event (`IMVideoCallEvent`) with its value, in the order the frames arrive. */
  emit(event: IMVideoCallEvent, ...values: unknown[]): void;
  /** One debug line, the address already taken out. */
  debug(line: string): void;
  /** The socket failed: its type and message only, never the socket or its address. */
  socketError(kind: string, message: string): void;
}

export interface CallChannelOptions {
  address: string;
  handlers: CallChannelHandlers;
  /** Where the socket comes from; the platform's WebSocket when none is given. */
  webSocketFactory?: () => unknown;
}

/**
 * A STOMP client for one call, activated at once: no reconnection, an outgoing heart-beat every
 * 1000 ms, binary frames out, a frame without its closing NUL completed before parsing, the server's
 * host named in CONNECT. On CONNECTED
 * it follows the seven queues in order and only then announces "stomp_connect".
 */
export function createCallChannel({ address, handlers, webSocketFactory }: CallChannelOptions): Client {
  const client = new Client({
    brokerURL: address,
    reconnectDelay: 0,
    heartbeatOutgoing: 1000,
    forceBinaryWSFrames: true,
    appendMissingNULLonIncoming: true,
    // The login travels in the address; the only header of CONNECT is the host STOMP 1.2 requires.
    connectHeaders: { host: hostOf(address) },
    debug: (line) => handlers.debug(withoutAddresses(line)),
    ...(webSocketFactory ? { webSocketFactory } : {}),
  });
  client.onConnect = (frame: IFrame) => {
    for (const [destination, event, kind] of CALL_CHANNEL_QUEUES) {
      client.subscribe(destination, (message) => handlers.emit(event, ...bodyOf(message, kind)));
    }
    handlers.emit(IMVideoCallEvent.StompConnect, frame);
  };
  client.onStompError = (frame) => handlers.emit(IMVideoCallEvent.StompError, frame);
  client.onWebSocketError = (event: { type?: string; message?: string }) =>
    handlers.socketError(String(event?.type ?? 'error'), String(event?.message ?? ''));
  client.onWebSocketClose = () => handlers.emit(IMVideoCallEvent.StompClosed);
  client.activate();
  return client;
}

/** A SEND frame with the JSON of `body` (empty without one); dropped while the channel is not connected. */
export function sendOnCallChannel(
  client: Client | undefined,
  destination: string,
  body?: unknown,
  headers: Record<string, string> = {},
): boolean {
  if (!client?.connected) return false;
  client.publish({
    destination,
    body: body === undefined ? '' : JSON.stringify(body),
    headers: { ...headers },
  });
  return true;
}
