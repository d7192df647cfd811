import { warningLog } from '../logging/logging';
import { AppChannel, applicationId } from '../platform_channels/app_channel';
import { errorText } from '../utils/error_text';
import { Pair } from '../utils/pair';

const channel = new AppChannel(`${applicationId}.low_memory_plugin`);

export class LowMemoryPlugin {
  private constructor() {}

  /** Whether the device is low on memory, with the host's cause; null when it cannot tell. */
  static async isLowMemory(): Promise<Pair<boolean, string> | null> {
    try {
      const reply = await channel.invoke('isLowMemory');
      if (reply === null) return null;
      if (!(reply instanceof Map) || reply.size === 0) throw new TypeError(`isLowMemory answered ${String(reply)}, not a map with one entry`);
      const [low, cause] = reply.entries().next().value as [unknown, unknown];
      if (typeof low !== 'boolean' || typeof cause !== 'string') throw new TypeError(`isLowMemory answered ${String(low)}: ${String(cause)}`);
      return Pair.make(low, cause);
    } catch (error) {
      warningLog('LowMemoryPlugin', errorText(error));
      return null;
    }
  }
}
