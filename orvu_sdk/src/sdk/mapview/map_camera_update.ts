import { StateError } from 'platform/runtime';
import { registerBindingShape } from '../../_binding_shapes';
import { cSignature, type Handle } from '../../_c_types';
import { handleKind } from '../../_ffi_kind';
import { conversionEntryPoint, LibraryContext } from '../../_library_context';
import { NativeBase } from '../../_native_base';
import { identityHash } from '../../_value_hash';

/** One camera move of the engine (look at, zoom, pan, orbit, principal point); the app can only pass it on. */
export interface MapCameraUpdate {
  readonly handle: number;
}

/** The wrapper of an engine camera update. */
export class MapCameraUpdate$Impl extends NativeBase implements MapCameraUpdate {}

const nativeName = 'sdk_mapview_MapCameraUpdate';
const entry = (operation: string) => `orvu_sdk_${nativeName}_${operation}`;
const copyHandle = conversionEntryPoint(entry('copy_handle'), cSignature(['pointer'], 'pointer'));
const releaseHandle = conversionEntryPoint(entry('release_handle'), cSignature(['pointer'], 'void'));
const registerFinalizer = conversionEntryPoint(
  entry('register_finalizer'),
  cSignature(['pointer', 'int32', 'object'], 'void'),
);

registerBindingShape({ shape: 'class', nativeName, polymorphic: false, engineEquality: false });

/**
 * A new wrapper over a copy of the handle. Unlike other engine objects, updates never go
 * through the handle cache: every factory call gives an object of its own.
 */
function wrap(handle: Handle): MapCameraUpdate {
  if (handle === 0) throw new StateError('Expected non-null value.');
  const copy = copyHandle()(handle);
  const update = new MapCameraUpdate$Impl(copy);
  registerFinalizer()(copy, LibraryContext._isolateId, update);
  return update;
}

/** A new reference for one engine call, released after it; so one update can be passed any number of times. */
function toFfi(update: MapCameraUpdate): Handle {
  return copyHandle()(update.handle);
}

export const mapCameraUpdateKind = handleKind<MapCameraUpdate>('MapCameraUpdate', nativeName, {
  toFfi,
  fromFfi: wrap,
  releaseFfiHandle: (handle) => releaseHandle()(handle),
  equals: (a, b) => a === b,
  hash: identityHash,
});

export const sdkMapviewMapcameraupdateToFfi = toFfi;
export const sdkMapviewMapcameraupdateFromFfi = wrap;
export const sdkMapviewMapcameraupdateReleaseFfiHandle = mapCameraUpdateKind.releaseFfiHandle;
