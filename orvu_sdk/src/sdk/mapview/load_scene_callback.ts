import { StateError } from 'platform/runtime';
import { nullableKind } from '../../_ffi_kind';
import { defineFunctionType } from '../../_interface_shape';
import { boxedConversions } from '../../_nullable_box';
import { nullableMapErrorKind, type MapError } from './map_error';

/** Receives the outcome of a scene load, once: none when the scene loaded, else the engine's error. */
export type LoadSceneCallback = (error: MapError | null) => void;

const loadSceneCallbackShape = defineFunctionType<LoadSceneCallback>({
  name: 'LoadSceneCallback',
  nativeName: 'sdk_mapview_MapScene_LoadSceneCallback',
  params: [nullableMapErrorKind],
});

/**
 * The optional callback of a scene load: a present one crosses as a box around a fresh proxy,
 * whose own handle is released once boxed; an absent one is the handle 0.
 */
const nullableLoadSceneCallback = boxedConversions<LoadSceneCallback, 'pointer'>(
  'sdk_mapview_MapScene_LoadSceneCallback',
  'pointer',
  {
    toFfi: loadSceneCallbackShape.toFfi,
    fromFfi: () => {
      throw new StateError('The engine gave a LoadSceneCallback that the app did not make.');
    },
    release: loadSceneCallbackShape.releaseFfiHandle,
  },
);

export const nullableLoadSceneCallbackKind = nullableKind(loadSceneCallbackShape.kind, nullableLoadSceneCallback);
export const sdkMapviewMapsceneLoadscenecallbackToFfi = loadSceneCallbackShape.toFfi;
export const sdkMapviewMapsceneLoadscenecallbackReleaseFfiHandle = loadSceneCallbackShape.releaseFfiHandle;
export const sdkMapviewMapsceneLoadscenecallbackToFfiNullable = nullableLoadSceneCallback.toFfiNullable;
export const sdkMapviewMapsceneLoadscenecallbackReleaseFfiHandleNullable =
  nullableLoadSceneCallback.releaseFfiHandleNullable;
