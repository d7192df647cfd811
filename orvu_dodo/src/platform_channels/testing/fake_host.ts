import {
  MethodChannel,
  NotImplemented,
  platformMessengers,
  StandardMethodCodec,
  type MethodCall,
  type MethodCodec,
} from 'platform/runtime';

/** A host's side of one channel in a test: answers the given methods and records every call. */
export interface FakeHost {
  readonly calls: MethodCall[];
  /** Sends a message to the app's side of the channel, as the host does. */
  send<T = unknown>(method: string, args?: unknown): Promise<T | null>;
  dispose(): void;
}

export function fakeHost(
  channelName: string,
  methods: Readonly<Record<string, (args: unknown) => unknown>>,
  codec: MethodCodec = StandardMethodCodec.instance,
): FakeHost {
  const channel = new MethodChannel(channelName, codec, platformMessengers.host);
  const calls: MethodCall[] = [];
  channel.setMethodCallHandler((call) => {
    calls.push(call);
    const method = methods[call.method];
    return method === undefined ? NotImplemented : method(call.arguments);
  });
  return {
    calls,
    send: (method, args) => channel.invokeMethod(method, args),
    dispose: () => channel.setMethodCallHandler(null),
  };
}
