import type { MethodCall } from './method_call';

/** Turns one kind of message into bytes for a platform channel and back; null crosses as no bytes. */
export interface MessageCodec<T> {
  encodeMessage(message: T | null): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): T | null;
}

/** Encodes method calls and their result envelopes (success or error) for method channels. */
export interface MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array;
  decodeMethodCall(message: Uint8Array | null): MethodCall;
  encodeSuccessEnvelope(result: unknown): Uint8Array;
  encodeErrorEnvelope(error: ErrorEnvelope): Uint8Array;
  /** The result of a success envelope; an error envelope is thrown as a `PlatformException`. */
  decodeEnvelope(envelope: Uint8Array): unknown;
}

export interface ErrorEnvelope {
  code: string;
  message?: string | null;
  details?: unknown;
}
