// @vitest-environment node
import { pageGpxStore, readGpxDocument, type GpxStore } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { fixAt, navigationTestEngine } from '../../testing/navigation_drive';
import { GPXDocument } from './gpx_document';
import { GPXTrackWriter } from './gpx_track_writer';

// A store that fails the writes it is told to, in front of the page's own (IndexedDB here).
let failWrites = 0;
const pageStore = pageGpxStore()!;
const store: GpxStore = {
  // The counter drops on every write, even below zero. Set to 1, it fails one write and lets the
  // next through (0 > 0 is false), so a test assigns it afresh instead of adding to it.
  write: (path, text) => (failWrites-- > 0 ? Promise.reject(new Error('disk full')) : pageStore.write(path, text)),
  read: (path) => pageStore.read(path),
};
/**
 * The engine writes through the wrapped store, so the tests can make its writes fail and read back
 * what it stored.
 */
const test = navigationTestEngine({ gpxStore: () => store });
const leaks = useEngineLeakCheck(test.engine);

const drivePoints = [
  { latitude: 57.7001, longitude: 11.9701, bearing: 90 },
  { latitude: 57.7002, longitude: 11.9712, bearing: 92 },
  { latitude: 57.7003, longitude: 11.9723, bearing: 94 },
];

function recorded(): GPXTrackWriter {
  const writer = new GPXTrackWriter();
  for (const point of drivePoints) {
    writer.onLocationUpdated(fixAt(point, 12.5, test.clock));
    // Spaces the fixes one second apart on the test clock, which the read-back test checks in the
    // stored times.
    test.clock.advance(1000);
  }
  return writer;
}

/** Lets the storage writes begun so far end. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('GPX tracks', () => {
  it('collect every location given, under one track wrapper, whose name and description the engine keeps', () => {
    const writer = recorded();
    const track = writer.track;
    // `toBe` compares identity: reading the getter twice must give the same wrapper, not an equal
    // one.
    expect(writer.track).toBe(track);
    expect(track.getLocations().map((location) => location.coordinates.longitude)).toEqual(
      drivePoints.map((point) => point.longitude),
    );
    expect(track.name).toBe('');
    track.name = 'trip_1_Work';
    track.description = 'to work';
    expect([track.name, track.description]).toEqual(['trip_1_Work', 'to work']);
    // The writer's and the track's wrappers keep their handles until they are collected.
    leaks.baseline.handles += 2;
  });

  it("are written to the page's storage as GPX and read back with their points", async () => {
    const writer = recorded();
    writer.track.name = 'drive';
    // True here does not mean the text is stored yet, hence the wait before reading.
    expect(GPXDocument.withTracks([writer.track]).save('/storage/gpx_logs/trip_1.gpx')).toBe(true);
    await settled();
    // Saved with a leading slash but read without one: the store's key for the file drops it.
    const [track] = readGpxDocument((await store.read('storage/gpx_logs/trip_1.gpx'))!);
    expect(track!.name).toBe('drive');
    expect(
      track!.points.map((point) => [
        point.latitude,
        point.longitude,
        point.speedInMetersPerSecond,
        point.bearingInDegrees,
      ]),
    ).toEqual(drivePoints.map((point) => [point.latitude, point.longitude, 12.5, point.bearing]));
    // Times are compared by difference, so the clock's starting value does not matter.
    expect(track!.points[1]!.timeMs! - track!.points[0]!.timeMs!).toBe(1000);
    // Three handles stay held: the writer's, its track's and the document's.
    leaks.baseline.handles += 3;
  });

  // A '..' or '.' step, a doubled slash or a control character makes `save` refuse at once,
  // without waiting for a write.
  it.each(['gpx_logs/../../secrets.gpx', 'gpx_logs//trip.gpx', 'gpx_logs/trip\u0007.gpx', 'gpx_logs/./trip.gpx', ''])(
    'are not written to a path that names no plain file: %j',
    (path) => {
      expect(GPXDocument.withTracks([]).save(path)).toBe(false);
      leaks.baseline.handles += 1;
    },
  );

  // A write ends after `save` has returned, so its failure can only be told by a later call. The
  // first save answers true and fails, the second answers false yet writes, and the third answers
  // true.
  it('answer false at the next save of a path whose write failed, which writes the document again', async () => {
    const writer = recorded();
    const document = GPXDocument.withTracks([writer.track]);
    failWrites = 1;
    expect(document.save('gpx_logs/failing.gpx')).toBe(true);
    await settled();
    expect(document.save('gpx_logs/failing.gpx')).toBe(false);
    await settled();
    expect(document.save('gpx_logs/failing.gpx')).toBe(true);
    // No wait is needed after the third save, because the second one's write has already settled
    // and left the three points.
    expect(readGpxDocument((await store.read('gpx_logs/failing.gpx'))!)[0]!.points).toHaveLength(3);
    expect(
      test.logged.some((message) => message.includes('gpx_logs/failing.gpx could not be written: disk full')),
    ).toBe(true);
    leaks.baseline.handles += 3;
  });

  it('cross an empty list of tracks as an empty native list', () => {
    GPXDocument.withTracks([]);
    const lists = test.engine.calls.filter((call) =>
      call.name.startsWith('orvu_sdk_orvusdk_navigation_bindingsListOf_sdk_navigation_GPXTrack_'),
    );
    // Exactly these two calls, in this order: no element is inserted, and the list's handle is
    // released once it has been passed.
    expect(
      lists.map((call) => call.name.replace('orvu_sdk_orvusdk_navigation_bindingsListOf_sdk_navigation_GPXTrack_', '')),
    ).toEqual(['create_handle', 'release_handle']);
    leaks.baseline.handles += 1;
  });
});
