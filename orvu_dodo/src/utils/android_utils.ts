import { infoLog } from '../logging/service_logger';

/** The Android settings screen of the phone's text-to-speech engines. */
export const ttsSettingsAction = 'com.android.settings.TTS_SETTINGS';

/** Opens a screen of the device by its intent action. */
export type IntentLauncher = (action: string) => Promise<void>;

// A web page cannot open the device's own settings screens; the browser gives no way to.
const pageIntentLauncher: IntentLauncher = async (action) => {
  infoLog('AndroidUtils', `This device has no screen to open for ${action}`);
};

export class AndroidUtils {
  private constructor() {}

  /** Opens the phone's text-to-speech settings, where the user installs voices. */
  static openPhonesTtsSetting(launch: IntentLauncher = pageIntentLauncher): Promise<void> {
    return launch(ttsSettingsAction);
  }
}
