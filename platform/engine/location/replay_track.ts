import { bearingDegrees, distanceMeters } from '../world/geo_math';
import type { Route } from '../world/routing/route_model';

/** Where the vehicle of a replayed track is at one moment. */
export interface TrackPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly bearingInDegrees: number;
  readonly speedInMetersPerSecond: number;
}

/** Speed over a span the router gives no time for: 50 km/h. */
const fallbackSpeed = 13.89;

/**
 * A drive along routes, one after the other: each stretch at the speed the router planned for its
 * span (traffic included), heading along the road. Going round, it starts again from the start
 * after the end; one way, it stops at the end.
 */
export class ReplayTrack {
  /** Per vertex: position, the seconds from the start at which the vehicle passes it, and the metres driven to it. */
  private readonly latitudes: number[] = [];
  private readonly longitudes: number[] = [];
  private readonly seconds: number[] = [];
  private readonly metres: number[] = [];
  /** Per stretch from vertex i to i + 1. */
  private readonly speeds: number[] = [];
  private readonly bearings: number[] = [];

  constructor(
    routes: readonly Route[],
    private readonly goesRound = true,
  ) {
    for (const route of routes)
      for (const section of route.sections)
        for (const span of section.spans) this.addSpan(span.geometry, span.lengthInMeters, span.duration);
  }

  /** The seconds one round of the track takes. */
  get durationSeconds(): number {
    return this.seconds.at(-1) ?? 0;
  }

  get isEmpty(): boolean {
    return this.speeds.length === 0;
  }

  private addSpan(
    geometry: readonly { latitude: number; longitude: number }[],
    lengthInMeters: number,
    durationMicroseconds: number,
  ): void {
    const duration = durationMicroseconds / 1_000_000;
    const speed = lengthInMeters > 0 && duration > 0 ? lengthInMeters / duration : fallbackSpeed;
    for (const point of geometry) {
      const last = this.latitudes.length - 1;
      if (last < 0) {
        this.push(point.latitude, point.longitude, 0, 0);
        continue;
      }
      const length = distanceMeters(this.latitudes[last]!, this.longitudes[last]!, point.latitude, point.longitude);
      // A vertex shared by two spans, or repeated, makes no stretch.
      if (length < 0.01) continue;
      this.speeds.push(speed);
      this.bearings.push(
        bearingDegrees(this.latitudes[last]!, this.longitudes[last]!, point.latitude, point.longitude),
      );
      this.push(point.latitude, point.longitude, this.seconds[last]! + length / speed, this.metres[last]! + length);
    }
  }

  private push(latitude: number, longitude: number, at: number, metres: number): void {
    this.latitudes.push(latitude);
    this.longitudes.push(longitude);
    this.seconds.push(at);
    this.metres.push(metres);
  }

  /** The time on the track: going round, from the start again after the end; one way, held at either end. */
  private trackTime(elapsedSeconds: number): number {
    const total = this.durationSeconds;
    return this.goesRound ? ((elapsedSeconds % total) + total) % total : Math.min(Math.max(elapsedSeconds, 0), total);
  }

  /** Where the vehicle is `elapsedSeconds` after the start; at the end of a one-way track it stands still. */
  at(elapsedSeconds: number): TrackPoint {
    if (this.isEmpty) throw new RangeError('An empty track has no points.');
    const time = this.trackTime(elapsedSeconds);
    const stretch = this.stretchAt(time);
    const start = this.seconds[stretch]!;
    const share = Math.min(1, (time - start) / (this.seconds[stretch + 1]! - start));
    const lerp = (values: readonly number[]) => values[stretch]! + share * (values[stretch + 1]! - values[stretch]!);
    const ended = !this.goesRound && time >= this.durationSeconds;
    return {
      latitude: lerp(this.latitudes),
      longitude: lerp(this.longitudes),
      bearingInDegrees: this.bearings[stretch]!,
      speedInMetersPerSecond: ended ? 0 : this.speeds[stretch]!,
    };
  }

  /** The metres driven `elapsedSeconds` after the start. */
  distanceAt(elapsedSeconds: number): number {
    if (this.isEmpty) return 0;
    const time = this.trackTime(elapsedSeconds);
    const stretch = this.stretchAt(time);
    const start = this.seconds[stretch]!;
    const share = Math.min(1, (time - start) / (this.seconds[stretch + 1]! - start));
    return this.metres[stretch]! + share * (this.metres[stretch + 1]! - this.metres[stretch]!);
  }

  /** The seconds from the start at which the vehicle passes the vertex nearest the point. */
  secondsNearest(latitude: number, longitude: number): number {
    let best = 0;
    let nearest = Number.POSITIVE_INFINITY;
    for (let index = 0; index < this.latitudes.length; index++) {
      const distance = distanceMeters(latitude, longitude, this.latitudes[index]!, this.longitudes[index]!);
      if (distance < nearest) {
        nearest = distance;
        best = index;
      }
    }
    return this.seconds[best] ?? 0;
  }

  /** The last stretch that starts at or before `time`. */
  private stretchAt(time: number): number {
    let low = 0;
    let high = this.speeds.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.seconds[middle]! <= time) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
