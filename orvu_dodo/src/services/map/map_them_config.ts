/*
 * Turns the user and developer settings into what a map view loads: one scene path and a map of
 * engine features. Two factories, one for the ordinary map and one for guidance, differ in how
 * they pick the scene and in two flags, and share a private builder for the rest. The settings are
 * read once at that point, so a later change needs a new configuration. Conflicts between flags
 * are settled when the feature map is written, not when the fields are filled.
 */
import type { Prefs } from '../prefs/prefs';
import type { MapStyle } from '../../theme/map_style';
import { MapStyleExtension } from './map_scene_files';

/**
 * The flags are kept as set, even where one cancels another: shadows, for example, may be true
 * while buildings are hidden, and then have no effect.
 */
export interface MapThemConfigFields {
  readonly trafficShown: boolean;
  readonly safetyCameras: boolean;
  readonly buildingsShown: boolean;
  readonly allPublicTransitSystems: boolean;
  readonly hillShading: boolean;
  readonly landmarks: boolean;
  readonly buildings3d: boolean;
  readonly vehicleRestrictionsShown: boolean;
  readonly shadows: boolean;
  readonly hdRoads: boolean;
  readonly terrainModel: boolean;
  readonly scenePath: string;
  readonly ambientOcclusion: boolean;
  readonly freeTrafficFlow: boolean;
  readonly contourLines: boolean;
  readonly grey3dBuildingModels: boolean;
  readonly coloured3dBuildingModels: boolean;
}

/**
 * Merges with the class of the same name, which gives it typed fields without declaring each one;
 * the constructor fills them at run time.
 */
export interface MapThemConfig extends MapThemConfigFields {}

/** What a map view loads: its scene file and which of the scene's features are on. */
export class MapThemConfig {
  constructor(fields: MapThemConfigFields) {
    Object.assign(this, fields);
  }

  /** The configuration the settings describe, for `style` (the stored style when null). */
  static fromPrefs(prefs: Prefs, style: MapStyle | null = null): MapThemConfig {
    // The style passed in has no effect while the public-transit layer shows every system or an
    // override is set.
    return MapThemConfig.of(
      prefs,
      MapStyleExtension.stylePTOrDefault(prefs, style),
      prefs.isPtLayerAllModesEnabled.value,
      prefs.devOptions.building3dModelsColorful.value,
    );
  }

  /** The configuration during guidance: no public transit of every system, no coloured building models, the cockpit when allowed. */
  static forGuidance(prefs: Prefs, cockpitSchemeAllowed: boolean): MapThemConfig {
    // The two false values hold whatever the settings say, and the scene lookup used here does not
    // consult the public-transit layer.
    return MapThemConfig.of(
      prefs,
      MapStyleExtension.cartoOverrideOrDefault(prefs, { cockpitSchemeAllowed }),
      false,
      false,
    );
  }

  private static of(
    prefs: Prefs,
    scenePath: string,
    allPublicTransitSystems: boolean,
    coloured3dBuildingModels: boolean,
  ): MapThemConfig {
    const dev = prefs.devOptions;
    return new MapThemConfig({
      trafficShown: prefs.isMapLayerTrafficVisible.value,
      safetyCameras: prefs.showSpeedCameras.value,
      buildingsShown: !prefs.venuesDisplayed.value,
      allPublicTransitSystems,
      hillShading: prefs.isHillShadingEnabled.value,
      landmarks: prefs.isLandmarksEnabled.value,
      buildings3d: prefs.is3DMapEnabled.value,
      vehicleRestrictionsShown: prefs.isMapLayerTruckRestrictionsVisible.value,
      shadows: dev.mapShadows.value,
      hdRoads: dev.hdLanesFeatureEnabled.value,
      terrainModel: prefs.isDTMEnabled,
      scenePath,
      ambientOcclusion: dev.ambientOcclusionFeatureEnabled.value,
      // The trees developer option switches free flow too: trying the trees out shows it.
      freeTrafficFlow: dev.treesEnabled.value,
      contourLines: dev.dtmContours.value,
      grey3dBuildingModels: dev.building3dModels.value,
      coloured3dBuildingModels,
    });
  }

  /** The engine's features, name to mode, in the order the engine is given them. */
  toJson(): Map<string, string> {
    // A Map keeps insertion order, so the order of the statements below is the order of the
    // result.
    const features = new Map<string, string>([
      ['sky', ''],
      ['road exit labels', 'numbers only'],
      ['public transit', this.allPublicTransitSystems ? 'all systems' : 'asia selected systems'],
    ]);
    // A feature that is off gets no entry, rather than an entry with an "off" mode.
    const on = (name: string, mode: string, when: boolean) => {
      if (when) features.set(name, mode);
    };
    on('building footprints', 'all', this.buildingsShown);
    on('traffic flow', this.freeTrafficFlow ? 'with free flow' : 'japan without free flow', this.trafficShown);
    on('traffic incidents', 'all', this.trafficShown);
    on('safety cameras', 'all', this.safetyCameras);
    // Both terrain modes share one key, so the model has to exclude hill shading; a second set
    // would overwrite "3d".
    if (this.terrainModel) features.set('terrain', '3d');
    else on('terrain', 'hillshade', this.hillShading);
    on('building landmarks', 'textured', this.landmarks && this.buildingsShown);
    // Shadows and the advanced models depend on extruded buildings: with 3D off or buildings
    // hidden, none of the three is added.
    if (this.buildings3d && this.buildingsShown) {
      features.set('building extruded', 'all');
      on('shadows', 'all', this.shadows);
      if (this.coloured3dBuildingModels) features.set('building advanced', 'textured');
      else on('building advanced', 'grayscale', this.grey3dBuildingModels);
    }
    on('vehicle restrictions', 'active & inactive differentiated', this.vehicleRestrictionsShown);
    on('hd roads', 'all', this.hdRoads);
    // Has no setting of its own and follows the HD roads flag.
    on('offscreen', 'all', this.hdRoads);
    on('ambient occlusion', 'all', this.ambientOcclusion);
    on('contours', 'all', this.contourLines);
    return features;
  }
}
