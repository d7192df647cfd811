import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import {
  cachedLengthInMeters,
  cachedPolyline,
  cachedSpans,
  spanSectionIndex,
  spanTransportMode,
} from '../../extensions/route_caches';
import { cachedOffsets } from '../../extensions/span_geometry';
import { spanUniqueId } from '../../extensions/span_identity';
import { beforeAndAfterPivot, cachedSpanJamFactorsMap, cutIndex } from '../../extensions/span_progress';
import { bearingDifference, initialBearing } from '../../utils/spherical_geometry';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { trafficClassOf } from '../../extensions/traffic_class';
import { fineLog } from '../../logging/service_logger';
import type { RouteStyle } from '../../theme/route_style';
import type { VMKTheme } from '../../theme/vmk_theme';
import { Polyline } from './map_layer';
import { routeAttributes } from './map_marker_styles';

/** A span's traffic, slowed or jammed; none where it flows freely. */
export type JamClass = 'slow' | 'jam' | null;

export const jamColor = '#f03362';
export const slowColor = '#f5c08e';

export function jamClassOf(factor: number | null | undefined, showTraffic: boolean): JamClass {
  return showTraffic ? trafficClassOf(factor) || null : null;
}

export interface MappedRouteOptions {
  readonly currentSectionIndex?: number | null;
  readonly overrideStyleForSections?: ReadonlyMap<SectionTransportMode, RouteStyle>;
  readonly priority?: number;
  /** A newer calculation of the same route, whose traffic colours the lines. */
  readonly refreshedRoute?: Route | null;
}

/** The two parts of the span under the position (travelled first) and the metres travelled within it. */
export type LiveLink = readonly [readonly [Polyline, Polyline], number];

interface Run {
  readonly jamClass: JamClass;
  readonly mode: SectionTransportMode | null;
  readonly sectionIndex: number | null;
  readonly firstSpan: number;
  lastSpan: number;
  readonly points: GeoCoordinates[];
  length: number;
}

/**
 * An engine route as map lines: its spans grouped into runs of one traffic class, section
 * transport mode and section, one line per run, coloured red or orange on heavy traffic. It then
 * moves the travelled part of its lines as the user drives.
 */
export class MappedRoute {
  readonly polylines: Polyline[] = [];
  readonly spanToPolyline = new Map<number, number>();
  readonly polylineSpans = new Map<number, readonly [number, number]>();
  readonly jamFactors: ReadonlyMap<string, number | null>;
  readonly priority: number;
  readonly overrideStyleForSections: ReadonlyMap<SectionTransportMode, RouteStyle>;
  readonly currentSectionIndex: number | null;
  private liveSpanIndex: number | null = null;
  private liveNearestIndex: number | null = null;
  private liveNearestDistance: number | null = null;
  /**
   * The last scan's metres from the position to each point it looked at, from its first: the cut
   * and its test take theirs from here rather than asking the engine for the same distance again.
   */
  private readonly scanned: number[] = [];
  /** The metres from the route's start to each span's start, then to its end; made when first asked. */
  private spanStarts: number[] | null = null;

  constructor(
    readonly route: Route | null,
    readonly style: RouteStyle,
    readonly showTraffic: boolean,
    readonly theme: VMKTheme,
    {
      currentSectionIndex = null,
      overrideStyleForSections = new Map(),
      priority = 0,
      refreshedRoute = null,
    }: MappedRouteOptions = {},
  ) {
    this.priority = priority;
    this.overrideStyleForSections = overrideStyleForSections;
    this.currentSectionIndex = currentSectionIndex;
    const trafficRoute = refreshedRoute ?? route;
    this.jamFactors = trafficRoute === null ? new Map() : cachedSpanJamFactorsMap(trafficRoute);
    if (route !== null) this.build(route);
  }

  private styleOf(mode: SectionTransportMode | null): RouteStyle {
    return (mode === null ? undefined : this.overrideStyleForSections.get(mode)) ?? this.style;
  }

