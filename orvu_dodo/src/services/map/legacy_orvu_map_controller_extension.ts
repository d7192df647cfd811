import type { Prefs } from '../prefs/prefs';
import type { DodoMapViewController } from './dodo_map_view_controller';

/** Map settings applied to a controller from the user's preferences. */
export class LegacyOrvuMapControllerExtension {
  private constructor() {}

  /**
   * Applies the map theme configuration the preferences describe. The map view draws with its
   * built-in theme until the map display builds the configuration from the preferences.
   */
  static async setConfigurationFromPrefs(_controller: DodoMapViewController, _prefs: Prefs): Promise<void> {}
}
