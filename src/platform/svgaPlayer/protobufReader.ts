// A minimal reader of the protocol-buffer wire format: enough to walk the fields of a message.
export const enum WireType {
  Varint = 0,
  Fixed64 = 1,
  Bytes = 2,
  Fixed32 = 5,
}

export interface Field {
  number: number;
  wireType: WireType;
  /** Varint value (as a number) for varints, else 0. */
  varint: number;
  /** The field's bytes for length-delimited and fixed-size fields. */
  bytes: Uint8Array;
}

export class ProtobufError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProtobufError';
  }
}

function readVarint(data: Uint8Array, start: number): [number, number] {
  let value = 0;
  let scale = 1;
  let at = start;
  for (let i = 0; i < 10; i += 1) {
    if (at >= data.length) throw new ProtobufError('the data ends inside a number');
    const byte = data[at];
    at += 1;
    value += (byte & 0x7f) * scale;
    if ((byte & 0x80) === 0) return [value, at];
    scale *= 128;
  }
  throw new ProtobufError('a number is longer than ten bytes');
}

/** Every field of one message, in order. */
export function readFields(data: Uint8Array): Field[] {
  const fields: Field[] = [];
  let at = 0;
  while (at < data.length) {
    const [tag, afterTag] = readVarint(data, at);
    at = afterTag;
    const number = Math.floor(tag / 8);
    const wireType = tag % 8;
    if (number === 0) throw new ProtobufError('a field has the number 0');
    let length: number;
    switch (wireType) {
      case WireType.Varint: {
        const [value, next] = readVarint(data, at);
        fields.push({ number, wireType, varint: value, bytes: data.subarray(at, next) });
        at = next;
        continue;
      }
      case WireType.Fixed64:
        length = 8;
        break;
      case WireType.Fixed32:
        length = 4;
        break;
      case WireType.Bytes: {
        const [size, next] = readVarint(data, at);
        at = next;
        length = size;
        break;
      }
      default:
        throw new ProtobufError(`unsupported wire type ${wireType}`);
    }
    if (at + length > data.length) throw new ProtobufError('a field runs past the end of the data');
    fields.push({ number, wireType, varint: 0, bytes: data.subarray(at, at + length) });
    at += length;
  }
  return fields;
}

export function readFloat(field: Field): number {
  if (field.wireType !== WireType.Fixed32) return 0;
  return new DataView(field.bytes.buffer, field.bytes.byteOffset, 4).getFloat32(0, true);
}

export function readInt(field: Field): number {
  if (field.wireType !== WireType.Varint) return 0;
  // int32 values below zero are sent as ten-byte two's complement numbers.
  return field.varint >= 2 ** 63 ? field.varint - 2 ** 64 : field.varint;
}

const utf8 = new TextDecoder('utf-8');

export function readString(field: Field): string {
  return field.wireType === WireType.Bytes ? utf8.decode(field.bytes) : '';
}
