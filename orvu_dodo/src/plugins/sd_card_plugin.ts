import { AppChannel, applicationId } from '../platform_channels/app_channel';
import { boolReply, intListReply, textReply } from '../platform_channels/reply_types';
import { Pair } from '../utils/pair';

const channel = new AppChannel(`${applicationId}.sd_card/main`);

/** Facts of the device's SD card. */
export class SDCardPlugin {
  private constructor() {}

  static async isSDCardAvailable(): Promise<boolean> {
    return boolReply('isSDCardAvailable', await channel.invoke('isSDCardAvailable')) ?? false;
  }

  static async getSDCardPath(): Promise<string | null> {
    return textReply('getSDCardPath', await channel.invoke('getSDCardPath'));
  }

  /** Free and total space in MiB: the first and the last number of the host's list. */
  static async getSDCardInfo(): Promise<Pair<number, number> | null> {
    const info = intListReply('getSDCardInfo', await channel.invoke('getSDCardInfo'));
    if (info === null || info.length === 0) return null;
    return Pair.make(info[0]!, info[info.length - 1]!);
  }
}
