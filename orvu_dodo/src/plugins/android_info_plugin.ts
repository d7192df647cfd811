import { warningLog } from '../services/logging/logging';
import { AppChannel, applicationId } from '../platform_channels/app_channel';
import { boolReply } from '../platform_channels/reply_types';
import { errorText } from '../utils/error_text';

const channel = new AppChannel(`${applicationId}/info`);

export class AndroidInfoPlugin {
  private constructor() {}

  /** Whether a car head unit runs the app now; a failed call counts as no. */
  static async isAndroidAutoRunning(): Promise<boolean> {
    try {
      return boolReply('isAndroidAutoRunning', await channel.invoke('isAndroidAutoRunning')) ?? false;
    } catch (error) {
      warningLog('AndroidInfoPlugin', errorText(error));
      return false;
    }
  }
}
