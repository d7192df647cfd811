import { warningLog } from '../logging/logging';
import { AppChannel } from '../platform_channels/app_channel';
import { appChannels, LowMemoryMethod } from '../platform_channels/channel_names';
import { wrongReplyType, type ReplyReader } from '../platform_channels/reply_types';
import { errorText } from '../base/error_text';
import { Pair } from '../base/pair';

const channel = new AppChannel(appChannels.lowMemory);

/** The host's answer is a map whose first entry holds the flag and its cause. */
const lowMemoryReply: ReplyReader<Pair<boolean, string> | null> = (method, reply) => {
  if (reply === null) return null;
  if (!(reply instanceof Map) || reply.size === 0) throw wrongReplyType(method, 'a map with one entry', reply);
  const [low, cause] = reply.entries().next().value as [unknown, unknown];
  if (typeof low !== 'boolean' || typeof cause !== 'string')
    throw wrongReplyType(method, 'a flag and its cause', reply);
  return Pair.make(low, cause);
};

export class LowMemoryPlugin {
  private constructor() {}

  /** Whether the device is low on memory, with the host's cause; null when it cannot tell. */
  static async isLowMemory(): Promise<Pair<boolean, string> | null> {
    try {
      return await channel.call(LowMemoryMethod.isLowMemory, lowMemoryReply);
    } catch (error) {
      warningLog('LowMemoryPlugin', errorText(error));
      return null;
    }
  }
}
