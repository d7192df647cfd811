import { cleanup } from '../hooks/cleanable';
import { UNILinksHandler } from '../services/deep_links/uni_links_handler';
import { warningLog } from '../services/logging/logging';
import { makeSecondMapViewAttempt } from '../startup/phone_map_view';
import type { DodoAppConfig } from '../startup/dodo_app_config';
import { errorText } from '../utils/error_text';
import { AndroidLockedWidgetsBindings } from '../widgets/binding/android_locked_widgets_bindings';
import { ScreenType } from '../widgets/binding/screen_type';
import { MainChannelAppMethod, mainChannel } from './main_channel';
import { mainChannelHandler, type MainChannelActions } from './main_channel_handler';

const appActions: MainChannelActions = {
  cleanup,
  openLink: (text) => UNILinksHandler.openURIString(text),
  setPhoneScreenOn: (on) => {
    const binding = AndroidLockedWidgetsBindings.instance;
    if (on) binding.turnOnScreen(ScreenType.device);
    else binding.turnOffScreen(ScreenType.device);
  },
  onDeviceSceneReady: makeSecondMapViewAttempt,
};

/**
 * Installs the app's handler of the main channel, then tells the host the app is ready, so the
 * host may send its messages from then on. Nobody waits for the host's reply.
 */
export function setupChannels(_config: DodoAppConfig, actions: MainChannelActions = appActions): void {
  mainChannel.channel.setMethodCallHandler(mainChannelHandler(actions));
  mainChannel.invoke(MainChannelAppMethod.onReady).catch((error: unknown) => {
    warningLog('MAIN', `The host did not take "onReady": ${errorText(error)}`);
  });
}
