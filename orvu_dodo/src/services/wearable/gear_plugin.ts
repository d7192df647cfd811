import { ValueNotifier, type BinaryMessenger, type MethodCall, type ValueListenable } from 'platform/runtime';
import { AppChannel } from '../../platform_channels/app_channel';
import { appChannels, GearCallbackMethod, GearMethod } from '../../platform_channels/channel_names';
import { ignoreReply } from '../../platform_channels/reply_types';

/** The host's link to a paired smartwatch: its reports as listenables, and the app's two calls. */
export class GearPlugin {
  readonly #deviceConnected = new ValueNotifier(false);
  readonly #supported = new ValueNotifier(false);
  readonly #command = new ValueNotifier<string | null>(null);
  private readonly main: AppChannel<typeof appChannels.gear>;
  private readonly callback: AppChannel<typeof appChannels.gearCallback>;

  constructor(messenger?: BinaryMessenger) {
    this.main = new AppChannel(appChannels.gear, messenger);
    this.callback = new AppChannel(appChannels.gearCallback, messenger);
  }

  get deviceConnected(): ValueListenable<boolean> {
    return this.#deviceConnected;
  }

  /** Set by the host; nothing in the app reads it. */
  get supported(): ValueListenable<boolean> {
    return this.#supported;
  }

  /** The last command text from the watch. */
  get command(): ValueListenable<string | null> {
    return this.#command;
  }

  init(): void {
    this.callback.channel.setMethodCallHandler((call) => this.callbackHandler(call));
  }

  dispose(): void {
    this.callback.channel.setMethodCallHandler(null);
  }

  /** Makes the host look for a watch. */
  async ping(): Promise<void> {
    await this.main.call(GearMethod.ping, ignoreReply);
  }

  async sendMessage(message: string): Promise<void> {
    await this.main.call(GearMethod.sendMessage, ignoreReply, new Map([['message', message]]));
  }

  private callbackHandler(call: MethodCall): null {
    switch (call.method) {
      case GearCallbackMethod.command: {
        const text = typeof call.arguments === 'string' ? call.arguments : null;
        // The same command twice must be seen twice: clearing first makes the second a change.
        if (text === this.#command.value) this.#command.value = null;
        this.#command.value = text;
        break;
      }
      case GearCallbackMethod.supported:
        this.#supported.value = call.arguments === true;
        break;
      case GearCallbackMethod.deviceConnectedCallback:
        this.#deviceConnected.value = call.arguments === true;
        break;
    }
    return null;
  }
}
