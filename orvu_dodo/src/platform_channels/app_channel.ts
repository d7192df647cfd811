import { MethodChannel, MissingPluginException, StandardMethodCodec, type BinaryMessenger } from 'platform/runtime';
import { warningLog } from '../services/logging/logging';

/** The application id; every platform channel of the app is named after it. */
export const applicationId = 'com.orvu.app.dodo';

/**
 * A method channel to the host's app code. A host that has no handler for a call answers the
 * same as a host that has no value: the call gives null and a warning names the channel and the
 * method, so a host built without one plug-in never stops the app. Error replies of a host that
 * does handle the call still reach the caller.
 */
export class AppChannel {
  readonly channel: MethodChannel;

  constructor(
    readonly name: string,
    messenger?: BinaryMessenger,
  ) {
    this.channel = new MethodChannel(name, StandardMethodCodec.instance, messenger);
  }

  async invoke<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    try {
      return await this.channel.invokeMethod<T>(method, args);
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      warningLog('CHANNEL', `The host does not answer "${method}" on ${this.name}; going on without a value`);
      return null;
    }
  }
}
