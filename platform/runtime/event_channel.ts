import { Observable, share } from 'rxjs';
import type { BinaryMessenger } from './binary_messenger';
import { platformMessengers } from './in_process_messenger';
import type { MethodCodec } from './message_codec';
import { MethodChannel, NotImplemented } from './method_channel';
import { PlatformException } from './platform_exception';
import { StandardMethodCodec } from './standard_method_codec';

/** Where the side that produces a stream puts its events. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string | null, details?: unknown): void;
  endOfStream(): void;
}

/** The producing side of an event channel: starts and stops its events when the other side listens and cancels. */
export interface StreamHandler {
  onListen(args: unknown, events: EventSink): void | Promise<void>;
  onCancel(args: unknown): void | Promise<void>;
}

/**
 * A stream of events from the other side of a platform link. Listening sends the method call
 * "listen" and cancelling sends "cancel"; each event arrives on the same channel name as a success
 * envelope, an error envelope becomes an error of the stream, and an empty message ends it.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec = StandardMethodCodec.instance,
    readonly binaryMessenger: BinaryMessenger = platformMessengers.app,
  ) {}

  /**
   * The events, shared by every subscriber: the first subscription starts the stream on the other
   * side and the last unsubscription cancels it. Failures of "listen" and "cancel" themselves are
   * reported to the console, not to the stream, since the stream may never have started.
   */
  receiveBroadcastStream<T = unknown>(args: unknown = null): Observable<T> {
    const methods = new MethodChannel(this.name, this.codec, this.binaryMessenger);
    return new Observable<T>((subscriber) => {
      this.binaryMessenger.setMessageHandler(this.name, (reply) => {
        if (reply === null) {
          subscriber.complete();
          return null;
        }
        try {
          subscriber.next(this.codec.decodeEnvelope(reply) as T);
        } catch (error) {
          subscriber.error(error);
        }
        return null;
      });
      methods
        .invokeMethod('listen', args)
        .catch((error: unknown) => reportStreamCallFailure('activating', this.name, error));
      return () => {
        this.binaryMessenger.setMessageHandler(this.name, null);
        methods
          .invokeMethod('cancel', args)
          .catch((error: unknown) => reportStreamCallFailure('deactivating', this.name, error));
      };
    }).pipe(share());
  }

  /** Serves this channel's stream from this side; null stops serving. */
  setStreamHandler(handler: StreamHandler | null): void {
    const methods = new MethodChannel(this.name, this.codec, this.binaryMessenger);
    if (handler === null) {
      methods.setMethodCallHandler(null);
      return;
    }
    let active: ActiveSink | null = null;
    methods.setMethodCallHandler(async (call) => {
      if (call.method === 'listen') {
        if (active !== null) {
          active.close();
          await handler.onCancel(null);
        }
        active = new ActiveSink(this.name, this.codec, this.binaryMessenger);
        await handler.onListen(call.arguments, active);
        return null;
      }
      if (call.method === 'cancel') {
        if (active === null) throw new PlatformException({ code: 'error', message: 'No active stream to cancel' });
        active.close();
        active = null;
        await handler.onCancel(call.arguments);
        return null;
      }
      return NotImplemented;
    });
  }
}

/** An event sink that stops sending once its listener has gone. */
class ActiveSink implements EventSink {
  private open = true;

  constructor(
    private readonly channel: string,
    private readonly codec: MethodCodec,
    private readonly messenger: BinaryMessenger,
  ) {}

  success(event: unknown): void {
    this.emit(this.codec.encodeSuccessEnvelope(event));
  }

  error(code: string, message: string | null = null, details: unknown = null): void {
    this.emit(this.codec.encodeErrorEnvelope({ code, message, details }));
  }

  endOfStream(): void {
    this.emit(null);
    this.open = false;
  }

  close(): void {
    this.open = false;
  }

  private emit(message: Uint8Array | null): void {
    if (this.open) void this.messenger.send(this.channel, message);
  }
}

function reportStreamCallFailure(what: string, channel: string, error: unknown): void {
  console.error(`Error while ${what} platform stream on channel ${channel}`, error);
}
