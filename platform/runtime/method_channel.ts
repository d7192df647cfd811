import type { BinaryMessenger } from './binary_messenger';
import { platformMessengers } from './in_process_messenger';
import type { MethodCodec } from './message_codec';
import { MethodCall } from './method_call';
import { MissingPluginException, PlatformException } from './platform_exception';
import { StandardMethodCodec } from './standard_method_codec';

/** What a method call handler returns for a method it doesn't know; the caller then gets a `MissingPluginException`. */
export const NotImplemented: unique symbol = Symbol('NotImplemented');

export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * Named method calls to the other side of a platform link, and handling of the other side's calls.
 * A handler's result crosses as a success envelope; a thrown `PlatformException` keeps its code,
 * message and details; any other error crosses with the code "error" and the error's message.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    readonly binaryMessenger: BinaryMessenger = platformMessengers.app,
  ) {}

  /**
   * Calls `method` on the other side and resolves with its result (null when it returned nothing).
   * Rejects with a `PlatformException` for an error reply and a `MissingPluginException` when no one answers.
   */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const reply = await this.binaryMessenger.send(this.name, this.codec.encodeMethodCall(new MethodCall(method, args)));
    if (reply === null) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    }
    return this.codec.decodeEnvelope(reply) as T | null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.binaryMessenger.setMessageHandler(this.name, null);
      return;
    }
    this.binaryMessenger.setMessageHandler(this.name, (message) => this.handleCall(handler, message));
  }

  private async handleCall(handler: MethodCallHandler, message: Uint8Array | null): Promise<Uint8Array | null> {
    const call = this.codec.decodeMethodCall(message);
    try {
      const result = await handler(call);
      return result === NotImplemented ? null : this.codec.encodeSuccessEnvelope(result);
    } catch (error) {
      if (error instanceof MissingPluginException) return null;
      if (error instanceof PlatformException) {
        return this.codec.encodeErrorEnvelope({
          code: error.code,
          message: error.platformMessage,
          details: error.details,
        });
      }
      return this.codec.encodeErrorEnvelope({ code: 'error', message: errorText(error), details: null });
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
