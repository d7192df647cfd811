import { warningLog } from '../logging/service_logger';
import { AppChannel } from '../platform_channels/app_channel';
import { AndroidInfoMethod, appChannels } from '../platform_channels/channel_names';
import { boolReply } from '../platform_channels/reply_types';
import { errorText } from '../base/error_text';

const channel = new AppChannel(appChannels.androidInfo);

export class AndroidInfoPlugin {
  private constructor() {}

  /** Whether a car head unit runs the app now; a failed call counts as no. */
  static async isAndroidAutoRunning(): Promise<boolean> {
    try {
      return (await channel.call(AndroidInfoMethod.isAndroidAutoRunning, boolReply)) ?? false;
    } catch (error) {
      warningLog('AndroidInfoPlugin', errorText(error));
      return false;
    }
  }
}
