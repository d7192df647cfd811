import { LosslessJson, type JsonValue } from './lossless_json';
import type { MessageCodec } from './message_codec';
import { StringCodec } from './string_codec';

/** JSON messages as UTF-8 text, read and written by `LosslessJson` so integers and doubles stay apart. */
export class JSONMessageCodec implements MessageCodec<unknown> {
  static readonly instance = new JSONMessageCodec();

  encodeMessage(message: unknown): Uint8Array | null {
    return message === null || message === undefined
      ? null
      : StringCodec.instance.encodeMessage(LosslessJson.stringify(message));
  }

  decodeMessage(message: Uint8Array | null): JsonValue {
    const text = StringCodec.instance.decodeMessage(message);
    return text === null ? null : LosslessJson.parse(withoutByteOrderMark(text));
  }
}

/** A byte-order mark may precede a JSON text, as readers have always let it; it belongs to no value. */
function withoutByteOrderMark(text: string): string {
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}
