import { MainChannelAppMethod, type MainChannel } from '../platform_channels/main_channel';
import { textReply } from '../platform_channels/reply_types';

/** The app stores on the device, as the host's main channel tells them. */
export class StoreLocator {
  private constructor() {}

  /** The package name of an app store on the device, or null when the host names none. */
  static getAnyStorePackageName(channel: MainChannel): Promise<string | null> {
    return channel.call(MainChannelAppMethod.getAnyStorePackageName, textReply);
  }
}
