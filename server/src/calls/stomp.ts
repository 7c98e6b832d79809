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

/** Reads frames out of the bytes a connection receives, in order, keeping an unfinished frame. */
export class StompDecoder {
  private buffer: Buffer = Buffer.alloc(0);

  /** Adds received bytes; answers the frames they complete. Throws a `StompFault` on a malformed frame. */
  push(chunk: Buffer): StompFrame[] {
    this.buffer = this.buffer.length === 0 ? chunk : Buffer.concat([this.buffer, chunk]);
    const frames: StompFrame[] = [];
    for (;;) {
      this.skipHeartBeats();
      if (this.buffer.length === 0) return frames;
      const frame = this.next();
      if (!frame) {
        if (this.buffer.length > MAX_FRAME_BYTES) throw new StompFault('The frame is too large.');
        return frames;
      }
      frames.push(frame);
    }
  }

  private skipHeartBeats(): void {
    let at = 0;
    while (at < this.buffer.length && (this.buffer[at] === LF || this.buffer[at] === CR)) at += 1;
    if (at > 0) this.buffer = this.buffer.subarray(at);
  }

  /** The frame at the start of the buffer, taken out of it; nothing while it is incomplete. */
  private next(): StompFrame | undefined {
    const headEnd = this.headEnd();
    if (headEnd === undefined) return undefined;
    const lines = this.buffer.subarray(0, headEnd.at).toString('utf8').split(/\r?\n/);
    const command = lines[0];
    if (!/^[A-Z]+$/.test(command)) throw new StompFault('The frame has no command.');
    const headers: Record<string, string> = {};
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(':');
      if (colon < 0) throw new StompFault(`The header line "${line.slice(0, 40)}" has no colon.`);
      const key = unescape(line.slice(0, colon), command);
      if (!Object.hasOwn(headers, key)) headers[key] = unescape(line.slice(colon + 1), command);
    }
    const { bodyStart } = headEnd;
    const length = headers['content-length'];
    let bodyEnd: number;
    if (length !== undefined) {
      if (!/^\d{1,9}$/.test(length))
        throw new StompFault('The content-length is not a length.', headers.receipt);
      bodyEnd = bodyStart + Number(length);
      if (bodyEnd > MAX_FRAME_BYTES) throw new StompFault('The frame is too large.', headers.receipt);
      if (this.buffer.length <= bodyEnd) return undefined;
      if (this.buffer[bodyEnd] !== NUL) {
        throw new StompFault('The body is longer than its content-length.', headers.receipt);
      }
    } else {
      bodyEnd = this.buffer.indexOf(NUL, bodyStart);
      if (bodyEnd < 0) return undefined;
    }
    const body = Buffer.from(this.buffer.subarray(bodyStart, bodyEnd));
    this.buffer = this.buffer.subarray(bodyEnd + 1);
    return { command, headers, body };
  }

  /** Where the head ends and the body begins (after the blank line); nothing while it has not arrived. */
  private headEnd(): { at: number; bodyStart: number } | undefined {
    for (let lf = this.buffer.indexOf(LF); lf >= 0; lf = this.buffer.indexOf(LF, lf + 1)) {
      let next = lf + 1;
      if (this.buffer[next] === CR) next += 1;
      if (next >= this.buffer.length) break;
      if (this.buffer[next] === LF) {
        return { at: lf > 0 && this.buffer[lf - 1] === CR ? lf - 1 : lf, bodyStart: next + 1 };
      }
    }
    if (this.buffer.includes(NUL)) throw new StompFault('The frame ends before its headers do.');
    return undefined;
  }
}
