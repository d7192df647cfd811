import type { MessageCodec } from './message_codec';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Texts as UTF-8 bytes. */
export class StringCodec implements MessageCodec<string> {
  static readonly instance = new StringCodec();

  encodeMessage(message: string | null): Uint8Array | null {
    return message === null ? null : encoder.encode(message);
  }

  decodeMessage(message: Uint8Array | null): string | null {
    return message === null ? null : decoder.decode(message);
  }
}
