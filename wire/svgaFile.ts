// Writes SVGA 2 movies (uncompressed protocol-buffer bytes; callers deflate them): the effect files the
// stand-in serves and the fixture movies of the player's tests, read by the app's own decoder.
export interface FixtureFrame {
  alpha: number;
  layout?: { x: number; y: number; width: number; height: number };
  transform?: { a: number; b: number; c: number; d: number; tx: number; ty: number };
  clipPath?: string;
  shapes?: FixtureShape[];
}

/**
 * A `keep` shape has no geometry or style. It is written as a bare type code.
 */
export type FixtureShape =
  | { type: 'path'; d: string; fill?: [number, number, number, number] }
  | {
      type: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      cornerRadius?: number;
      fill?: [number, number, number, number];
    }
  | {
      type: 'ellipse';
      x: number;
      y: number;
      radiusX: number;
      radiusY: number;
      fill?: [number, number, number, number];
      stroke?: [number, number, number, number];
      strokeWidth?: number;
    }
  | { type: 'keep' };

export interface FixtureMovie {
  version?: string;
  width: number;
  height: number;
  fps: number;
  frames: number;
  images?: Record<string, Uint8Array>;
  sprites: { imageKey: string; matteKey?: string; frames: FixtureFrame[] }[];
}

/**
 * Builds protocol-buffer bytes by appending, so the order of calls is the order of fields in the
 * output. The writing methods return the writer so that calls can be chained.
 */
class Writer {
  private bytes: number[] = [];

  /**
   * Writes seven bits per byte, lowest group first, with the high bit set on every byte but the
   * last: 300 becomes 0xAC 0x02. The value must be a non-negative whole number. Division is used
   * because bit shifts would cut values to 32 bits.
   */
  varint(value: number): this {
    let v = value;
    while (v >= 0x80) {
      this.bytes.push((v % 0x80) | 0x80);
      v = Math.floor(v / 0x80);
    }
    this.bytes.push(v);
    return this;
  }

  /**
   * Packs the field number above the three wire-type bits, so field 5 with wire type 2 gives 42.
   */
  tag(number: number, wireType: number): this {
    return this.varint(number * 8 + wireType);
  }

  /**
   * Zero is left out because a proto3 reader takes a missing number as zero. Other values go out
   * as four little-endian bytes, which the `true` below selects.
   */
  float(number: number, value: number): this {
    if (value === 0) return this;
    const buffer = new DataView(new ArrayBuffer(4));
    buffer.setFloat32(0, value, true);
    this.tag(number, 5);
    for (let i = 0; i < 4; i += 1) this.bytes.push(buffer.getUint8(i));
    return this;
  }

  int(number: number, value: number): this {
    return value === 0 ? this : this.tag(number, 0).varint(value);
  }

  /**
   * Unlike the number fields, empty data is still written, as a tag and a length of 0.
   */
  bytesField(number: number, data: Uint8Array): this {
    this.tag(number, 2).varint(data.length);
    for (const byte of data) this.bytes.push(byte);
    return this;
  }

  string(number: number, text: string): this {
    return this.bytesField(number, new TextEncoder().encode(text));
  }

  /**
   * The nested message is built in its own writer because its byte length has to precede its
   * content.
   */
  message(number: number, build: (w: Writer) => void): this {
    const inner = new Writer();
    build(inner);
    return this.bytesField(number, inner.finish());
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

function color(w: Writer, number: number, rgba: [number, number, number, number] | undefined) {
  if (!rgba) return;
  // Zero channels drop out inside the message, so opaque black [0, 0, 0, 1] holds only field 4.
  w.message(number, (c) => rgba.forEach((v, i) => c.float(i + 1, v)));
}

function shape(w: Writer, s: FixtureShape) {
  w.message(5, (m) => {
    if (s.type === 'keep') {
      m.int(1, 3);
      return;
    }
    // No type code is written here: path is type 0, the default a reader assumes.
    if (s.type === 'path') m.message(2, (a) => a.string(1, s.d));
    if (s.type === 'rect') {
      m.int(1, 1);
      m.message(3, (a) =>
        a
          .float(1, s.x)
          .float(2, s.y)
          .float(3, s.width)
          .float(4, s.height)
          .float(5, s.cornerRadius ?? 0),
      );
    }
    if (s.type === 'ellipse') {
      m.int(1, 2);
      m.message(4, (a) => a.float(1, s.x).float(2, s.y).float(3, s.radiusX).float(4, s.radiusY));
    }
    // Written even when neither fill nor stroke is given, in which case the style message is
    // empty.
    m.message(10, (style) => {
      color(style, 1, s.fill);
      if (s.type === 'ellipse') {
        color(style, 2, s.stroke);
        style.float(3, s.strokeWidth ?? 0);
      }
    });
  });
}

export function encodeSvgaMovie(movie: FixtureMovie): Uint8Array {
  const w = new Writer();
  w.string(1, movie.version ?? '2.0.0');
  w.message(2, (p) => p.float(1, movie.width).float(2, movie.height).int(3, movie.fps).int(4, movie.frames));
  for (const [key, data] of Object.entries(movie.images ?? {})) {
    w.message(3, (entry) => entry.string(1, key).bytesField(2, data));
  }
  for (const sprite of movie.sprites) {
    w.message(4, (s) => {
      s.string(1, sprite.imageKey);
      for (const frame of sprite.frames) {
        s.message(2, (f) => {
          f.float(1, frame.alpha);
          // A layout of all zeros still produces an empty message, so it stays distinct from a
          // missing layout.
          if (frame.layout) {
            const { x, y, width, height } = frame.layout;
            f.message(2, (l) => l.float(1, x).float(2, y).float(3, width).float(4, height));
          }
          if (frame.transform) {
            const { a, b, c, d, tx, ty } = frame.transform;
            f.message(3, (t) => t.float(1, a).float(2, b).float(3, c).float(4, d).float(5, tx).float(6, ty));
          }
          if (frame.clipPath) f.string(4, frame.clipPath);
          for (const s2 of frame.shapes ?? []) shape(f, s2);
        });
      }
      // Follows the frames although its field number is higher than theirs; protocol-buffer
      // readers accept fields in any order.
      if (sprite.matteKey) s.string(3, sprite.matteKey);
    });
  }
  return w.finish();
}
