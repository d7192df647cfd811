import { MapScheme } from 'orvu_sdk/sdk/mapview/map_scheme';
import { warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { MapStyle } from '../../theme/map_style';

/** Where the engine keeps its scene files, inside its resources. */
const engineSceneDirectory = 'scenes';
const scenePrefix = 'tko.';

function mapSceneConfigurationFilePath(fileName: string): string {
  return `${engineSceneDirectory}/${scenePrefix}${fileName}`;
}

/** The engine's scene files, one per look of the map. */
export const MapSceneFiles = {
  mapConfigDay: mapSceneConfigurationFilePath('normal.day.scene.json'),
  mapConfigNight: mapSceneConfigurationFilePath('normal.night.scene.json'),
  mapConfigLogisticsDay: mapSceneConfigurationFilePath('logistics.day.scene.json'),
  mapConfigLogisticsNight: mapSceneConfigurationFilePath('logistics.night.scene.json'),
  mapConfigSatelliteHybridDayTraffic: mapSceneConfigurationFilePath('hybrid.day.scene.json'),
  mapConfigSatelliteHybridNightTraffic: mapSceneConfigurationFilePath('hybrid.night.scene.json'),
  mapConfigLogisticsSatelliteHybridDayTraffic: mapSceneConfigurationFilePath('logistics.hybrid.day.scene.json'),
  mapConfigLogisticsSatelliteHybridNightTraffic: mapSceneConfigurationFilePath('logistics.hybrid.night.scene.json'),
  mapConfigLiteDay: mapSceneConfigurationFilePath('lite.day.scene.json'),
  mapConfigLiteNight: mapSceneConfigurationFilePath('lite.night.scene.json'),
  mapConfigSatelliteHybridLiteDayTraffic: mapSceneConfigurationFilePath('lite.hybrid.day.scene.json'),
  mapConfigSatelliteHybridLiteNightTraffic: mapSceneConfigurationFilePath('lite.hybrid.night.scene.json'),
  cockpitDay: `${engineSceneDirectory}/cockpit.day.scene.json`,
  cockpitNight: `${engineSceneDirectory}/cockpit.night.scene.json`,
  cockpitTunnel: `${engineSceneDirectory}/cockpit.tunnel.scene.json`,
  /** The trees scenes are the app's own assets. */
  normalDayWithTrees: 'assets/trees/normal_day_with_trees.json',
  cockpitDayWithTrees: 'assets/trees/cockpit_day_with_trees.json',
} as const;

const knownSceneFiles: ReadonlySet<string> = new Set(Object.values(MapSceneFiles));

/** The scene files of a style: with the truck layer, in the cockpit, and otherwise. */
interface StyleScenes {
  /** Null for a style without a logistics scene: it takes the other columns. */
  readonly logistics: string | null;
  readonly cockpit: string;
  readonly plain: string;
}

const F = MapSceneFiles;
const sceneTable: Readonly<Record<MapStyle, StyleScenes>> = {
  DAY: { logistics: F.mapConfigLogisticsDay, cockpit: F.cockpitDay, plain: F.mapConfigDay },
  NIGHT: { logistics: F.mapConfigLogisticsNight, cockpit: F.cockpitNight, plain: F.mapConfigNight },
  SATELLITE_DAY: {
    logistics: F.mapConfigLogisticsSatelliteHybridDayTraffic,
    cockpit: F.mapConfigSatelliteHybridDayTraffic,
    plain: F.mapConfigSatelliteHybridDayTraffic,
  },
  SATELLITE_NIGHT: {
    logistics: F.mapConfigLogisticsSatelliteHybridNightTraffic,
    cockpit: F.mapConfigSatelliteHybridNightTraffic,
    plain: F.mapConfigSatelliteHybridNightTraffic,
  },
  LITE_DAY: { logistics: F.mapConfigLiteDay, cockpit: F.mapConfigLiteDay, plain: F.mapConfigLiteDay },
  LITE_NIGHT: { logistics: F.mapConfigLiteNight, cockpit: F.mapConfigLiteNight, plain: F.mapConfigLiteNight },
  SATELLITE_DAY_LITE: {
    logistics: F.mapConfigSatelliteHybridLiteDayTraffic,
    cockpit: F.mapConfigSatelliteHybridLiteDayTraffic,
    plain: F.mapConfigSatelliteHybridLiteDayTraffic,
  },
  SATELLITE_NIGHT_LITE: {
    logistics: F.mapConfigSatelliteHybridLiteNightTraffic,
    cockpit: F.mapConfigSatelliteHybridLiteNightTraffic,
    plain: F.mapConfigSatelliteHybridLiteNightTraffic,
  },
  TREES_DAY: { logistics: null, cockpit: F.cockpitDayWithTrees, plain: F.normalDayWithTrees },
  TUNNEL: { logistics: F.mapConfigLogisticsNight, cockpit: F.cockpitTunnel, plain: F.mapConfigNight },
};

/** The lite scene of each stored style while the public-transit layer shows every system. */
const publicTransitScenes: Readonly<Record<MapStyle, string>> = {
  DAY: F.mapConfigLiteDay,
  LITE_DAY: F.mapConfigLiteDay,
  NIGHT: F.mapConfigLiteNight,
  LITE_NIGHT: F.mapConfigLiteNight,
  TUNNEL: F.mapConfigLiteNight,
  SATELLITE_DAY: F.mapConfigSatelliteHybridLiteDayTraffic,
  SATELLITE_DAY_LITE: F.mapConfigSatelliteHybridLiteDayTraffic,
  SATELLITE_NIGHT: F.mapConfigSatelliteHybridLiteNightTraffic,
  SATELLITE_NIGHT_LITE: F.mapConfigSatelliteHybridLiteNightTraffic,
  TREES_DAY: F.normalDayWithTrees,
};

const styles: ReadonlySet<string> = new Set(Object.values(MapStyle));

/** The style a stored name names; a name no style bears is the day style. */
export function mapStyleNamed(name: string): MapStyle {
  return styles.has(name) ? (name as MapStyle) : MapStyle.DAY;
}

/** The stored "map_style". */
function storedStyle(prefs: Prefs): MapStyle {
  return mapStyleNamed(prefs.mapStyle.value);
}

/**
 * The scene path "carto_config_path" overrides the choice with, or null. Only the scene files the
 * app knows are taken: the preference is a plain text anyone with the store can write, and the
 * engine would try to load whatever path it names.
 */
function cartoOverride(prefs: Prefs): string | null {
  const path = prefs.cartoConfigPath.value;
  if (path === null || path === '') return null;
  if (knownSceneFiles.has(path)) return path;
  warningLog('MAP', `Ignored the scene override "${path}": it is none of the app's scene files`);
  return null;
}

/** The scene files chosen by map style and settings. */
export const MapStyleExtension = {
  /** The scene of a style; the truck layer wins over the cockpit, and neither changes the lite styles. */
  configuration(
    style: MapStyle,
    isLogistics: boolean,
    { isCockpitSchemeEnabled = false }: { readonly isCockpitSchemeEnabled?: boolean } = {},
  ): string {
    const scenes = sceneTable[style];
    if (isLogistics && scenes.logistics !== null) return scenes.logistics;
    return isCockpitSchemeEnabled ? scenes.cockpit : scenes.plain;
  },

  /** The override when one is set, else the scene of the preferred style (or the stored one) with the truck layer and, when allowed, the cockpit. */
  cartoOverrideOrDefault(
    prefs: Prefs,
    {
      cockpitSchemeAllowed = false,
      preferredStyleIfNoCartoOverride = null,
    }: { readonly cockpitSchemeAllowed?: boolean; readonly preferredStyleIfNoCartoOverride?: MapStyle | null } = {},
  ): string {
    const override = cartoOverride(prefs);
    if (override !== null) return override;
    const style = preferredStyleIfNoCartoOverride ?? storedStyle(prefs);
    const isLogistics = prefs.isMapLayerTruckRestrictionsVisible.value;
    const isCockpitSchemeEnabled = cockpitSchemeAllowed && MapStyleExtension.shouldEnableCockpitScheme(prefs);
    return MapStyleExtension.configuration(style, isLogistics, { isCockpitSchemeEnabled });
  },

  /** As `cartoOverrideOrDefault`, but the public-transit layer of every system takes the lite scene of the stored style. */
  stylePTOrDefault(prefs: Prefs, style: MapStyle | null): string {
    const override = cartoOverride(prefs);
    if (override !== null) return override;
    if (!prefs.isPtLayerAllModesEnabled.value)
      return MapStyleExtension.cartoOverrideOrDefault(prefs, { preferredStyleIfNoCartoOverride: style });
    return publicTransitScenes[storedStyle(prefs)];
  },

  /** The cockpit scenes are on when the developer option asks for them and the engine has the cockpit scheme. */
  shouldEnableCockpitScheme(prefs: Prefs): boolean {
    return (
      prefs.devOptions.cockpitScheme.value && (Object.values(MapScheme) as readonly string[]).includes('cockpitDay')
    );
  },
};
