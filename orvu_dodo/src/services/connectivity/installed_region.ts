import type { InstalledRegion as EngineInstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';

export { InstalledRegionStatus } from 'orvu_sdk/sdk/maploader/installed_region_status';

/** What the app's other components read of an installed map region: whether it is whole or still pending. */
export type InstalledRegion = Pick<EngineInstalledRegion, 'status'>;
