import { MainChannelAppMethod, mainChannel } from '../platform_channels/main_channel';

export class RebootPlugin {
  private constructor() {}

  /** Asks the host to restart the app; the app is gone before any reply could matter. */
  static reboot(): void {
    mainChannel.invoke(MainChannelAppMethod.reboot).catch(() => {});
  }
}