  private build(route: Route): void {
    const started = performance.now();
    const spans = cachedSpans(route);
    let run: Run | null = null;
    spans.forEach((span, index) => {
      const jamClass = jamClassOf(this.jamFactors.get(spanUniqueId(span)), this.showTraffic);
      const mode = spanTransportMode(span);
      const sectionIndex = spanSectionIndex(span);
      if (run === null || run.jamClass !== jamClass || run.mode !== mode || run.sectionIndex !== sectionIndex) {
        if (run !== null) this.close(run);
        run = { jamClass, mode, sectionIndex, firstSpan: index, lastSpan: index, points: [], length: 0 };
      }
      run.points.push(...cachedPolyline(span));
      run.length += cachedLengthInMeters(span);
      run.lastSpan = index;
      this.spanToPolyline.set(index, this.polylines.length);
    });
    const last = run as Run | null;
    if (last !== null && last.points.length > 0) this.close(last);
    fineLog('ROUTE PERFORMANCE', `mapRouteSpansToPolylines takes ${Math.trunc(performance.now() - started)} ms.`);
  }

  private close(run: Run): void {
    const base = this.styleOf(run.mode);
    const style =
      run.jamClass === null ? base : base.copyWith({ color: run.jamClass === 'jam' ? jamColor : slowColor });
    const progressStyle = RouteStyleExtensions.alt2RouteStyle(this.theme);
    const priority =
      this.priority + (this.currentSectionIndex !== null && this.currentSectionIndex === run.sectionIndex ? 1 : 0);
    this.polylineSpans.set(this.polylines.length, [run.firstSpan, run.lastSpan]);
    this.polylines.push(
      new Polyline(
        run.points,
        routeAttributes(style, {
          priority,
          progressColor: progressStyle.color,
          progressOutlineColor: progressStyle.outlineColor,
        }),
        run.length,
      ),
    );
  }

  private get spanCount(): number {
    return this.route === null ? 0 : cachedSpans(this.route).length;
  }

  /**
   * Draws everything before `metres` into span `spanIndex` as travelled, and nothing after it.
   * The lines keep their shares, so a share set before the map has drawn a line is not lost.
   */
  updateRouteProgress(spanIndex: number, metres: number): void {
    if (spanIndex >= this.spanCount || this.route === null) return;
    const index = this.spanToPolyline.get(spanIndex);
    if (index === undefined || index < 0) return;
    for (let before = index - 1; before >= 0 && this.polylines[before]!.progress < 1; before--)
      this.polylines[before]!.progress = 1;
    for (let after = index + 1; after < this.polylines.length && this.polylines[after]!.progress > 0; after++)
      this.polylines[after]!.progress = 0;
    const polyline = this.polylines[index]!;
    const length = polyline.lengthInMeters ?? 0;
    if (length === 0) return;
    const [first] = this.polylineSpans.get(index) ?? [spanIndex, spanIndex];
    const spans = cachedSpans(this.route);
    let travelled = metres;
    for (let span = first; span < spanIndex; span++) travelled += cachedLengthInMeters(spans[span]!);
    polyline.progress = Math.min(1, Math.max(0, travelled / length));
  }

  /** Metres from the route's start to `metres` into span `spanIndex`, and from there to the route's end. */
  metresAlong(spanIndex: number, metres: number): { readonly along: number; readonly toEnd: number } {
    let starts = this.spanStarts;
    if (starts === null) {
      const spans = this.route === null ? [] : cachedSpans(this.route);
      starts = [0];
      for (const span of spans) starts.push(starts[starts.length - 1]! + cachedLengthInMeters(span));
      this.spanStarts = starts;
    }
    const along = (starts[Math.min(spanIndex, starts.length - 1)] ?? 0) + metres;
    return { along, toEnd: starts[starts.length - 1]! - along };
  }

  /** The travelled share of each line, in order. */
  get travelledShares(): readonly number[] {
    return this.polylines.map((polyline) => polyline.progress);
  }

  private forgetNearest(): void {
    this.liveNearestIndex = null;
    this.liveNearestDistance = null;
  }

  /**
   * The span under the position cut into its travelled and its remaining part, and the metres
   * travelled within it; the cut never moves backwards within a span. A cut whose two parts
   * meet at an angle (a position beside the road) gives none, unless `ignoreArtifactsCheck`.
   */
  getLiveLink(
    spanIndex: number | null,
    position: GeoCoordinates | null,
    _speed: number | null,
    { ignoreArtifactsCheck = false }: { readonly ignoreArtifactsCheck?: boolean } = {},
  ): LiveLink | null {
    const metres = this.liveLinkMetres(spanIndex, position, { ignoreArtifactsCheck });
    if (metres === null) return null;
    const span = cachedSpans(this.route!)[spanIndex!]!;
    const [travelled, remaining] = beforeAndAfterPivot(span, position!, true, this.liveNearestIndex);
    const attributes = routeAttributes(this.styleOf(spanTransportMode(span)));
    return [[new Polyline(travelled, attributes), new Polyline(remaining, attributes)], metres];
  }

