import type { MapError } from 'orvu_sdk/sdk/mapview/map_error';
import { applyLabelScaleFactor } from 'orvu_sdk/sdk/mapview/label_scale_style';
import { infoLog, warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { MapStyle } from '../../theme/map_style';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { MapThemConfig } from './map_them_config';

const TAG = 'MAP';

/** Where the configuration lines also go: the host's log files. */
export interface SceneLogFiles {
  dumpToLogFiles(tag: string, message: string): void;
}

export interface SceneConfigurationOptions {
  /** The style to load; the stored one when absent. */
  readonly style?: MapStyle | null;
  readonly logFiles?: SceneLogFiles | null;
}

/** The feature map as a log shows it: {name: mode, name: mode}. */
function featuresText(features: ReadonlyMap<string, string>): string {
  return `{${[...features].map(([name, mode]) => `${name}: ${mode}`).join(', ')}}`;
}

/** The map's scene configuration applied to a view, from the user's preferences. */
export class LegacyOrvuMapControllerExtension {
  private constructor() {}

  /** Loads the scene the settings describe, with the stored label scale; settles when the engine has reported the load. */
  static async setConfigurationFromPrefs(
    controller: DodoMapViewController,
    prefs: Prefs,
    options: SceneConfigurationOptions = {},
  ): Promise<void> {
    const config = MapThemConfig.fromPrefs(prefs, options.style ?? null);
    return LegacyOrvuMapControllerExtension.setConfiguration(
      controller,
      config,
      prefs.fontScaleFactor.value,
      options.logFiles ?? null,
    );
  }

  /** Loads the guidance scene; `cockpitSchemeAllowed` when the travel mode has the cockpit view. */
  static async setConfigurationForGuidance(
    controller: DodoMapViewController,
    prefs: Prefs,
    cockpitSchemeAllowed: boolean,
    logFiles: SceneLogFiles | null = null,
  ): Promise<void> {
    const config = MapThemConfig.forGuidance(prefs, cockpitSchemeAllowed);
    return LegacyOrvuMapControllerExtension.setConfiguration(controller, config, prefs.fontScaleFactor.value, logFiles);
  }

  static async setConfiguration(
    controller: DodoMapViewController,
    config: MapThemConfig,
    textScale: number,
    logFiles: SceneLogFiles | null = null,
  ): Promise<void> {
    const features = config.toJson();
    const path = config.scenePath;
    const line = `Set map configuration to ${path}, features to: ${featuresText(features)}`;
    infoLog(TAG, line);
    logFiles?.dumpToLogFiles(TAG, line);
    return LegacyOrvuMapControllerExtension.setConfigurationWithFeaturesAsync(
      controller,
      path,
      features,
      textScale,
      logFiles,
    );
  }

  /**
   * The engine's load of the scene. A failed load is logged and still settles normally: the view
   * keeps the scene it had, and its listeners and label scale are told all the same.
   */
  static setConfigurationWithFeaturesAsync(
    controller: DodoMapViewController,
    path: string,
    features: ReadonlyMap<string, string>,
    textScale: number,
    logFiles: SceneLogFiles | null = null,
  ): Promise<void> {
    return new Promise((resolve) => {
      const loaded = (error: MapError | null): void => {
        if (error !== null) {
          warningLog(TAG, `Error while loading configuration ${path}: ${error}`);
          logFiles?.dumpToLogFiles(
            TAG,
            `loadSceneFromConfigurationFileWithEnabledFeatures: Error while loading configuration ${path}: ${error}`,
          );
        }
        resolve();
        controller.sceneConfigChanged();
        if (!controller.isCarView) LegacyOrvuMapControllerExtension.applyTextScale(controller, true, textScale);
      };
      controller.orvuMapController.mapScene.loadSceneFromConfigurationFileWithEnabledFeatures(path, features, loaded);
    });
  }

  /** Scales the map's labels; `alsoViewStyle` also scales the style of the view's own core. */
  static applyTextScale(controller: DodoMapViewController, alsoViewStyle: boolean, scale: number): void {
    const map = controller.orvuMapController;
    applyLabelScaleFactor(map.orvuMapControllerCore.style, scale);
    if (alsoViewStyle) applyLabelScaleFactor(map.internalView.orvuMapControllerCore.style, scale);
  }
}
