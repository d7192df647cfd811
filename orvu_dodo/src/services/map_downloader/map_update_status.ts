/** The state of the latest map update; none until the first one starts. */
export type MapUpdateStatus = 'loading' | 'success' | 'error' | 'cancelled' | 'paused';
