import { AppChannel, applicationId } from '../platform_channels/app_channel';
import { boolReply } from '../platform_channels/reply_types';

const channel = new AppChannel(`${applicationId}.battery_restrictions_plugin/main`);

/** The system's battery optimisation, which can stop guidance in the background. */
export class BatteryRestrictionsPlugin {
  private constructor() {}

  static async shouldDisableBatteryRestrictions(): Promise<boolean> {
    return boolReply('shouldDisableBatteryRestrictions', await channel.invoke('shouldDisableBatteryRestrictions')) ?? false;
  }

  /** Tells the user about the restriction, only when the host says it should be lifted. */
  static async showNotificationIfNeeded(): Promise<void> {
    if (await BatteryRestrictionsPlugin.shouldDisableBatteryRestrictions()) await channel.invoke('showNotification');
  }

  /** Opens the system's battery-optimisation settings for the app. */
  static async openSettings(): Promise<void> {
    await channel.invoke('openSettings');
  }
}
