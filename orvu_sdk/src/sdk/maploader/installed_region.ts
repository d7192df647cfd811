/*
 * Describes one region on the device as a read-only value, with its parent, size and status,
 * converted from the engine through a record shape.
 */
import { defineRecord } from '../../_record_shape';
import { longKind } from '../../builtin_types__conversion';
import { installedRegionStatusKind, type InstalledRegionStatus } from './installed_region_status';
import { regionIdKind, type RegionId } from './region_id';

/** A region whose map data is on the device. */
export class InstalledRegion {
  /**
   * A region still pending can report a size of 0: the downloader tests see 0 during the transfer
   * and 3000 once installed.
   */
  constructor(
    readonly regionId: RegionId,
    /** The enclosing region; always present. */
    readonly parentId: RegionId,
    readonly sizeOnDiskInBytes: number,
    readonly status: InstalledRegionStatus,
  ) {}

  equals(other: unknown): boolean {
    return installedRegionShape.equals(this, other);
  }

  hashCode(): number {
    return installedRegionShape.hash(this);
  }
}

const installedRegionShape = defineRecord({
  name: 'InstalledRegion',
  nativeName: 'sdk_maploader_InstalledRegion',
  type: InstalledRegion,
  fields: {
    regionId: regionIdKind,
    parentId: regionIdKind,
    sizeOnDiskInBytes: longKind,
    status: installedRegionStatusKind,
  },
});

/**
 * Of the two conversion directions, just the one from the engine is exported by name here.
 */
export const installedRegionKind = installedRegionShape.kind;
export const sdkMaploaderInstalledregionFromFfi = installedRegionShape.fromFfi;
export const sdkMaploaderInstalledregionReleaseFfiHandle = installedRegionShape.releaseFfiHandle;
