import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionNotice } from 'orvu_sdk/sdk/routing/section_notice';
import type { SectionNoticeCode } from 'orvu_sdk/sdk/routing/section_notice_code';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { RouteAvoidanceOptionsUtils } from './route_avoidance_options_utils';
import { AdvancedViolatedRestrictionDetails } from './advanced_violated_restriction_details';
import { cachedManeuversToSpan } from './maneuver_walking';
import { cachedLengthInMeters, cachedPolyline, cachedSections, cachedSpans, spanSectionIndex } from './route_caches';

/** The codes of every notice of every section, each once. */
export function cachedNotices(route: Route): ReadonlySet<SectionNoticeCode> {
  return new Set(cachedSections(route).flatMap((section) => section.sectionNotices.map((notice) => notice.code)));
}

export const isViolatedVehicleRestriction = (route: Route): boolean =>
  cachedNotices(route).has('violatedVehicleRestriction');
export const isViolatedZoneRestriction = (route: Route): boolean => cachedNotices(route).has('violatedZoneRestriction');
export const isViolatedBlockedRoad = (route: Route): boolean => cachedNotices(route).has('violatedBlockedRoad');

/** Whether the route still uses a feature of the stored avoidance list; texts it doesn't know are ignored. */
export function violatesRouteOptions(route: Route, avoided: readonly string[]): boolean {
  const codes = cachedNotices(route);
  return RouteAvoidanceOptionsUtils.getRoadFeaturesOptionsViolations(avoided).some((code) => codes.has(code));
}

/**
 * The violated vehicle restrictions of the span, from the notices of its section it refers to,
 * each once: two notices may report the same restriction, which is still one stretch of it.
 */
function spanRestrictions(span: Span, notices: readonly SectionNotice[]): ViolatedRestriction[] {
  const found: ViolatedRestriction[] = [];
  for (const index of span.noticeIndexes) {
    const notice = notices[index];
    if (notice?.code !== 'violatedVehicleRestriction') continue;
    for (const restriction of notice.violatedRestrictions)
      if (!found.some((known) => known.equals(restriction))) found.push(restriction);
  }
  return found;
}

/** The point of the section polyline at which a span begins, (0, 0) when the polyline has none there. */
function spanStart(vertices: readonly GeoCoordinates[], span: Span): GeoCoordinates {
  return vertices[span.sectionPolylineOffset] ?? new GeoCoordinates(0, 0);
}

/**
 * Each violated vehicle restriction of the route per continuous stretch, with where the stretch
 * begins, its country, its start distance and its length; ordered by where the stretches end.
 */
export function getViolatedVehicleRestrictionsWithDistance(route: Route): AdvancedViolatedRestrictionDetails[] {
  const byEnd = new Map<number, AdvancedViolatedRestrictionDetails[]>();
  const add = (entry: AdvancedViolatedRestrictionDetails) => {
    const end = entry.startDistance + entry.length;
    byEnd.set(end, [...(byEnd.get(end) ?? []), entry]);
  };
  const remove = (entry: AdvancedViolatedRestrictionDetails) => {
    const end = entry.startDistance + entry.length;
    const list = byEnd.get(end) ?? [];
    const index = list.findIndex((candidate) => candidate.equals(entry));
    if (index < 0) return;
    if (list.length > 1) byEnd.set(end, list.toSpliced(index, 1));
    else byEnd.delete(end);
  };
  let distance = 0;
  for (const section of cachedSections(route)) {
    const notices = section.sectionNotices;
    if (notices.length === 0) {
      distance += section.lengthInMeters;
      continue;
    }
    const vertices = cachedPolyline(section);
    for (const span of section.spans) {
      const length = cachedLengthInMeters(span);
      const endingHere = [...(byEnd.get(distance) ?? [])];
      for (const restriction of spanRestrictions(span, notices)) {
        const match = endingHere.find(
          (entry) =>
            entry.restriction.equals(restriction) &&
            (span.countryCode === null || entry.countryCode === span.countryCode),
        );
        if (match === undefined) {
          add(
            new AdvancedViolatedRestrictionDetails(
              restriction,
              spanStart(vertices, span),
              span.countryCode,
              distance,
              length,
            ),
          );
          continue;
        }
        remove(match);
        add(
          new AdvancedViolatedRestrictionDetails(
            match.restriction,
            match.coordinates,
            match.countryCode ?? span.countryCode,
            match.startDistance,
            match.length + length,
          ),
        );
      }
      distance += length;
    }
  }
  return [...byEnd.values()].flat();
}

/**
 * The violated vehicle restrictions on the way to maneuver `k` since the span after the
 * previous row's span (`previousSpanIndex`), each once, in the order met.
 */
export function getManeuverRestrictions(
  route: Route,
  k: number,
  maneuver: Maneuver,
  previousSpanIndex: number,
): ViolatedRestriction[] {
  const c = cachedManeuversToSpan(route)[k]!;
  if (c < 0 || maneuver.action === 'depart') return [];
  const section = cachedSections(route)[maneuver.sectionIndex];
  if (!section || section.sectionNotices.length === 0) return [];
  const spans = cachedSpans(route);
  const inspected = previousSpanIndex === c ? [spans[c]!] : spans.slice(previousSpanIndex + 1, c + 1);
  const found: ViolatedRestriction[] = [];
  for (const span of inspected) {
    if (spanSectionIndex(span) !== maneuver.sectionIndex) break;
    for (const restriction of spanRestrictions(span, section.sectionNotices)) {
      if (!found.some((known) => known.equals(restriction))) found.push(restriction);
    }
  }
  return found;
}
