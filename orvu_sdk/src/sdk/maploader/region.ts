import { defineList, type CollectionShape } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { defineRecord } from '../../_record_shape';
import { longKind, stringKind } from '../../builtin_types__conversion';
import { regionIdKind, type RegionId } from './region_id';

/** A region of the offline-maps catalogue and, through `childRegions`, the regions inside it. */
export class Region {
  constructor(
    readonly regionId: RegionId,
    /** The enclosing region; always present. */
    readonly parentId: RegionId,
    /** The name in the language the catalogue was asked in. */
    readonly name: string,
    readonly sizeOnDiskInBytes: number,
    readonly sizeOnNetworkInBytes: number,
    /** The sub-regions; absent is not the same as none. */
    readonly childRegions: readonly Region[] | null,
  ) {}

  equals(other: unknown): boolean {
    return regionShape.equals(this, other);
  }

  hashCode(): number {
    return regionShape.hash(this);
  }
}

/**
 * The kind `resolve` gives, reached only when a value crosses: a region's children are regions,
 * so the list's kind is made after the region's own.
 */
function deferredKind<T>(name: string, typeRef: string, resolve: () => FfiKind<T>): FfiKind<T> {
  return {
    name,
    typeRef,
    cType: 'pointer',
    toFfi: (value) => resolve().toFfi(value),
    fromFfi: (native) => resolve().fromFfi(native),
    releaseFfiHandle: (native) => resolve().releaseFfiHandle(native),
    equals: (a, b) => resolve().equals(a, b),
    hash: (value) => resolve().hash(value),
  };
}

const group = 'orvusdk_maploader_bindings';

const childRegionsKind: FfiKind<readonly Region[] | null> = deferredKind<readonly Region[] | null>(
  'List<Region>?',
  `${group}ListOf_sdk_maploader_Region?`,
  (): FfiKind<readonly Region[] | null> => regionList.nullableKind,
);

const regionShape = defineRecord({
  name: 'Region',
  nativeName: 'sdk_maploader_Region',
  type: Region,
  fields: {
    regionId: regionIdKind,
    parentId: regionIdKind,
    name: stringKind,
    sizeOnDiskInBytes: longKind,
    sizeOnNetworkInBytes: longKind,
    childRegions: childRegionsKind,
  },
});

export const regionKind = regionShape.kind;
export const sdkMaploaderRegionFromFfi = regionShape.fromFfi;
export const sdkMaploaderRegionReleaseFfiHandle = regionShape.releaseFfiHandle;

// The list of regions lives beside the region: each is the other's element or field.
const regionList: CollectionShape<Region[]> = defineList(group, regionKind);

export const nullableRegionListKind = regionList.nullableKind;
export const regionListFromFfi = regionList.fromFfi;
export const regionListReleaseFfiHandle = regionList.releaseFfiHandle;
export const regionListFromFfiNullable = regionList.fromFfiNullable;
export const regionListReleaseFfiHandleNullable = regionList.releaseFfiHandleNullable;
