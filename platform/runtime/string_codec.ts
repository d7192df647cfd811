import type { MessageCodec } from './message_codec';
import { decodeUtf8Lenient } from './utf8_text';

const encoder = new TextEncoder();

/** Texts as UTF-8 bytes, every character kept; malformed bytes read as U+FFFD. */
export class StringCodec implements MessageCodec<string> {
  static readonly instance = new StringCodec();

  encodeMessage(message: string | null): Uint8Array | null {
    return message === null ? null : encoder.encode(message);
  }

  decodeMessage(message: Uint8Array | null): string | null {
    return message === null ? null : decodeUtf8Lenient(message);
  }
}
