import {
  EventChannel,
  MethodChannel,
  NotImplemented,
  platformMessengers,
  StandardMethodCodec,
  type BinaryMessenger,
  type MethodCodec,
  type StreamHandler,
} from '../runtime';

/** Answers one method of a host channel; the argument is the call's decoded argument value. */
export type HostMethod = (args: unknown) => unknown;

/**
 * The host's side of the named platform channels. Each feature of the host adds the methods
 * of its channel here; a method that no one added answers "not implemented", so the app
 * sees the same missing-plug-in error it would see from a host without that feature.
 */
export class HostChannelRegistry {
  private readonly methods = new Map<string, Map<string, HostMethod>>();
  private readonly channels = new Map<string, MethodChannel>();

  constructor(private readonly messenger: BinaryMessenger = platformMessengers.host) {}

  /** Adds (or replaces) methods of a method channel. */
  addMethods(
    channel: string,
    methods: Readonly<Record<string, HostMethod>>,
    codec: MethodCodec = StandardMethodCodec.instance,
  ): void {
    let table = this.methods.get(channel);
    if (table === undefined) {
      table = new Map();
      this.methods.set(channel, table);
      const methodChannel = new MethodChannel(channel, codec, this.messenger);
      const known = table;
      methodChannel.setMethodCallHandler((call) => {
        const method = known.get(call.method);
        return method === undefined ? NotImplemented : method(call.arguments);
      });
      this.channels.set(channel, methodChannel);
    }
    for (const [name, method] of Object.entries(methods)) table.set(name, method);
  }

  /** Serves an event channel's stream from the host. */
  addEventStream(channel: string, handler: StreamHandler, codec: MethodCodec = StandardMethodCodec.instance): void {
    new EventChannel(channel, codec, this.messenger).setStreamHandler(handler);
  }

  /** Calls a method of the app's side of a channel, as the host does to send it a message. */
  invokeApp<T = unknown>(channel: string, method: string, args?: unknown): Promise<T | null> {
    const methodChannel =
      this.channels.get(channel) ?? new MethodChannel(channel, StandardMethodCodec.instance, this.messenger);
    return methodChannel.invokeMethod<T>(method, args);
  }

  hasMethod(channel: string, method: string): boolean {
    return this.methods.get(channel)?.has(method) ?? false;
  }

  /** The names of the channels that have host methods, in the order they were added. */
  get channelNames(): string[] {
    return [...this.methods.keys()];
  }
}

/** The host channels of this page. */
export const hostChannels = new HostChannelRegistry();