  /**
   * The metres of the live link's travelled part alone (see `getLiveLink`), with the same cut
   * kept: what the route's progress is drawn from at each position, worked out on the span's own
   * points, so a position makes no parts and no objects.
   */
  liveLinkMetres(
    spanIndex: number | null,
    position: GeoCoordinates | null,
    { ignoreArtifactsCheck = false }: { readonly ignoreArtifactsCheck?: boolean } = {},
  ): number | null {
    if (this.route === null || position === null || spanIndex === null) return null;
    const span = cachedSpans(this.route)[spanIndex];
    if (span === undefined) return null;
    if (spanIndex !== this.liveSpanIndex) {
      this.forgetNearest();
      this.liveSpanIndex = spanIndex;
    }
    const vertices = cachedPolyline(span);
    const from = this.liveNearestIndex ?? 0;
    this.scanned.length = 0;
    let nearest = 0;
    let distance = Number.MAX_VALUE;
    for (let index = from; index < vertices.length; index++) {
      const next = vertices[index]!.distanceTo(position);
      this.scanned.push(next);
      if (next >= distance) continue;
      nearest = index;
      distance = next;
    }
    // The travelled part is the points up to the cut, then the position; the remaining part the
    // position, then the points after the cut (the cut as `beforeAndAfterPivot` makes it).
    const cut =
      vertices.length === 0 ? -1 : cutIndex(vertices, position, nearest, this.scannedDistance(from, nearest + 1));
    // The span's metres to its points are the ones a prediction on it measured: a span's points never change.
    let metres = cut >= 0 ? cachedOffsets(span)[cut]! : 0;
    if (cut >= 0) metres += this.scannedDistance(from, cut) ?? vertices[cut]!.distanceTo(position);
    if (!ignoreArtifactsCheck && cut >= 0 && cut + 1 < vertices.length) {
      const behind = initialBearing(vertices[cut]!, position);
      const ahead = initialBearing(position, vertices[cut + 1]!);
      if (bearingDifference(behind, ahead) > 1) {
        this.forgetNearest();
        return null;
      }
    }
    this.liveNearestIndex = nearest;
    this.liveNearestDistance = distance;
    return metres;
  }

  /** The last scan's metres from the position to point `index` of the span, when it looked at that point. */
  private scannedDistance(from: number, index: number): number | undefined {
    const at = index - from;
    return at >= 0 && at < this.scanned.length ? this.scanned[at] : undefined;
  }

  /** The points still ahead: the live link's remaining part, then every later span; none on the last span. */
  remainingPolylinesByLocation(
    predicted: { readonly spanIndex: number | null } | null,
    liveLink: LiveLink | null,
  ): GeoCoordinates[] | null {
    if (predicted === null || liveLink === null || this.route === null || predicted.spanIndex === null) return null;
    const spans = cachedSpans(this.route);
    if (predicted.spanIndex >= spans.length - 1) return null;
    return [...liveLink[0][1].points, ...spans.slice(predicted.spanIndex + 1).flatMap((span) => cachedPolyline(span))];
  }

  /** How far the last live link's cut lies from the nearest point of its span, in metres; none before one. */
  get liveLinkDistance(): number | null {
    return this.liveNearestDistance;
  }
}

/**
 * The span in the middle of the longest stretch on which `newRoute` leaves `currentRoute`;
 * a stretch over 1.5 km ends the search. A stretch that never rejoins the current route is not one.
 */
export function mismatchedRouteSpan(
  currentRoute: Route,
  newRoute: Route,
): ReturnType<typeof cachedSpans>[number] | null {
  const shared = cachedSpanJamFactorsMap(currentRoute);
  const spans = cachedSpans(newRoute);
  let chosen: readonly [number, number] | null = null;
  let longest = 0;
  let start: number | null = null;
  let length = 0;
  for (let index = 0; index < spans.length; index++) {
    const span = spans[index]!;
    if (!shared.has(spanUniqueId(span))) {
      if (start === null) {
        start = index;
        length = 0;
      }
      length += cachedLengthInMeters(span);
      continue;
    }
    if (start !== null) {
      if (length > longest) {
        longest = length;
        chosen = [start, index - 1];
        if (length > 1500) break;
      }
      start = null;
    }
  }
  if (chosen === null) return null;
  const [first, last] = chosen;
  return spans[first + Math.trunc((last - first) / 2)] ?? null;
}
