import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { WorldRegion } from '../world/regions/region_tree';
import type { Installation } from './installation_store';

/** The codes of `InstalledRegionStatus`. */
const installedRegionStatuses = { installed: 1, pending: 2 } as const;

/** The engine's records of the map loader, in its own value forms (64-bit fields as bigints). */
export class MapLoaderRecords {
  constructor(private readonly types: TypeTable) {}

  regionId(id: number): EngineRecord {
    return this.types.record('sdk_maploader_RegionId', { id: BigInt(id) });
  }

  /** The region with its sub-regions, as deep as the catalogue goes. */
  region(region: WorldRegion): EngineRecord {
    return this.types.record('sdk_maploader_Region', {
      regionId: this.regionId(region.regionId),
      parentId: this.regionId(region.parentId),
      name: region.name,
      sizeOnDiskInBytes: BigInt(region.sizeOnDiskInBytes),
      sizeOnNetworkInBytes: BigInt(region.sizeOnNetworkInBytes),
      childRegions: region.childRegions === null ? null : region.childRegions.map((child) => this.region(child)),
    });
  }

  installedRegion(installation: Installation): EngineRecord {
    return this.types.record('sdk_maploader_InstalledRegion', {
      regionId: this.regionId(installation.regionId),
      parentId: this.regionId(installation.parentId),
      sizeOnDiskInBytes: BigInt(installation.sizeOnDiskInBytes),
      status: installedRegionStatuses[installation.status],
    });
  }

  /** The region ids a list of `RegionId` records holds. */
  static idsOf(records: readonly unknown[]): number[] {
    return records.map((record) => Number((record as EngineRecord).get<bigint>('id')));
  }
}
