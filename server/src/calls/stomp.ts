// STOMP 1.2 frames as a server reads and writes them over a WebSocket. A frame may arrive split over
// several messages, or several may share one; end-of-lines between frames are heart-beats. A frame
// with `content-length` holds exactly that many octets of body, NULs included; one without it ends
// at its first NUL. Header values are escaped in every frame but CONNECT and CONNECTED, and the first
// of a repeated header counts. Anything else is a protocol fault (`StompFault`), which the server
// answers with an ERROR frame before it closes the connection.

export interface StompFrame {
  command: string;
  /** The first value of each header, unescaped. */
  headers: Record<string, string>;
  body: Buffer;
}

export class StompFault extends Error {
  constructor(
    message: string,
    /** The `receipt` of the frame at fault, when it named one. */
    readonly receipt?: string,
    /** Further headers of the ERROR frame (the versions the server speaks). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'StompFault';
  }
}

/** Largest frame (head and body) the server takes; a frame still open past it is refused. */
export const MAX_FRAME_BYTES = 64 * 1024;
/** Largest frame head (command and headers) the server takes; one still open past it is refused. */
export const MAX_HEAD_BYTES = 8 * 1024;

const NUL = 0;
const LF = 0x0a;
const CR = 0x0d;
const UNESCAPED_FRAMES = new Set(['CONNECT', 'CONNECTED']);
const ESCAPES: Record<string, string> = { r: '\r', n: '\n', c: ':', '\\': '\\' };

function unescape(value: string, command: string): string {
  if (UNESCAPED_FRAMES.has(command)) return value;
  return value.replace(/\\(.?)/g, (_all, next: string) => {
    const plain = ESCAPES[next];
    if (plain === undefined) throw new StompFault(`The header escape "\\${next}" is not defined.`);
    return plain;
  });
}

/** A header value as it may stand in a frame (every frame the server sends but CONNECTED). */
export function escapeHeader(value: string): string {
  return value.replace(/[\\\r\n:]/g, (c) =>
    c === '\\' ? '\\\\' : c === '\r' ? '\\r' : c === '\n' ? '\\n' : '\\c',
  );
}

/** The text of a frame; header values are escaped unless the frame is CONNECTED. */
export function encodeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const escape = UNESCAPED_FRAMES.has(command) ? (value: string) => value : escapeHeader;
  const lines = Object.entries(headers).map(([key, value]) => `${escape(key)}:${escape(value)}`);
  return `${command}\n${lines.map((line) => `${line}\n`).join('')}\n${body}\0`;
}

/** The head of the frame being read: where its body starts and, with a `content-length`, ends. */
interface Head {
  command: string;
  headers: Record<string, string>;
  bodyStart: number;
  bodyEnd?: number;
}

function parseHead(text: string, bodyStart: number): Head {
  const lines = text.split(/\r?\n/);
  const command = lines[0];
  if (!/^[A-Z]+$/.test(command)) throw new StompFault('The frame has no command.');
  const headers: Record<string, string> = {};
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    if (colon < 0) throw new StompFault(`The header line "${line.slice(0, 40)}" has no colon.`);
    const key = unescape(line.slice(0, colon), command);
    if (!Object.hasOwn(headers, key)) headers[key] = unescape(line.slice(colon + 1), command);
  }
  const length = headers['content-length'];
  if (length === undefined) return { command, headers, bodyStart };
  if (!/^\d{1,9}$/.test(length)) throw new StompFault('The content-length is not a length.', headers.receipt);
  const bodyEnd = bodyStart + Number(length);
  if (bodyEnd > MAX_FRAME_BYTES) throw new StompFault('The frame is too large.', headers.receipt);
  return { command, headers, bodyStart, bodyEnd };
}

/**
 * Reads frames out of the bytes a connection receives, in order, keeping an unfinished frame. Each
 * received byte is looked at a bounded number of times however the frames are split (a frame sent a
 * byte per message costs no more than one sent whole): the search for a frame's end goes on from
 * where the last message left it, and the kept bytes grow by doubling.
 */
export class StompDecoder {
  /** The kept bytes are `store[start, end)`; positions below are counted from `start`. */
  private store: Buffer = Buffer.alloc(0);
  private start = 0;
  private end = 0;
  /** Where the search for the end of the head (or of a body without `content-length`) goes on. */
  private scanFrom = 0;
  private head: Head | undefined;
  private examined = 0;

