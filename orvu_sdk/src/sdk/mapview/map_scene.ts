import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';
import { nullableLoadSceneCallbackKind, type LoadSceneCallback } from './load_scene_callback';
import { mapArrowKind, type MapArrow } from './map_arrow';
import { mapImageOverlayKind, type MapImageOverlay } from './map_image_overlay';
import type { MapMarker } from './map_marker';
import type { MapPolyline } from './map_polyline';
import { mapSceneLightsKind, type MapSceneLights } from './map_scene_lights';
import {
  kelmSdkBindingslistofSdkMapviewMapmarkerKind,
  kelmSdkBindingslistofSdkMapviewMappolylineKind,
  kelmSdkBindingsmapofStringToStringKind,
} from './mapview_collections';
import { visibilityStateKind, type VisibilityState } from './visibility_state';

/**
 * The content of one map view: the scene configuration the engine loaded, the app's items on
 * top of it, the visibility of named layers and the lights of the 3D map. The app reads it from
 * its view each time it needs it; the engine accepts one item in several scenes.
 */
export interface MapScene {
  readonly handle: number;
  addMapMarkers(markers: readonly MapMarker[]): void;
  removeMapMarkers(markers: readonly MapMarker[]): void;
  addMapPolylines(polylines: readonly MapPolyline[]): void;
  removeMapPolylines(polylines: readonly MapPolyline[]): void;
  addMapArrow(arrow: MapArrow): void;
  removeMapArrow(arrow: MapArrow): void;
  addMapImageOverlay(overlay: MapImageOverlay): void;
  removeMapImageOverlay(overlay: MapImageOverlay): void;
  setLayerVisibility(layerName: string, visibility: VisibilityState): void;
  /**
   * Loads the scene configuration file `sceneFilePath` with the engine features (name to mode) in
   * `enabledFeatures`; the outcome reaches `callback` later, once. It returns at once and never throws.
   */
  loadSceneFromConfigurationFileWithEnabledFeatures(
    sceneFilePath: string,
    enabledFeatures: ReadonlyMap<string, string>,
    callback: LoadSceneCallback | null,
  ): void;
  readonly lights: MapSceneLights;
}

const mapSceneMembers = declareMembers('sdk_mapview_MapScene', {
  addMapMarkers: method([kelmSdkBindingslistofSdkMapviewMapmarkerKind]),
  removeMapMarkers: method([kelmSdkBindingslistofSdkMapviewMapmarkerKind]),
  addMapPolylines: method([kelmSdkBindingslistofSdkMapviewMappolylineKind]),
  removeMapPolylines: method([kelmSdkBindingslistofSdkMapviewMappolylineKind]),
  addMapArrow: method([mapArrowKind]),
  removeMapArrow: method([mapArrowKind]),
  addMapImageOverlay: method([mapImageOverlayKind]),
  removeMapImageOverlay: method([mapImageOverlayKind]),
  setLayerVisibility: method([stringKind, visibilityStateKind]),
  loadSceneFromConfigurationFileWithEnabledFeatures: method(
    [stringKind, kelmSdkBindingsmapofStringToStringKind, nullableLoadSceneCallbackKind],
    undefined,
    {
      name: 'loadScene',
    },
  ),
  lights: getter(mapSceneLightsKind),
});

export class MapScene$Impl extends withMembers(NativeBase, mapSceneMembers) implements MapScene {}

const mapSceneShape: HandleClassShape<MapScene> = defineHandleClass<MapScene>({
  name: 'MapScene',
  nativeName: 'sdk_mapview_MapScene',
  is: (value): value is MapScene => value instanceof MapScene$Impl,
  wrap: (handle) => new MapScene$Impl(handle),
});

export const mapSceneKind = mapSceneShape.kind;
export const sdkMapviewMapsceneToFfi = mapSceneShape.toFfi;
export const sdkMapviewMapsceneFromFfi = mapSceneShape.fromFfi;
export const sdkMapviewMapsceneReleaseFfiHandle = mapSceneShape.releaseFfiHandle;
