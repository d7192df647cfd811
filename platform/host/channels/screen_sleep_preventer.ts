/*
 * Turns the app's two screen calls into enabling and disabling one `ScreenWakeLock`, shared by
 * both methods; each answers null only once the lock's promise has resolved, and rejects if that
 * does.
 */
import type { HostChannelRegistry } from '../host_channels';
import { ScreenWakeLock } from '../../services/plugins/screen_wake_lock';
import { hostChannelNames } from './host_channel_names';

/** Answers the app's screen-on calls with the browser's Screen Wake Lock. */
export function installScreenSleepPreventer(
  registry: HostChannelRegistry,
  lock: ScreenWakeLock = new ScreenWakeLock(),
): void {
  registry.addMethods(hostChannelNames.screenSleepPreventer, {
    enableScreenAlwaysOn: async () => {
      await lock.enable();
      return null;
    },
    disableScreenAlwaysOn: async () => {
      await lock.disable();
      return null;
    },
  });
}
