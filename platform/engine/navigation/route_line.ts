import { LocalProjection, type LatLng } from '../world/geo_math';
import type { Maneuver, Route, Section, Span } from '../world/routing/route_model';
import { microsecondsPerSecond } from '../world/routing/route_model';

/** One span of the route laid along the line: where it starts and ends, in metres and seconds from the route's start. */
export interface LineSpan {
  readonly span: Span;
  readonly sectionIndex: number;
  /** Its index among its section's spans. */
  readonly indexInSection: number;
  readonly startAlong: number;
  readonly endAlong: number;
  readonly startSeconds: number;
  readonly endSeconds: number;
  /** Seconds of traffic delay from the route's start to the span's start, and over the span. */
  readonly delayBefore: number;
  readonly delay: number;
}

export interface LineSection {
  readonly section: Section;
  readonly index: number;
  readonly startAlong: number;
  readonly endAlong: number;
  readonly firstSpan: number;
  /** One past its last span. */
  readonly endSpan: number;
}

export interface LineManeuver {
  readonly maneuver: Maneuver;
  /** Its index among all maneuvers of the route, section after section. */
  readonly index: number;
  readonly sectionIndex: number;
  readonly indexInSection: number;
  readonly along: number;
}

/** A point of the line: where it is, and the heading of the line there. */
export interface LinePoint extends LatLng {
  readonly bearing: number;
}

const degrees = 180 / Math.PI;

/**
 * A route laid out as one line in flat metres: every vertex of its sections with the distance
 * along the route to it, the span each stretch belongs to, and the route's times, so that a
 * position on the line gives the span, the section, and the time and distance left at once.
 */
export class RouteLine {
  readonly projection: LocalProjection;
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly along: Float64Array;
  /** For each stretch from vertex i to i + 1, the index in `spans` of the span it belongs to. */
  readonly stretchSpan: Int32Array;
  readonly spans: readonly LineSpan[];
  readonly sections: readonly LineSection[];
  readonly maneuvers: readonly LineManeuver[];
  readonly length: number;
  /** The heading of each stretch, clockwise from north; a stretch of no length takes the one before. */
  private readonly bearings: Float64Array;

  constructor(readonly route: Route) {
    const first = route.sections[0]?.geometry[0] ?? { latitude: 0, longitude: 0 };
    this.projection = new LocalProjection(first.latitude, first.longitude);
    const xs: number[] = [];
    const ys: number[] = [];
    const stretches: number[] = [];
    const alongs: number[] = [];
    const spans: LineSpan[] = [];
    const sections: LineSection[] = [];
    const maneuvers: LineManeuver[] = [];
    let seconds = 0;
    let delay = 0;
    route.sections.forEach((section, sectionIndex) => {
      // The section's vertex i is the line's vertex `base + i`: a section starts where the last ended.
      const base = Math.max(0, xs.length - 1);
      section.geometry.forEach((point, i) => {
        if (i === 0 && xs.length > 0) return;
        const px = this.projection.x(point.longitude);
        const py = this.projection.y(point.latitude);
        const last = xs.length - 1;
        alongs.push(last < 0 ? 0 : alongs[last]! + Math.hypot(px - xs[last]!, py - ys[last]!));
        xs.push(px);
        ys.push(py);
      });
      const firstSpan = spans.length;
      section.spans.forEach((span, j) => {
        const start = base + span.sectionPolylineOffset;
        const end = base + (section.spans[j + 1]?.sectionPolylineOffset ?? section.geometry.length - 1);
        for (let k = start; k < end; k++) stretches[k] = spans.length;
        const spanSeconds = span.duration / microsecondsPerSecond;
        const spanDelay = Math.max(0, span.duration - span.baseDuration) / microsecondsPerSecond;
        spans.push({
          span,
          sectionIndex,
          indexInSection: j,
          startAlong: alongs[start] ?? 0,
          endAlong: alongs[end] ?? alongs[start] ?? 0,
          startSeconds: seconds,
          endSeconds: seconds + spanSeconds,
          delayBefore: delay,
          delay: spanDelay,
        });
        seconds += spanSeconds;
        delay += spanDelay;
      });
      section.maneuvers.forEach((maneuver, indexInSection) =>
        maneuvers.push({
          maneuver,
          index: maneuvers.length,
          sectionIndex,
          indexInSection,
          along: alongs[base + maneuver.offset] ?? alongs.at(-1) ?? 0,
        }),
      );
      sections.push({
        section,
        index: sectionIndex,
        startAlong: alongs[base] ?? 0,
        endAlong: alongs.at(-1) ?? 0,
        firstSpan,
        endSpan: spans.length,
      });
    });
    this.x = Float64Array.from(xs);
    this.y = Float64Array.from(ys);
    this.along = Float64Array.from(alongs);
    // A stretch no span claims (a section without spans) belongs to the span before it.
    this.stretchSpan = Int32Array.from(
      { length: Math.max(0, xs.length - 1) },
      (_, k) => stretches[k] ?? Math.max(0, spans.length - 1),
    );
    for (let k = 1; k < this.stretchSpan.length; k++)
      if (stretches[k] === undefined) this.stretchSpan[k] = this.stretchSpan[k - 1]!;
    this.spans = spans;
    this.sections = sections;
    this.maneuvers = maneuvers;
    this.length = alongs.at(-1) ?? 0;
    this.bearings = new Float64Array(this.stretchSpan.length);
    let heading = 0;
    for (let k = 0; k < this.bearings.length; k++) {
      const dx = xs[k + 1]! - xs[k]!;
      const dy = ys[k + 1]! - ys[k]!;
      if (dx !== 0 || dy !== 0) heading = (((Math.atan2(dx, dy) * degrees) % 360) + 360) % 360;
      this.bearings[k] = heading;
    }
  }

