import { ArgumentError } from 'platform/runtime';
import { cSignature, type Handle } from '../../_c_types';
import { handleKind } from '../../_ffi_kind';
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { conversionEntryPoint } from '../../_library_context';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { mapSceneLightsCategoryKind, type MapSceneLightsCategory } from './map_scene_lights_category';
import { mapSceneLightsDirectionKind, type MapSceneLightsDirection } from './map_scene_lights_direction';

/**
 * What the engine would report about a light setting. Its arguments are the engine's own and no
 * caller needs them: the app never gives one, and only its absence crosses.
 */
export type AttributeSettingCallback = () => void;

const releaseAbsentCallback = conversionEntryPoint(
  'orvu_sdk_sdk_mapview_MapSceneLights_AttributeSettingCallback_release_handle_nullable',
  cSignature(['pointer'], 'void'),
);

/** The optional callback of `setDirection`: only its absence, the handle 0, crosses; it is released like any other. */
const absentAttributeSettingCallbackKind = handleKind<AttributeSettingCallback | null>(
  'AttributeSettingCallback?',
  'sdk_mapview_MapSceneLights_AttributeSettingCallback?',
  {
    toFfi: (callback) => {
      if (callback !== null)
        throw new ArgumentError('The map scene lights take no attribute setting callback from the app.');
      return 0;
    },
    fromFfi: () => null,
    releaseFfiHandle: (handle: Handle) => releaseAbsentCallback()(handle),
    equals: (a, b) => a === b,
    hash: () => 0,
  },
);

/** The lights of a map view's 3D scene. */
export interface MapSceneLights {
  readonly handle: number;
  setDirection(
    category: MapSceneLightsCategory,
    direction: MapSceneLightsDirection,
    callback: AttributeSettingCallback | null,
  ): void;
}

const mapSceneLightsMembers = declareMembers('sdk_mapview_MapSceneLights', {
  setDirection: method([mapSceneLightsCategoryKind, mapSceneLightsDirectionKind, absentAttributeSettingCallbackKind]),
});

export class MapSceneLights$Impl extends withMembers(NativeBase, mapSceneLightsMembers) implements MapSceneLights {}

const mapSceneLightsShape: HandleClassShape<MapSceneLights> = defineHandleClass<MapSceneLights>({
  name: 'MapSceneLights',
  nativeName: 'sdk_mapview_MapSceneLights',
  is: (value): value is MapSceneLights => value instanceof MapSceneLights$Impl,
  wrap: (handle) => new MapSceneLights$Impl(handle),
});

export const mapSceneLightsKind = mapSceneLightsShape.kind;
export const sdkMapviewMapscenelightsFromFfi = mapSceneLightsShape.fromFfi;
export const sdkMapviewMapscenelightsReleaseFfiHandle = mapSceneLightsShape.releaseFfiHandle;
