import { UNILinksHandler } from '../services/deep_links/uni_links_handler';
import { warningLog } from '../logging/service_logger';
import { makeSecondMapViewAttempt } from './phone_map_view';
import type { DodoAppConfig } from './dodo_app_config';
import { errorText } from '../base/error_text';
import { AndroidLockedWidgetsBindings } from '../widgets/binding/android_locked_widgets_bindings';
import { ScreenType } from '../widgets/binding/screen_type';
import { MainChannelAppMethod } from '../platform_channels/main_channel';
import { mainChannelHandler, type MainChannelActions } from '../platform_channels/main_channel_handler';
import { ignoreReply } from '../platform_channels/reply_types';

/** What the app does with the host's messages on the main channel. */
export function appActions(config: DodoAppConfig): MainChannelActions {
  const { globals } = config;
  return {
    cleanup: () => globals.cleanupSignal.cleanup(),
    openLink: (text) => UNILinksHandler.openURIString(text),
    setPhoneScreenOn: (on) => {
      const binding = AndroidLockedWidgetsBindings.instance;
      if (on) binding.turnOnScreen(ScreenType.device);
      else binding.turnOffScreen(ScreenType.device);
    },
    onDeviceSceneReady: () => makeSecondMapViewAttempt(globals.phoneMap, globals.mainChannel),
  };
}

/**
 * Installs the app's handler of the main channel, then tells the host the app is ready, so the
 * host may send its messages from then on. Nobody waits for the host's reply.
 */
export function setupChannels(config: DodoAppConfig, actions: MainChannelActions = appActions(config)): void {
  const { mainChannel } = config.globals;
  mainChannel.channel.setMethodCallHandler(mainChannelHandler(actions));
  mainChannel.call(MainChannelAppMethod.onReady, ignoreReply).catch((error: unknown) => {
    warningLog('MAIN', `The host did not take "onReady": ${errorText(error)}`);
  });
}