  /** Bytes looked at or moved so far, received ones included: the decoder's work. */
  get bytesExamined(): number {
    return this.examined;
  }

  /** Adds received bytes; answers the frames they complete. Throws a `StompFault` on a malformed frame. */
  push(chunk: Buffer): StompFrame[] {
    this.keep(chunk);
    const frames: StompFrame[] = [];
    for (let frame = this.next(); frame; frame = this.next()) frames.push(frame);
    if (this.end - this.start > MAX_FRAME_BYTES) throw new StompFault('The frame is too large.');
    return frames;
  }

  /** Forgets what is kept (the connection is closing). */
  clear(): void {
    this.store = Buffer.alloc(0);
    this.start = this.end = this.scanFrom = 0;
    this.head = undefined;
  }

  private keep(chunk: Buffer): void {
    const kept = this.end - this.start;
    if (this.end + chunk.length > this.store.length) {
      const grown = Buffer.allocUnsafe(Math.max(kept + chunk.length, 2 * kept, 1024));
      this.store.copy(grown, 0, this.start, this.end);
      this.examined += kept;
      this.store = grown;
      this.start = 0;
      this.end = kept;
    }
    chunk.copy(this.store, this.end);
    this.end += chunk.length;
    this.examined += chunk.length;
  }

  private byteAt(at: number): number | undefined {
    return this.start + at < this.end ? this.store[this.start + at] : undefined;
  }

  /** The frame at the start of the kept bytes, taken out of them; nothing while it is incomplete. */
  private next(): StompFrame | undefined {
    if (!this.head) {
      this.skipHeartBeats();
      this.head = this.readHead();
      if (!this.head) return undefined;
      this.scanFrom = this.head.bodyStart;
    }
    const { command, headers, bodyStart, bodyEnd: length } = this.head;
    let bodyEnd: number;
    if (length !== undefined) {
      const after = this.byteAt(length);
      if (after === undefined) return undefined;
      if (after !== NUL) throw new StompFault('The body is longer than its content-length.', headers.receipt);
      bodyEnd = length;
    } else {
      const found = this.store.subarray(0, this.end).indexOf(NUL, this.start + this.scanFrom);
      const stop = found < 0 ? this.end : found;
      this.examined += stop - (this.start + this.scanFrom);
      this.scanFrom = stop - this.start;
      if (found < 0) return undefined;
      bodyEnd = found - this.start;
    }
    const body = Buffer.from(this.store.subarray(this.start + bodyStart, this.start + bodyEnd));
    this.examined += bodyEnd - bodyStart;
    this.start += bodyEnd + 1;
    this.scanFrom = 0;
    this.head = undefined;
    return { command, headers, body };
  }

  /** End-of-lines between frames are heart-beats. */
  private skipHeartBeats(): void {
    if (this.scanFrom > 0) return;
    while (this.start < this.end && (this.store[this.start] === LF || this.store[this.start] === CR)) {
      this.start += 1;
      this.examined += 1;
    }
  }

  /**
   * The head, once its blank line has arrived; nothing before. A head still open past MAX_HEAD_BYTES,
   * or a NUL inside it, is refused.
   */
  private readHead(): Head | undefined {
    for (let at = this.scanFrom; ; at += 1) {
      // The blank line after a head of MAX_HEAD_BYTES would have begun by now.
      if (at > MAX_HEAD_BYTES + 1) throw new StompFault('The frame head is too large.');
      const byte = this.byteAt(at);
      if (byte === undefined) {
        this.scanFrom = at;
        break;
      }
      this.examined += 1;
      if (byte === NUL) throw new StompFault('The frame ends before its headers do.');
      if (byte !== LF) continue;
      let next = at + 1;
      if (this.byteAt(next) === CR) next += 1;
      const after = this.byteAt(next);
      if (after === undefined) {
        // The blank line may still be on its way: this end-of-line is looked at again.
        this.scanFrom = at;
        break;
      }
      if (after === LF) {
        const headEnd = at > 0 && this.byteAt(at - 1) === CR ? at - 1 : at;
        if (headEnd > MAX_HEAD_BYTES) throw new StompFault('The frame head is too large.');
        const text = this.store.toString('utf8', this.start, this.start + headEnd);
        this.examined += headEnd;
        return parseHead(text, next + 1);
      }
    }
    return undefined;
  }
}
