import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { ValueListenable } from 'platform/runtime';
import type { Globals } from '../globals/globals';
import type { MapStyle } from '../../theme/map_style';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { LegacyOrvuMapControllerExtension } from './legacy_orvu_map_controller_extension';
import { TreesDataSource } from './trees_data_source';

/** Below this zoom level the terrain is drawn as a model, from it on as hill shading. */
const terrainModelMaxZoom = 16.0;

/**
 * The scene side of the map component: which scene the phone map loads, its light, the trees
 * of the trees scene, and the terrain model that follows the zoom while hill shading is on.
 */
export class PhoneMapSceneConfiguration {
  readonly trees = new TreesDataSource();
  private terrainZoomAttached = false;
  /**
   * The style of a pass from the preferences asked for while no view was attached, if one was:
   * the view's first scene is loaded from the preferences as they were when the view was made,
   * before the theme's first decision (a device gone dark since the last start), which would be lost.
   */
  private missedPass: { readonly style: MapStyle | null } | null = null;

  constructor(
    private readonly globals: Globals,
    private readonly phoneView: () => DodoMapViewController | null,
    private readonly cameraState: () => ValueListenable<MapCameraState>,
  ) {
    if (globals.prefs.isHillShadingEnabled.value) this.attachZoomLevelListenerToUpdateDTM();
  }

  /** Loads the scene the settings describe on the phone map; null without a view. */
  setPhoneMapConfigurationFromPrefs(style: MapStyle | null = null): Promise<void> | null {
    const view = this.phoneView();
    if (view === null) {
      this.missedPass = { style };
      return null;
    }
    this.missedPass = null;
    return LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(view, this.globals.prefs, {
      style,
      logFiles: this.globals.mainChannel,
    });
  }

  /** A view was attached: a pass from the preferences asked for before it runs now. */
  viewAttached(): Promise<void> | null {
    const missed = this.missedPass;
    return missed === null ? null : this.setPhoneMapConfigurationFromPrefs(missed.style);
  }

  /** Loads the guidance scene on the phone map; null without a view. */
  setPhoneMapConfigurationForGuidance(cockpitSchemeAllowed: boolean): Promise<void> | null {
    const view = this.phoneView();
    if (view === null) return null;
    return LegacyOrvuMapControllerExtension.setConfigurationForGuidance(
      view,
      this.globals.prefs,
      cockpitSchemeAllowed,
      this.globals.mainChannel,
    );
  }

  /** Lights the phone map's scene from the sun's azimuth (degrees). */
  updateLightSource(azimuth: number): void {
    this.phoneView()?.setLightDirection(azimuth);
  }

  /** Stores whether the camera is zoomed out far enough for the terrain model; writes only a change. */
  readonly updateDigitalTerrainModelZoom = (): void => {
    const below = this.cameraState().value.zoomLevel < terrainModelMaxZoom;
    const stored = this.globals.prefs.digitalTerrainModelZoom;
    if (stored.value !== below) void stored.set(below);
  };

  attachZoomLevelListenerToUpdateDTM(): void {
    if (this.terrainZoomAttached) return;
    this.terrainZoomAttached = true;
    this.cameraState().addListener(this.updateDigitalTerrainModelZoom);
  }

  detachZoomLevelListenerToUpdateDTM(): void {
    if (!this.terrainZoomAttached) return;
    this.terrainZoomAttached = false;
    this.cameraState().removeListener(this.updateDigitalTerrainModelZoom);
  }

  dispose(): void {
    this.detachZoomLevelListenerToUpdateDTM();
    this.trees.onDestroy();
  }
}
