/*
 * Checks that trace file names replace unsafe characters in a title and stay inside the traces'
 * folder.
 */
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { gpxTraceFileName, gpxTracePath } from './gpx_trace_file';

/**
 * Months count from zero here, so 4 is May.
 */
const start = DateTime.fromMillisecondsSinceEpoch(Date.UTC(2026, 4, 12, 8, 30), { isUtc: true });
/**
 * Names carry the local time, so the expected stamp is computed and holds in any time zone.
 */
const stamp = start.toLocal().toString();

describe('GPX trace files', () => {
  it.each([
    ['a plain title, blanks to "_"', 'Work and home', `trip7_Work_and_home_${stamp}.gpx`],
    ['a title with folders in it', '../../etc/passwd', `trip7_._._etc_passwd_${stamp}.gpx`],
    ['a title with a drive, colons and control characters', 'C:\\x\u0000y\tz', `trip7_C__x_y_z_${stamp}.gpx`],
  ])('name a trace from %s', (_case, title, name) => {
    expect(gpxTraceFileName('trip7', title, start)).toBe(name);
  });

  it("keep every name inside the traces' folder", () => {
    const path = gpxTracePath('/storage/emulated/0/', gpxTraceFileName('../t', '/..//../', start));
    expect(path.startsWith('/storage/emulated/0/gpx_logs/')).toBe(true);
    // Past the folder, neither a slash nor two dots in a row may remain.
    expect(path.slice('/storage/emulated/0/gpx_logs/'.length)).not.toMatch(/\/|\.\./);
  });
});
