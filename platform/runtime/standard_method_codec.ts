/*
 * Frames method calls and their replies on top of the standard message format. Names, arguments,
 * results and error fields all go through the one message codec, one after another in a shared
 * buffer, so their order is the only thing that tells them apart. Decoding a reply either returns
 * the result or throws: a PlatformException for an error the other side reported, a
 * FormatException for bytes that don't fit the layout.
 */
import { FormatException } from './errors';
import type { ErrorEnvelope, MethodCodec } from './message_codec';
import { MethodCall } from './method_call';
import { PlatformException } from './platform_exception';
import { ReadBuffer } from './read_buffer';
import { StandardMessageCodec } from './standard_message_codec';
import { WriteBuffer } from './write_buffer';

const SUCCESS = 0;
const ERROR = 1;

/**
 * Method calls as two standard values (name, arguments); replies as an envelope byte (0 success,
 * 1 error) followed by the result, or by code, message, details and an optional stack trace.
 */
export class StandardMethodCodec implements MethodCodec {
  static readonly instance = new StandardMethodCodec();

  /**
   * A subclass of the message codec passed here makes its own types usable in arguments, results
   * and error details alike.
   */
  constructor(readonly messageCodec: StandardMessageCodec = StandardMessageCodec.instance) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.arguments);
    return buffer.done();
  }

  decodeMethodCall(message: Uint8Array | null): MethodCall {
    // A null message becomes an empty buffer, so the first `readValue` rejects it with a
    // FormatException.
    const buffer = new ReadBuffer(message ?? new Uint8Array(0));
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== 'string' || buffer.hasRemaining) throw new FormatException('Invalid method call');
    return new MethodCall(method, args);
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(SUCCESS);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(error: ErrorEnvelope): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    this.messageCodec.writeValue(buffer, error.code);
    this.messageCodec.writeValue(buffer, error.message ?? null);
    this.messageCodec.writeValue(buffer, error.details ?? null);
    return buffer.done();
  }

  decodeEnvelope(envelope: Uint8Array): unknown {
    if (envelope.length === 0) throw new FormatException('Expected envelope, got nothing');
    const buffer = new ReadBuffer(envelope);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(buffer);
      // With bytes left over, control falls through to the throw at the end, as it does for an
      // unknown kind.
      if (!buffer.hasRemaining) return result;
    } else if (kind === ERROR) {
      throw this.readError(buffer);
    }
    throw new FormatException('Invalid envelope');
  }

  /**
   * Returns the exception for `decodeEnvelope` to throw, whether the envelope is sound or
   * malformed.
   */
  private readError(buffer: ReadBuffer): PlatformException | FormatException {
    const code = this.messageCodec.readValue(buffer);
    const message = this.messageCodec.readValue(buffer);
    const details = this.messageCodec.readValue(buffer);
    // The stack trace is recognised only by bytes remaining after details; a three-part envelope
    // gives null.
    const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
    // Details may be any value and so go unchecked. The other fields are constants, which lets
    // this one check narrow their types for the constructor below.
    const wellFormed =
      typeof code === 'string' &&
      (message === null || typeof message === 'string') &&
      (stacktrace === null || typeof stacktrace === 'string') &&
      !buffer.hasRemaining;
    if (!wellFormed) return new FormatException('Invalid envelope');
    return new PlatformException({ code, message, details, stacktrace });
  }
}
