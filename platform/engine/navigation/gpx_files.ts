import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import { fileSegments, type GpxStore } from './gpx_store';
import { gpxDocumentText, type GpxPoint } from './gpx_text';

/** A recorded track: its locations in the order given, and the name and description the app sets. */
export class EngineGpxTrack implements EngineObjectValue {
  readonly typeId = 'sdk_navigation_GPXTrack';
  name = '';
  description = '';
  readonly locations: EngineRecord[] = [];
}

/** Collects the locations it is given into its one track. */
export class EngineGpxTrackWriter implements EngineObjectValue {
  readonly typeId = 'sdk_navigation_GPXTrackWriter';
  readonly track = new EngineGpxTrack();
}

/** Tracks to be written as one GPX file. */
export class EngineGpxDocument implements EngineObjectValue {
  readonly typeId = 'sdk_navigation_GPXDocument';
  constructor(readonly tracks: readonly EngineGpxTrack[]) {}
}

function pointOf(location: EngineRecord): GpxPoint {
  const coordinates = location.get<EngineRecord>('coordinates');
  const time = location.get<bigint | null>('time');
  return {
    latitude: coordinates.get<number>('latitude'),
    longitude: coordinates.get<number>('longitude'),
    altitude: coordinates.get<number | null>('altitude'),
    timeMs: time === null ? null : Number(time / 1000n),
    speedInMetersPerSecond: location.get<number | null>('speedInMetersPerSecond'),
    bearingInDegrees: location.get<number | null>('bearingInDegrees'),
    horizontalAccuracyInMeters: location.get<number | null>('horizontalAccuracyInMeters'),
  };
}

/**
 * The GPX files the engine writes into the page's storage. Storage answers later than a save
 * must: a save answers true once its file is on its way, and a write that then fails makes the
 * next save of that path answer false (while it still writes the whole document again), so the
 * caller hears of it and tries again.
 */
export class GpxFiles {
  private readonly failed = new Set<string>();
  private readonly writes = new Map<string, Promise<void>>();

  constructor(
    private readonly store: () => GpxStore | null,
    private readonly report: (message: string) => void,
  ) {}

  save(path: string, document: EngineGpxDocument): boolean {
    const segments = fileSegments(path);
    const store = this.store();
    if (segments === null || store === null) return false;
    const key = segments.join('/');
    const text = gpxDocumentText(
      document.tracks.map((track) => ({
        name: track.name,
        description: track.description,
        points: track.locations.map(pointOf),
      })),
    );
    const earlierFailed = this.failed.delete(key);
    const write = (this.writes.get(key) ?? Promise.resolve())
      .then(() => store.write(key, text))
      .catch((error: unknown) => {
        this.failed.add(key);
        this.report(
          `the GPX file ${key} could not be written: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
    this.writes.set(key, write);
    void write.then(() => {
      if (this.writes.get(key) === write) this.writes.delete(key);
    });
    return !earlierFailed;
  }
}
