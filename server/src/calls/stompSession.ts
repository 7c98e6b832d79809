// One STOMP 1.2 session of the server over a WebSocket, as a strict broker keeps it: the first frame
// is CONNECT (with the version negotiated and the host named) within a deadline; subscriptions are
// kept by their id, several to one destination if asked; SEND, ACK and NACK inside a transaction wait
// for its COMMIT and an ABORT drops them; every frame that asks for a receipt gets one, DISCONNECT's
// before the socket closes. A fault (an unknown command, a missing header, a malformed frame) is
// answered with an ERROR frame, and the socket is closed right after it. What the frames mean to
// the application (which destinations act, who may connect) is the handlers' part.
import type { WebSocket } from 'ws';

import { runGuarded } from '../hub/clock';
import { encodeFrame, StompDecoder, StompFault, type StompFrame } from './stomp';

export const STOMP_VERSION = '1.2';
/** The WebSocket subprotocol of STOMP 1.2; the server speaks no other. */
export const STOMP_SUBPROTOCOL = 'v12.stomp';
/** How long a socket may stay without its CONNECT frame, in milliseconds. */
export const DEFAULT_CONNECT_TIMEOUT_MS = 10000;
const ACK_MODES = new Set(['auto', 'client', 'client-individual']);
/** Open transactions of one session, and frames one transaction holds. */
const MAX_TRANSACTIONS = 8;
const MAX_TRANSACTION_FRAMES = 64;
const MAX_SUBSCRIPTIONS = 64;

export interface StompSessionHandlers {
  /** A CONNECT frame that negotiated: answers why it is refused, or nothing to connect the session. */
  connect(frame: StompFrame): string | undefined;
  /** A subscription was made. */
  subscribed?(destination: string): void;
  /** A SEND frame took effect (a transaction's at its COMMIT). */
  send(destination: string, frame: StompFrame): void;
  /** Every frame read, in order (the test controls record them). */
  received?(frame: StompFrame): void;
  closed(): void;
}

interface Subscription {
  destination: string;
  ack: string;
}

let sessionSerial = 0;

function bytesOf(data: unknown): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data as Buffer[]);
  return Buffer.from(data as ArrayBuffer);
}

