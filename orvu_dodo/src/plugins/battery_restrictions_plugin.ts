import { AppChannel } from '../platform_channels/app_channel';
import { appChannels, BatteryRestrictionsMethod } from '../platform_channels/channel_names';
import { boolReply, ignoreReply } from '../platform_channels/reply_types';

const channel = new AppChannel(appChannels.batteryRestrictions);

/** The system's battery optimisation, which can stop guidance in the background. */
export class BatteryRestrictionsPlugin {
  private constructor() {}

  static async shouldDisableBatteryRestrictions(): Promise<boolean> {
    return (await channel.call(BatteryRestrictionsMethod.shouldDisableBatteryRestrictions, boolReply)) ?? false;
  }

  /** Tells the user about the restriction, only when the host says it should be lifted. */
  static async showNotificationIfNeeded(): Promise<void> {
    if (await BatteryRestrictionsPlugin.shouldDisableBatteryRestrictions())
      await channel.call(BatteryRestrictionsMethod.showNotification, ignoreReply);
  }

  /** Opens the system's battery-optimisation settings for the app. */
  static async openSettings(): Promise<void> {
    await channel.call(BatteryRestrictionsMethod.openSettings, ignoreReply);
  }
}
