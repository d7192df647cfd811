import type { DateTime } from 'platform/runtime';

/** The folder of the GPX traces, inside the app's external storage directory. */
export const gpxTraceFolder = 'gpx_logs';

/**
 * A text made safe as part of a file name: blanks become "_" as the trace name wants, and so
 * does every character that could lead out of the traces' folder or break the name (path
 * separators, ":", control characters); a run of dots shrinks to one, so ".." can't appear.
 */
function fileNamePart(text: string): string {
  return text.replace(/[\s/\\:\u0000-\u001f\u007f]/g, '_').replace(/\.{2,}/g, '.');
}

/**
 * The name of a guidance run's GPX trace: the trip id, the title of the trip's last activity,
 * and the local start time in the runtime's date-time text, joined by "_", ending ".gpx". A
 * title or id from the user can't name another folder.
 */
export function gpxTraceFileName(tripId: string, activityTitle: string, startedAt: DateTime): string {
  return `${fileNamePart(tripId)}_${fileNamePart(activityTitle)}_${startedAt.toLocal().toString()}.gpx`;
}

/** Where a trace lies: its file in the traces' folder of the external storage directory. */
export function gpxTracePath(externalStorageDirectory: string, fileName: string): string {
  return `${externalStorageDirectory.replace(/\/+$/, '')}/${gpxTraceFolder}/${fileName}`;
}
