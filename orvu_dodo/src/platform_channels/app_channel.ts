import { MethodChannel, MissingPluginException, StandardMethodCodec, type BinaryMessenger } from 'platform/runtime';
import { warningLog } from '../logging/service_logger';
import type { ChannelSpec } from './channel_names';
import type { ReplyReader } from './reply_types';

/** The wire names of the methods the app may call on the channel. */
export type MethodOf<Spec extends ChannelSpec> = Spec['calls'][keyof Spec['calls']];

/**
 * A method channel to the host's app code. A host that has no handler for a call answers the
 * same as a host that has no value: the reader gets null and a warning names the channel and
 * the method, so a host built without one plug-in never stops the app. Error replies of a host
 * that does handle the call still reach the caller.
 */
export class AppChannel<Spec extends ChannelSpec = ChannelSpec> {
  readonly channel: MethodChannel;

  constructor(
    readonly spec: Spec,
    messenger?: BinaryMessenger,
  ) {
    this.channel = new MethodChannel(spec.name, StandardMethodCodec.instance, messenger);
  }

  get name(): string {
    return this.spec.name;
  }

  /** Calls one method of the table; `read` checks the reply's type and gives the caller's value. */
  async call<T>(method: MethodOf<Spec>, read: ReplyReader<T>, args?: unknown): Promise<T> {
    return read(method, await this.reply(method, args));
  }

  private async reply(method: string, args: unknown): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      warningLog('CHANNEL', `The host does not answer "${method}" on ${this.name}; going on without a value`);
      return null;
    }
  }
}
