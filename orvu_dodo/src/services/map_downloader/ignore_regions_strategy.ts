import type { Region } from 'orvu_sdk/sdk/maploader/region';

/** Decides which regions of the engine's catalogue the app leaves out. */
export interface IgnoreRegionsStrategy {
  ignores(regionId: number): boolean;
}

/** The region the consumer edition may not offer: its map data is licensed to the truck edition only. */
export const ignoredRegionIds: ReadonlySet<number> = new Set([22928357]);

export class ConsumerIgnoreRegionsStrategy implements IgnoreRegionsStrategy {
  ignores(regionId: number): boolean {
    return ignoredRegionIds.has(regionId);
  }
}

export class TruckIgnoreRegionsStrategy implements IgnoreRegionsStrategy {
  ignores(_regionId: number): boolean {
    return false;
  }
}

export function strategyFor(truckFeatureEnabled: boolean): IgnoreRegionsStrategy {
  return truckFeatureEnabled ? new TruckIgnoreRegionsStrategy() : new ConsumerIgnoreRegionsStrategy();
}

/** The regions of the tree depth first, each before its sub-regions. */
export function flattenRegions(regions: readonly Region[]): Region[] {
  return regions.flatMap((region) => [region, ...flattenRegions(region.childRegions ?? [])]);
}
