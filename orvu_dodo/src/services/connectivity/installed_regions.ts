import type { ValueListenable } from 'platform/runtime';
import { InstalledRegionStatus, type InstalledRegion } from './installed_region';

/** What the connection components read of the offline maps: the regions on the device. */
export interface InstalledRegions {
  /** The regions on the device; empty until the map downloader has listed them. */
  readonly installedRegions: ValueListenable<readonly InstalledRegion[]>;
  /** Asks the map downloader for the regions and publishes them in `installedRegions`. */
  getInstalledRegions(): Promise<void>;
}

export function hasInstalledRegion(regions: readonly InstalledRegion[]): boolean {
  return regions.some((region) => region.status === InstalledRegionStatus.installed);
}
