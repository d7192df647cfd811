import type { ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { GuidanceFeature, supportedTravelModes } from '../guidance_values/guidance_feature';
import type { GuidanceBloc } from './guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import { warningLog } from '../../logging/service_logger';
import type { MapBloc } from '../map/map_bloc';
import type { Prefs } from '../prefs/prefs';
import type { TrackingModeBloc } from '../tracking/tracking_mode_bloc';
import { TrackingState } from '../tracking/tracking_state';
import { MapStyle } from '../../theme/map_style';
import type { TravelMode } from '../transport/travel_modes';
import { LatestPassRunner } from './latest_pass_runner';

const TAG = 'MAP';

/** The day look of a stored style, which the public-transit scene is drawn in. */
function dayVariantOf(styleName: string): MapStyle {
  switch (styleName) {
    case MapStyle.SATELLITE_DAY:
    case MapStyle.SATELLITE_NIGHT:
      return MapStyle.SATELLITE_DAY;
    case MapStyle.LITE_DAY:
    case MapStyle.LITE_NIGHT:
      return MapStyle.LITE_DAY;
    case MapStyle.SATELLITE_DAY_LITE:
    case MapStyle.SATELLITE_NIGHT_LITE:
      return MapStyle.SATELLITE_DAY_LITE;
    default:
      return MapStyle.DAY;
  }
}

/**
 * The map's scene, following the user's choices, guidance and tracking mode: whenever a setting
 * the scene is made from changes after start, the phone map loads its scene again, the
 * guidance scene while guidance or tracking runs and the scene of the settings otherwise.
 */
export class MapThemeProviderBloc {
  private readonly sceneSources: readonly ValueListenable<unknown>[];
  private readonly terrainSources: readonly ValueListenable<unknown>[];
  private reapplyPending: ReturnType<typeof setTimeout> | null = null;
  private guiding: boolean;
  private travelMode: TravelMode;
  private disposed = false;
  private readonly passes = new LatestPassRunner((error) =>
    warningLog(TAG, `The map scene could not be loaded again: ${errorText(error)}`),
  );

  constructor(
    private readonly prefs: Prefs,
    private readonly mapBloc: MapBloc,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly trackingModeBloc: TrackingModeBloc,
  ) {
    const dev = prefs.devOptions;
    this.sceneSources = [
      trackingModeBloc.trackingState,
      prefs.isMapLayerTrafficVisible,
      prefs.isMapLayerTruckRestrictionsVisible,
      prefs.mapStyle,
      prefs.showSpeedCameras,
      prefs.cartoConfigPath,
      prefs.isPtLayerAllModesEnabled,
      prefs.digitalTerrainModelZoom,
      dev.mapShadows,
      dev.ambientOcclusionFeatureEnabled,
      dev.cockpitScheme,
      dev.building3dModels,
      dev.building3dModelsColorful,
    ];
    this.terrainSources = [prefs.isHillShadingEnabled, dev.dtmWithoutZoomScaling];
    this.guiding = guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED;
    this.travelMode = guidanceBloc.currentTravelMode;
    for (const source of this.sceneSources) source.addListener(this.reapply);
    for (const source of this.terrainSources) source.addListener(this.onTerrainChanged);
    prefs.mapLayerTruckRestrictions.addListener(this.onTruckRestrictionsChanged);
    guidanceBloc.guidanceStateNotifier.addListener(this.onGuidanceStateChanged);
  }

  static of(context: BuildContext): MapThemeProviderBloc {
    return context.read(MapThemeProviderBloc);
  }

  /**
   * Stores the public-transit layer choice and loads its scene on the phone map: with the layer
   * on, in the day look of the stored style; off, in the style of the settings. The car maps
   * load the settings' scene again.
   */
  async setPTLayers(on: boolean): Promise<void> {
    await this.prefs.isPtLayerAllModesEnabled.set(on);
    await this.mapBloc.setPhoneMapConfigurationFromPrefs(on ? dayVariantOf(this.prefs.mapStyle.value) : null);
    await this.mapBloc.setAllCarMapConfigurationFromPrefs();
  }

  /**
   * Loads the scene again on the next turn of the event loop: several settings written together
   * (a view mode with its style) give one load, with all of them in place.
   */
  private readonly reapply = (): void => {
    // Reading the derived visibilities keeps them following the settings they now depend on.
    void this.prefs.isMapLayerTrafficVisible.value;
    void this.prefs.isMapLayerTruckRestrictionsVisible.value;
    if (this.disposed || this.reapplyPending !== null) return;
    this.reapplyPending = setTimeout(() => {
      this.reapplyPending = null;
      if (!this.disposed) void this.mapConfigurationChanged();
    }, 0);
  };

  /** Reconfigures the maps for the state as it is when the pass starts; settles when they are. */
  mapConfigurationChanged(): Promise<void> {
    return this.passes.run(async () => {
      if (this.disposed) return;
      if (this.usesSettingsScene) {
        await this.mapBloc.mapConfigurationChanged();
      } else {
        const cockpitSchemeAllowed = supportedTravelModes(GuidanceFeature.CockpitView).includes(
          this.guidanceBloc.currentTravelMode,
        );
        await this.mapBloc.setPhoneMapConfigurationForGuidance(cockpitSchemeAllowed);
        await this.mapBloc.setAllCarMapConfigurationForGuidance(cockpitSchemeAllowed);
      }
    });
  }

  /** Outside guidance and tracking the scene is the settings' one. */
  private get usesSettingsScene(): boolean {
    return (
      this.guidanceBloc.guidanceStateNotifier.value === GuidanceState.DISABLED &&
      this.trackingModeBloc.trackingState.value !== TrackingState.TRACKING
    );
  }

  /** Guidance starting or ending, or going on in another travel mode, changes the scene; its other steps do not. */
  private readonly onGuidanceStateChanged = (): void => {
    const guiding = this.guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED;
    const travelMode = this.guidanceBloc.currentTravelMode;
    if (guiding === this.guiding && travelMode === this.travelMode) return;
    this.guiding = guiding;
    this.travelMode = travelMode;
    this.reapply();
  };

  /** The terrain model follows the zoom only while hill shading is on and scales with the zoom. */
  private readonly onTerrainChanged = (): void => {
    const hillShading = this.prefs.isHillShadingEnabled.value;
    if (hillShading && !this.prefs.devOptions.dtmWithoutZoomScaling.value) {
      this.mapBloc.updateDigitalTerrainModelZoom();
      this.mapBloc.attachZoomLevelListenerToUpdateDTM();
    } else {
      this.mapBloc.detachZoomLevelListenerToUpdateDTM();
    }
    this.reapply();
  };

  /** The vehicle restrictions and the public-transit layer exclude each other. */
  private readonly onTruckRestrictionsChanged = (): void => {
    if (this.prefs.isPtLayerAllModesEnabled.value) void this.setPTLayers(false);
  };

  dispose(): void {
    this.disposed = true;
    if (this.reapplyPending !== null) clearTimeout(this.reapplyPending);
    for (const source of this.sceneSources) source.removeListener(this.reapply);
    for (const source of this.terrainSources) source.removeListener(this.onTerrainChanged);
    this.prefs.mapLayerTruckRestrictions.removeListener(this.onTruckRestrictionsChanged);
    this.guidanceBloc.guidanceStateNotifier.removeListener(this.onGuidanceStateChanged);
  }
}
