import { MainChannelAppMethod, type MainChannel } from '../platform_channels/main_channel';
import { ignoreReply } from '../platform_channels/reply_types';

export class RebootPlugin {
  private constructor() {}

  /** Asks the host to restart the app; the app is gone before any reply could matter. */
  static reboot(mainChannel: MainChannel): void {
    mainChannel.call(MainChannelAppMethod.reboot, ignoreReply).catch(() => {});
  }
}
