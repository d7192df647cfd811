import { getApplicationDocumentsDirectory, getExternalStorageDirectory } from 'platform/services';
import { gpxTracePath } from './gpx_trace_file';

/** Where the GPX traces are written. */
export const GpxLogsProvider = {
  /**
   * The traces' folder in the external storage directory, ending in "/"; a page has no external
   * storage, so there it is the one of the app's documents directory.
   */
  async getGpxLogsDirectory(): Promise<string> {
    const base = (await getExternalStorageDirectory()) ?? (await getApplicationDocumentsDirectory());
    return gpxTracePath(base, '');
  },
};
