import type { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import type { Region } from 'orvu_sdk/sdk/maploader/region';

/** A region of the catalogue with the region it sits in and how deep it lies (0 at the top). */
export interface RegionToParent {
  readonly region: Region;
  readonly parent: Region | null;
  readonly depth: number;
}

/** Adds every region of the tree, depth first, under its id; an entry met again is replaced. */
export function addToRegionDictionary(
  dictionary: Map<number, RegionToParent>,
  regions: readonly Region[],
  parent: Region | null = null,
  depth = 0,
): void {
  for (const region of regions) {
    dictionary.set(region.regionId.id, { region, parent, depth });
    addToRegionDictionary(dictionary, region.childRegions ?? [], region, depth + 1);
  }
}

/** The installed regions to show: every one but a pending region whose parent is pending too. */
export function shownInstalledRegions(regions: readonly InstalledRegion[]): InstalledRegion[] {
  const pending = new Set(regions.filter((region) => region.status === 'pending').map((region) => region.regionId.id));
  return regions.filter((region) => region.status !== 'pending' || !pending.has(region.parentId.id));
}

/** Bytes as whole megabytes (2 to the power 20), halves rounded away from zero. */
export function megabytesOf(bytes: number): number {
  return Math.round(bytes / 1_048_576);
}
