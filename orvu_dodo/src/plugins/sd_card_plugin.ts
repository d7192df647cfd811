import { AppChannel } from '../platform_channels/app_channel';
import { appChannels, SdCardMethod } from '../platform_channels/channel_names';
import { boolReply, intListReply, textReply } from '../platform_channels/reply_types';
import { Pair } from '../base/pair';

const channel = new AppChannel(appChannels.sdCard);

/** Facts of the device's SD card. */
export class SDCardPlugin {
  private constructor() {}

  static async isSDCardAvailable(): Promise<boolean> {
    return (await channel.call(SdCardMethod.isSDCardAvailable, boolReply)) ?? false;
  }

  static async getSDCardPath(): Promise<string | null> {
    return channel.call(SdCardMethod.getSDCardPath, textReply);
  }

  /** Free and total space in MiB: the first and the last number of the host's list. */
  static async getSDCardInfo(): Promise<Pair<number, number> | null> {
    const info = await channel.call(SdCardMethod.getSDCardInfo, intListReply);
    if (info === null || info.length === 0) return null;
    return Pair.make(info[0]!, info[info.length - 1]!);
  }
}
