import { cSignature, type Handle } from './_c_types';
import { conversionEntryPoint, LibraryContext } from './_library_context';

const cacheStore = conversionEntryPoint(
  'orvu_sdk_library_cache_instance',
  cSignature(['pointer', 'int32', 'object'], 'void'),
);
const cacheLookup = conversionEntryPoint(
  'orvu_sdk_library_get_cached_instance',
  cSignature(['pointer', 'object'], 'object'),
);

/** Records `value` as the app object of the engine object behind `handle`, in the engine's object cache. */
export function cacheInstance(handle: Handle, value: object): void {
  cacheStore()(handle, LibraryContext._isolateId, value);
}

/** The app object recorded for the engine object behind `handle` (under any of its handles), if any. */
export function getCachedInstance(handle: Handle): unknown {
  return cacheLookup()(handle, null) ?? undefined;
}