  get stretchCount(): number {
    return this.stretchSpan.length;
  }

  /** The span at a distance along the route. */
  spanAt(along: number): LineSpan | undefined {
    const { spans } = this;
    let low = 0;
    let high = spans.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (spans[middle]!.startAlong <= along) low = middle;
      else high = middle - 1;
    }
    return spans[low];
  }

  /** Seconds from the route's start to a distance along it, at the route's planned speeds. */
  secondsAt(along: number): number {
    const span = this.spanAt(along);
    if (span === undefined) return 0;
    return span.startSeconds + (span.endSeconds - span.startSeconds) * this.shareOf(span, along);
  }

  /** Seconds of traffic delay from the route's start to a distance along it. */
  delayAt(along: number): number {
    const span = this.spanAt(along);
    if (span === undefined) return 0;
    return span.delayBefore + span.delay * this.shareOf(span, along);
  }

  private shareOf(span: LineSpan, along: number): number {
    const length = span.endAlong - span.startAlong;
    return length > 0 ? Math.min(1, Math.max(0, (along - span.startAlong) / length)) : 1;
  }

  /** The point of the line at a distance along it, with the line's heading there. */
  pointAt(along: number): LinePoint {
    const stretch = this.stretchAt(along);
    return this.pointOnStretch(stretch, this.fractionOnStretch(stretch, along));
  }

  /** The stretch a distance along the line falls on. */
  stretchAt(along: number): number {
    const { along: alongs } = this;
    let low = 0;
    let high = Math.max(0, alongs.length - 2);
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (alongs[middle]! <= along) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  fractionOnStretch(stretch: number, along: number): number {
    const start = this.along[stretch] ?? 0;
    const length = (this.along[stretch + 1] ?? start) - start;
    return length > 0 ? Math.min(1, Math.max(0, (along - start) / length)) : 0;
  }

  pointOnStretch(stretch: number, fraction: number): LinePoint {
    const ax = this.x[stretch] ?? 0;
    const ay = this.y[stretch] ?? 0;
    const bx = this.x[stretch + 1] ?? ax;
    const by = this.y[stretch + 1] ?? ay;
    return {
      latitude: this.projection.lat(ay + (by - ay) * fraction),
      longitude: this.projection.lon(ax + (bx - ax) * fraction),
      bearing: this.bearingOfStretch(stretch),
    };
  }

  bearingOfStretch(stretch: number): number {
    return this.bearings[stretch] ?? 0;
  }

  /** The section a distance along the route lies in; the boundary belongs to the section it ends. */
  sectionAt(along: number): LineSection | undefined {
    return this.sections.find((section) => along <= section.endAlong) ?? this.sections.at(-1);
  }
}
