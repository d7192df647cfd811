/** The states of an installed map region. */
export const InstalledRegionStatus = { installed: 'installed', pending: 'pending' } as const;
export type InstalledRegionStatus = (typeof InstalledRegionStatus)[keyof typeof InstalledRegionStatus];

/** A map region on the device, as the engine's map downloader reports it. */
export interface InstalledRegion {
  readonly status: InstalledRegionStatus;
}
