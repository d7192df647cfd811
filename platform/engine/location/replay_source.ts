import type { EngineThreads } from '../kernel/engine_threads';
import { locationTechnologies } from './location_fix';
import type { SourceEvents } from './geolocation_source';
import type { SourceOptions } from './location_presets';
import type { ReplayTrack } from './replay_track';

/** The accuracies a replayed fix claims: a good satellite fix on the road. */
const replayAccuracy = {
  horizontalAccuracyInMeters: 5,
  bearingAccuracyInDegrees: 2,
  speedAccuracyInMetersPerSecond: 0.5,
} as const;

/** The clocks a replay reads: the seconds driven so far, wall time and time since the engine started. */
export interface ReplayClock {
  drivenSeconds(): number;
  wallTimeMs(): number;
  sinceBootMs(): number;
}

/**
 * Positions of a drive replayed along the world's streets, one each interval, from an engine
 * thread: where the vehicle is at the moment, heading along the road at the planned speed.
 */
export class ReplaySource {
  private stopped = false;

  constructor(
    track: Promise<ReplayTrack | undefined>,
    private options: SourceOptions,
    private readonly threads: EngineThreads,
    private readonly clock: ReplayClock,
    private readonly events: SourceEvents,
  ) {
    void track.then(
      (loaded) => this.begin(loaded),
      (error: unknown) =>
        this.unavailable(`the world could not be loaded (${error instanceof Error ? error.message : String(error)})`),
    );
  }

  update(options: SourceOptions): void {
    this.options = options;
  }

  stop(): void {
    this.stopped = true;
  }

  private begin(track: ReplayTrack | undefined): void {
    if (track === undefined || track.isEmpty) this.unavailable('the world has no drive to replay');
    else this.threads.run(0, () => this.tick(track));
  }

  private unavailable(reason: string): void {
    if (!this.stopped) this.events.onUnavailable(reason, false);
  }

  private tick(track: ReplayTrack): void {
    if (this.stopped) return;
    const point = track.at(this.clock.drivenSeconds());
    this.events.onFix({
      ...point,
      ...replayAccuracy,
      timeMs: this.clock.wallTimeMs(),
      sinceBootMs: this.clock.sinceBootMs(),
      locationTechnology: locationTechnologies.gnss,
    });
    this.threads.run(this.options.intervalMs, () => this.tick(track));
  }
}
