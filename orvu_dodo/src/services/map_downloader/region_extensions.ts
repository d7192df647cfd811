import { Region } from 'orvu_sdk/sdk/maploader/region';
import { DownloadableRegionStrategyHandler } from './downloadable_region_strategy_handler';
import { flattenRegions } from './ignore_regions_strategy';
import { megabytesOf } from './region_dictionary';

/** Whether the strategy in force leaves the region out of the catalogue. */
export function isBlacklisted(region: Region): boolean {
  return DownloadableRegionStrategyHandler.currentStrategy.ignores(region.regionId.id);
}

export function sizeOnDiskInMegaBytes(region: Region): number {
  return megabytesOf(region.sizeOnDiskInBytes);
}

/**
 * The tree without the ignored regions, at every depth: the silent removal deletes an ignored
 * region wherever it lies, so the catalogue must not offer one at any depth either. Regions are
 * made anew where a level lost a member; the engine's records are never changed.
 */
export function withoutBlacklistedRegions(regions: readonly Region[]): Region[] {
  return regions.filter((region) => !isBlacklisted(region)).map(withoutBlacklistedChildren);
}

function withoutBlacklistedChildren(region: Region): Region {
  const children = region.childRegions;
  if (children === null) return region;
  const kept = withoutBlacklistedRegions(children);
  if (kept.length === children.length && kept.every((child, index) => child === children[index])) return region;
  return new Region(
    region.regionId,
    region.parentId,
    region.name,
    region.sizeOnDiskInBytes,
    region.sizeOnNetworkInBytes,
    kept,
  );
}

/** The ignored regions of the tree and all that lie inside them, depth first. */
export function blacklistedRegionsDeep(regions: readonly Region[]): Region[] {
  return flattenRegions(flattenRegions(regions).filter(isBlacklisted));
}
