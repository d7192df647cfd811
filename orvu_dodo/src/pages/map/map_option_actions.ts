import type { ValueListenable } from 'platform/runtime';
import { hideTrafficLayerOnMap } from './traffic_options';
import type { Prefs } from '../../services/prefs/prefs';
import { MapStyle } from '../../theme/map_style';

import { MapViewMode } from '../../theme/map_view_mode';

export { MapViewMode };

/** What the layer tiles change besides preferences. */
export interface MapLayerSwitches {
  readonly prefs: Prefs;
  /** Stores the public-transit layer and applies its scene. */
  setPTLayers(on: boolean): Promise<void>;
  /** Switches traffic on, asking for consent or going online where needed; the map's layer too unless `show` is false. */
  enableTraffic(show?: boolean): Promise<void>;
}

/** The trees of the trees style: loading, loaded, and the load itself. */
export interface TreesPoints {
  readonly loading: ValueListenable<boolean>;
  readonly loaded: ValueListenable<boolean>;
  load(): Promise<void>;
}

function setViewMode(prefs: Prefs, mode: MapViewMode): Promise<void> {
  return prefs.mapViewMode.set(mode);
}

/** The style tiles never switch off: a tap always selects the tapped one. */
export function selectDefaultView(prefs: Prefs): Promise<void> {
  return setViewMode(prefs, MapViewMode.DEFAULT);
}

export function selectSatelliteView(prefs: Prefs): Promise<void> {
  return setViewMode(prefs, MapViewMode.SATELLITE);
}

export function setTerrain(prefs: Prefs, on: boolean): Promise<void> {
  return prefs.isHillShadingEnabled.set(on);
}

/**
 * Landmarks and 3D exist only on the default view: a tap in satellite goes back to it and
 * toggles the feature at once. The view mode is written first, so the scene is applied again
 * even when the feature's value stays.
 */
export async function setLandmarks(prefs: Prefs, on: boolean): Promise<void> {
  await Promise.all([setViewMode(prefs, MapViewMode.DEFAULT), prefs.isLandmarksEnabled.set(on)]);
}

export async function set3dBuildings(prefs: Prefs, on: boolean): Promise<void> {
  await Promise.all([
    setViewMode(prefs, MapViewMode.DEFAULT),
    prefs.is3DMapEnabled.set(on),
    prefs.devOptions.ambientOcclusionFeatureEnabled.set(on),
  ]);
}

/** Selects or leaves the trees style, reading the trees in first; a tap while they load does nothing. */
export async function setTrees(prefs: Prefs, trees: TreesPoints, on: boolean): Promise<void> {
  if (trees.loading.value) return;
  if (!trees.loaded.value) await trees.load();
  // The chosen style first: the view-mode write is what sets the style in use from it.
  await Promise.all([
    prefs.mapStyleAsPerSettings.set(on ? MapStyle.TREES_DAY : MapStyle.DAY),
    setViewMode(prefs, MapViewMode.DEFAULT),
  ]);
}

/** Traffic and public transit exclude each other: traffic on switches public transit off first. */
export async function setTraffic(switches: MapLayerSwitches, on: boolean): Promise<void> {
  if (!on) return hideTrafficLayerOnMap(switches.prefs);
  if (switches.prefs.isPtLayerAllModesEnabled.value) await switches.setPTLayers(false);
  return switches.enableTraffic();
}

export function setTruckRestrictions(prefs: Prefs, on: boolean): Promise<void> {
  return prefs.mapLayerTruckRestrictions.set(on);
}

/** Public transit, on or off, hides traffic; on, it also hides the vehicle restrictions. */
export async function setPublicTransit(switches: MapLayerSwitches, on: boolean): Promise<void> {
  const { prefs } = switches;
  await hideTrafficLayerOnMap(prefs);
  if (prefs.isMapLayerTruckRestrictionsVisible.value) await prefs.mapLayerTruckRestrictions.set(false);
  await switches.setPTLayers(on);
}