export class StompSession {
  readonly id = `stand-in-${++sessionSerial}`;
  private connected = false;
  private closing = false;
  private readonly decoder = new StompDecoder();
  private readonly subscriptions = new Map<string, Subscription>();
  private readonly transactions = new Map<string, StompFrame[]>();
  /** Messages that wait for an ACK: ack id -> the subscription and the order of the message. */
  private readonly unacknowledged = new Map<string, { subscription: string; serial: number }>();
  private messageSerial = 0;
  private readonly connectTimer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly socket: WebSocket,
    private readonly handlers: StompSessionHandlers,
    connectTimeoutMs = DEFAULT_CONNECT_TIMEOUT_MS,
  ) {
    this.connectTimer = setTimeout(() => {
      if (!this.connected) this.fail(new StompFault('No CONNECT frame came in time.'));
    }, connectTimeoutMs);
    socket.on('message', (data) => runGuarded('A call channel frame', () => this.receive(bytesOf(data))));
    socket.on('close', () => {
      clearTimeout(this.connectTimer);
      this.closing = true;
      this.decoder.clear();
      runGuarded('The end of a call channel', () => handlers.closed());
    });
    socket.on('error', () => socket.terminate());
  }

  /** Sends one MESSAGE to each subscription of the destination; answers whether there was one. */
  message(destination: string, body: string, withoutNul = false): boolean {
    if (!this.connected || this.closing) return false;
    let sent = false;
    for (const [id, subscription] of this.subscriptions) {
      if (subscription.destination !== destination) continue;
      this.messageSerial += 1;
      const headers: Record<string, string> = {
        destination,
        subscription: id,
        'message-id': `${this.id}-${this.messageSerial}`,
        'content-type': 'text/plain;charset=UTF-8',
        'content-length': String(Buffer.byteLength(body)),
      };
      if (subscription.ack !== 'auto') {
        headers.ack = `${id}-${this.messageSerial}`;
        this.unacknowledged.set(headers.ack, { subscription: id, serial: this.messageSerial });
      }
      const text = encodeFrame('MESSAGE', headers, body);
      this.socket.send(withoutNul ? text.slice(0, -1) : text);
      sent = true;
    }
    return sent;
  }

  /** Ends the session from the server's side with an ERROR frame. */
  refuse(message: string): void {
    this.fail(new StompFault(message));
  }

  private receive(chunk: Buffer): void {
    if (this.closing) return;
    let frames: StompFrame[];
    try {
      frames = this.decoder.push(chunk);
    } catch (error) {
      return this.fail(error);
    }
    for (const frame of frames) {
      try {
        this.handle(frame);
      } catch (error) {
        return this.fail(error);
      }
      if (this.closing) return;
    }
  }

  private handle(frame: StompFrame): void {
    this.handlers.received?.(frame);
    const { receipt } = frame.headers;
    const fault = (message: string) => new StompFault(message, receipt);
    if (!this.connected) {
      if (frame.command !== 'CONNECT' && frame.command !== 'STOMP') {
        throw fault('The session is not connected: the first frame must be CONNECT.');
      }
      return this.connect(frame);
    }
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        throw fault('The session is connected already.');
      case 'SUBSCRIBE':
        this.subscribe(frame, fault);
        break;
      case 'UNSUBSCRIBE':
        this.unsubscribe(frame, fault);
        break;
      case 'SEND':
        if (!frame.headers.destination) throw fault('A SEND frame names its destination.');
        this.inTransaction(frame, fault);
        break;
      case 'ACK':
      case 'NACK':
        if (!frame.headers.id) throw fault(`An ${frame.command} frame names the message by its id.`);
        this.inTransaction(frame, fault);
        break;
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        this.transaction(frame, fault);
        break;
      case 'DISCONNECT':
        this.sendReceipt(receipt);
        this.close();
        return;
      default:
        throw fault(`The command ${frame.command} is not known.`);
    }
    this.sendReceipt(receipt);
  }

  private connect(frame: StompFrame): void {
    const offered = (frame.headers['accept-version'] ?? '1.0').split(',').map((version) => version.trim());
    if (!offered.includes(STOMP_VERSION)) {
      throw new StompFault(`Supported protocol versions are ${STOMP_VERSION}.`, undefined, {
        version: STOMP_VERSION,
      });
    }
    if (!frame.headers.host) throw new StompFault('A CONNECT frame names the host it connects to.');
    const refusal = this.handlers.connect(frame);
    if (refusal !== undefined) throw new StompFault(refusal);
    this.connected = true;
    clearTimeout(this.connectTimer);
    this.socket.send(
      encodeFrame('CONNECTED', {
        version: STOMP_VERSION,
        'heart-beat': '0,0',
        server: 'stand-in',
        session: this.id,
      }),
    );
  }

  private subscribe(frame: StompFrame, fault: (message: string) => StompFault): void {
    const { id, destination, ack = 'auto' } = frame.headers;
    if (!id || !destination) throw fault('A SUBSCRIBE frame names its id and its destination.');
    if (this.subscriptions.has(id)) throw fault(`The subscription ${id} exists already.`);
    if (!ACK_MODES.has(ack)) throw fault(`The ack mode ${ack} is not known.`);
    if (this.subscriptions.size >= MAX_SUBSCRIPTIONS) throw fault('Too many subscriptions.');
    this.subscriptions.set(id, { destination, ack });
    this.handlers.subscribed?.(destination);
  }

  private unsubscribe(frame: StompFrame, fault: (message: string) => StompFault): void {
    const { id } = frame.headers;
    if (!id || !this.subscriptions.delete(id)) throw fault('An UNSUBSCRIBE frame names a subscription.');
    for (const [ackId, pending] of this.unacknowledged) {
      if (pending.subscription === id) this.unacknowledged.delete(ackId);
    }
  }

  /** A SEND, ACK or NACK takes effect now, or at the COMMIT of the transaction it names. */
  private inTransaction(frame: StompFrame, fault: (message: string) => StompFault): void {
    const { transaction } = frame.headers;
    if (transaction === undefined) return this.apply(frame, fault);
    const held = this.transactions.get(transaction);
    if (!held) throw fault(`The transaction ${transaction} is not open.`);
    if (held.length >= MAX_TRANSACTION_FRAMES) throw fault('The transaction holds too many frames.');
    held.push(frame);
  }

  private apply(frame: StompFrame, fault: (message: string) => StompFault): void {
    if (frame.command === 'SEND') return this.handlers.send(frame.headers.destination, frame);
    const pending = this.unacknowledged.get(frame.headers.id);
    if (!pending) throw fault(`No message waits for an ${frame.command} with the id ${frame.headers.id}.`);
    const cumulative = this.subscriptions.get(pending.subscription)?.ack === 'client';
    for (const [ackId, other] of this.unacknowledged) {
      const covered =
        ackId === frame.headers.id ||
        (cumulative && other.subscription === pending.subscription && other.serial < pending.serial);
      if (covered) this.unacknowledged.delete(ackId);
    }
  }

  private transaction(frame: StompFrame, fault: (message: string) => StompFault): void {
    const { transaction } = frame.headers;
    if (!transaction) throw fault(`A ${frame.command} frame names its transaction.`);
    const held = this.transactions.get(transaction);
    if (frame.command === 'BEGIN') {
      if (held) throw fault(`The transaction ${transaction} is open already.`);
      if (this.transactions.size >= MAX_TRANSACTIONS) throw fault('Too many transactions are open.');
      this.transactions.set(transaction, []);
      return;
    }
    if (!held) throw fault(`The transaction ${transaction} is not open.`);
    this.transactions.delete(transaction);
    if (frame.command === 'COMMIT') for (const heldFrame of held) this.apply(heldFrame, fault);
  }

  private sendReceipt(receipt: string | undefined): void {
    if (receipt !== undefined) this.socket.send(encodeFrame('RECEIPT', { 'receipt-id': receipt }));
  }

  private fail(error: unknown): void {
    if (this.closing) return;
    const fault = error instanceof StompFault ? error : new StompFault('The frame could not be handled.');
    const headers: Record<string, string> = {
      ...fault.headers,
      message: fault.message,
      'content-type': 'text/plain;charset=UTF-8',
    };
    if (fault.receipt !== undefined) headers['receipt-id'] = fault.receipt;
    this.socket.send(encodeFrame('ERROR', headers, fault.message));
    this.close();
  }

  /** What arrives after this is never decoded: the socket only waits for its closing handshake. */
  private close(): void {
    this.closing = true;
    this.decoder.clear();
    this.socket.close();
  }
}
