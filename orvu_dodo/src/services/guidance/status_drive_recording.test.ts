// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { carRoute, deliver, fixAt, navigationTestEngine, pointsAlong } from 'orvu_sdk/testing/navigation_drive';
import { describe, expect, it } from 'vitest';
import type { StatusDriveRecording } from './testing/status_drive';
import { recordStatusDrive, type DriveTools } from './testing/status_drive_recorder';

const test = navigationTestEngine();
runLibraryContextAroundTests();

/**
 * Binds the recorder to this engine's clock, so waiting, delivery and the time of each fix advance
 * together without real delays.
 */
const tools: DriveTools = {
  now: () => test.clock.now(),
  advance: (milliseconds) => test.clock.advance(milliseconds),
  deliver: () => deliver(test),
  carRoute,
  pointsAlong,
  fixAt: (point, speed) => fixAt(point, speed, test.clock),
};

const fixturePath = new URL('./testing/status_drive.json', import.meta.url);

// The panels' tests read the drive recorded here. DODO_RECORD_STATUS_DRIVE=1 records it again;
// otherwise a drive today must still give what was recorded, so the fixture never drifts from
// what guidance publishes.
describe('the recorded guidance drive', () => {
  it('is what a drive with guidance publishes', async () => {
    // The JSON round trip drops undefined fields and leaves plain data, so the comparison is with
    // the same form the file holds.
    const recording = JSON.parse(JSON.stringify(await recordStatusDrive(tools))) as unknown;
    // Written before the file is read below, so a recording run compares the drive with itself.
    if (process.env.DODO_RECORD_STATUS_DRIVE === '1') writeFileSync(fixturePath, `${JSON.stringify(recording)}\n`);
    expect(recording).toEqual(JSON.parse(readFileSync(fixturePath, 'utf8')));
  });

  it('counts what is left to the destination over every section: travelled and left add up to the route', () => {
    const recorded = JSON.parse(readFileSync(fixturePath, 'utf8')) as StatusDriveRecording;
    // Without a frame that still has waypoints ahead, the sum below would not be tested across
    // several sections.
    expect(recorded.frames.some((frame) => frame.waypoints.length > 0)).toBe(true);
    // The sum may be off by less than 40 metres: on a 5000 m route with 1200 m travelled, what is
    // left must lie between 3760 and 3840.
    for (const frame of recorded.frames)
      expect(Math.abs(frame.remainingDistance + frame.travelled - recorded.route.lengthInMeters)).toBeLessThan(40);
  });
});
