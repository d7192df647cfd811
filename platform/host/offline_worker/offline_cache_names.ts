/** The world's tiles the renderer fetched, kept so a reload offline draws what was seen: the page finds them as it finds a region's. */
export const seenTilesCacheName = 'dodo-seen-tiles';

/** The last host settings, without their secrets. */
export const hostSettingsCacheName = 'dodo-host-settings';

/** Which builds' files the worker keeps, and for which pages (`earlier_builds.ts`). */
export const offlineBuildsCacheName = 'dodo-offline-builds';
