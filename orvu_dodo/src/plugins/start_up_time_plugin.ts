import { FormatException } from 'platform/runtime';
import { warningLog } from '../logging/logging';
import { AppChannel } from '../platform_channels/app_channel';
import { appChannels, StartUpTimeMethod } from '../platform_channels/channel_names';
import { textReply } from '../platform_channels/reply_types';
import { errorText } from '../base/error_text';
import { inputExcerpt } from '../base/input_excerpt';

const channel = new AppChannel(appChannels.startUpTime);

export class StartUpTimePlugin {
  private constructor() {}

  /**
   * When the host started the app, in milliseconds since the epoch; null when the host cannot
   * tell. A text that is not a decimal integer is an error of the host.
   */
  static async fetchStartUpTime(): Promise<number | null> {
    let text: string | null;
    try {
      text = await channel.call(StartUpTimeMethod.fetchStartUpTime, textReply);
    } catch (error) {
      warningLog('StartUpTimePlugin', errorText(error));
      return null;
    }
    if (text === null || text === '') return null;
    if (!/^[+-]?\d+$/.test(text))
      throw new FormatException(`Start-up time is not a decimal integer: ${inputExcerpt(text)}`);
    return Number.parseInt(text, 10);
  }
}
