import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { distanceSum, toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { cachedLengthInMeters, cachedPolyline, cachedSpans, spanSectionIndex, spanTransportMode } from '../../../extensions/route_caches';
import { spanUniqueId } from '../../../extensions/span_identity';
import { beforeAndAfterPivot, cachedSpanJamFactorsMap, nearestPointIndexAndDistanceFromPivot } from '../../../extensions/span_progress';
import { trafficClassOf, type TrafficClass } from '../../../extensions/traffic_class';
import { Polyline } from '../../../services/map/map_layer';
import { routeAttributes } from '../../../services/map/map_marker_styles';
import { RouteStyle } from '../../../theme/route_style';
import type { VMKTheme } from '../../../theme/vmk_theme';

/** The travelled part of a route line, and the traffic looks. */
const travelled = { color: '#b9c5d5', outline: '#8f9baa' };
const trafficColors: Readonly<Record<Exclude<TrafficClass, ''>, string>> = { slow: '#f5a623', jam: '#f03362' };

export interface MappedRouteOptions {
  /** The route whose traffic colours the lines; the route's own without it. */
  readonly refreshedRoute?: Route | null;
  /** Styles by section transport mode ("ferry", …) in place of the route's style. */
  readonly overrideStyleForSections?: ReadonlyMap<string, RouteStyle> | null;
  readonly priority?: number;
  /** The section drawn one step above the others. */
  readonly currentSectionIndex?: number | null;
  /** Jam factors by span id; those of the refreshed route (or the route) by default. */
  readonly jamFactors?: ReadonlyMap<string, number | null>;
}

/** The span split at a position: the part behind it, the part ahead, and the metres from the span's start. */
export interface LiveLink {
  readonly travelled: readonly GeoCoordinates[];
  readonly remaining: readonly GeoCoordinates[];
  readonly distance: number;
}

interface Stretch {
  readonly firstSpan: number;
  readonly lastSpan: number;
  /** Metres of the spans before each of the stretch's spans, from the stretch's start. */
  readonly before: readonly number[];
  readonly length: number;
  readonly polyline: Polyline;
}

function bearing(from: GeoCoordinates, to: GeoCoordinates): number {
  return toLatLon(from).bearing(toLatLon(to));
}

/** The last point before `index` (going back) that is not the point at `index`; none when all are. */
function distinctBefore(points: readonly GeoCoordinates[], index: number): GeoCoordinates | null {
  for (let at = index - 1; at >= 0; at--) if (points[at]!.distanceTo(points[index]!) > 0.01) return points[at]!;
  return null;
}

function distinctAfter(points: readonly GeoCoordinates[], index: number): GeoCoordinates | null {
  for (let at = index + 1; at < points.length; at++) if (points[at]!.distanceTo(points[index]!) > 0.01) return points[at]!;
  return null;
}

const maxSplitTurn = 1;

/**
 * A route as the map draws it: one line per run of spans of the same traffic class, transport
 * mode and section, each in its style (or its section's), the current section one step higher,
 * each with its travelled share.
 */
export class MappedRoute {
  readonly polylines: readonly Polyline[];
  private readonly stretches: readonly Stretch[];
  private readonly spanStretch: readonly number[];
  private readonly shares: number[];
  private lastSplit: { readonly spanIndex: number; readonly index: number; readonly point: GeoCoordinates } | null = null;

  constructor(
    readonly route: Route,
    style: RouteStyle,
    traffic: boolean,
    theme: VMKTheme,
    { refreshedRoute = null, overrideStyleForSections = null, priority = 0, currentSectionIndex = null, jamFactors }: MappedRouteOptions = {},
  ) {
    // The look comes with the style; the theme is the caller's for the styles it picks.
    void theme;
    const spans = cachedSpans(route);
    const factors = traffic ? (jamFactors ?? cachedSpanJamFactorsMap(refreshedRoute ?? route)) : null;
    const stretches: Stretch[] = [];
    const spanStretch: number[] = [];
    let start = 0;
    const keyOf = (index: number) => {
      const span = spans[index]!;
      return `${factors === null ? '' : trafficClassOf(factors.get(spanUniqueId(span)))}|${spanTransportMode(span)}|${spanSectionIndex(span)}`;
    };
    for (let index = 1; index <= spans.length; index++) {
      if (index < spans.length && keyOf(index) === keyOf(start)) continue;
      const first = spans[start]!;
      const mode = spanTransportMode(first) ?? '';
      const section = spanSectionIndex(first);
      const trafficClass = factors === null ? '' : trafficClassOf(factors.get(spanUniqueId(first)));
      const base = overrideStyleForSections?.get(mode) ?? style;
      const look = trafficClass === '' ? base : new RouteStyle(trafficColors[trafficClass], RouteStyle.darkerOutline(trafficColors[trafficClass]), base.zOrder, base.polylineWidth, base.outlineWidthInPixels);
      const points: GeoCoordinates[] = [];
      const before: number[] = [];
      let length = 0;
      for (let at = start; at < index; at++) {
        const vertices = cachedPolyline(spans[at]!);
        points.push(...(points.length > 0 && vertices.length > 0 && points.at(-1)!.distanceTo(vertices[0]!) < 0.01 ? vertices.slice(1) : vertices));
        before.push(length);
        length += cachedLengthInMeters(spans[at]!);
        spanStretch.push(stretches.length);
      }
      const attributes = routeAttributes(look, {
        priority: priority + (section !== null && section === currentSectionIndex ? 1 : 0),
        progressColor: travelled.color,
        progressOutlineColor: travelled.outline,
      });
      stretches.push({ firstSpan: start, lastSpan: index - 1, before, length, polyline: new Polyline(points, attributes, length) });
      start = index;
    }
    this.stretches = stretches;
    this.spanStretch = spanStretch;
    this.polylines = stretches.map((stretch) => stretch.polyline);
    this.shares = stretches.map(() => 0);
  }

  /** The travelled share of each line, in order. */
  get travelledShares(): readonly number[] {
    return this.shares;
  }

  /**
   * The span split at the point of its line nearest `coordinates`; none without a span or
   * position, or where the line turns by more than a degree at the split. The search starts at
   * the last split of the span unless the position moved further than a tenth of a second's
   * drive (at least 2 m) from it.
   */
  getLiveLink(spanIndex: number | null, coordinates: GeoCoordinates | null, speed: number | null): LiveLink | null {
    if (spanIndex === null || coordinates === null) return null;
    const span = cachedSpans(this.route)[spanIndex];
    if (span === undefined) return null;
    const vertices = cachedPolyline(span);
    if (vertices.length < 2) return null;
    const last = this.lastSplit?.spanIndex === spanIndex ? this.lastSplit : null;
    const near = last !== null && last.point.distanceTo(coordinates) <= Math.max((speed ?? 0) / 10.1, 2);
    const [index] = nearestPointIndexAndDistanceFromPivot(span, coordinates, near ? last.index : 0);
    const [behind, ahead] = beforeAndAfterPivot(span, coordinates, true, index);
    const previous = distinctBefore(behind, behind.length - 1);
    const next = distinctAfter(ahead, 0);
    if (previous !== null && next !== null) {
      const turn = Math.abs(((bearing(previous, coordinates) - bearing(coordinates, next) + 540) % 360) - 180);
      if (turn > maxSplitTurn) return null;
    }
    this.lastSplit = { spanIndex, index, point: coordinates };
    return { travelled: behind, remaining: ahead, distance: distanceSum(behind) };
  }

  /**
   * Marks the lines before the span's as travelled (back to one already so), those after it as
   * ahead (on while any is travelled), and the span's own line up to `distance` metres into the span.
   */
  updateRouteProgress(spanIndex: number, distance: number): void {
    const current = this.spanStretch[spanIndex];
    if (current === undefined) return;
    const stretch = this.stretches[current]!;
    for (let index = current - 1; index >= 0 && this.shares[index] !== 1; index--) this.setShare(index, 1);
    for (let index = current + 1; index < this.stretches.length && this.shares[index]! > 0; index++) this.setShare(index, 0);
    const into = stretch.before[spanIndex - stretch.firstSpan]! + distance;
    this.setShare(current, stretch.length > 0 ? Math.min(1, Math.max(0, into / stretch.length)) : 1);
  }

  private setShare(index: number, share: number): void {
    this.shares[index] = share;
    this.stretches[index]!.polyline.progress = share;
  }
}
