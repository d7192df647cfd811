/*
 * Ties the options class to its engine record through one shape. The exported converters cover the
 * way to the engine and the release of the handle made for it; the kind lets the record be named
 * as a field or parameter.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

/** Switches the engine's offline search index on or off. */
export class OfflineSearchIndexOptions {
  constructor(readonly enabled: boolean) {}
}

const offlineSearchIndexOptionsShape = defineRecord({
  name: 'OfflineSearchIndexOptions',
  nativeName: 'sdk_search_OfflineSearchIndex_Options',
  type: OfflineSearchIndexOptions,
  fields: { enabled: booleanKind },
});

export const offlineSearchIndexOptionsKind = offlineSearchIndexOptionsShape.kind;
export const sdkSearchOfflinesearchindexOptionsToFfi = offlineSearchIndexOptionsShape.toFfi;
export const sdkSearchOfflinesearchindexOptionsReleaseFfiHandle = offlineSearchIndexOptionsShape.releaseFfiHandle;
