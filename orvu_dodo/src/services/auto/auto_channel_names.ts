import { applicationId } from '../../platform_channels/channel_names';

/** The car head unit's calls to the app. */
export const autoCallbackChannel = `${applicationId}.auto/callback`;
/** The app's pushes and notices to the car head unit. */
export const autoMainChannel = `${applicationId}.auto/main`;
