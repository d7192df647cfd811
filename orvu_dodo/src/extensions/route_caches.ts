import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { GeoPolyline } from 'orvu_sdk/sdk/core/geo_polyline';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Section } from 'orvu_sdk/sdk/routing/section';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import { appendSectionInfo } from './maneuver_attributes';
import { Association } from './object_association';

// Derived route data, each computed once per engine object and kept with it: the binding gives
// the same section, span and maneuver objects on every read, so every reader shares them.

const sectionsCache = new Association<Route, readonly Section[]>();
const spanCache = new Association<Route, readonly Span[]>();
const routeManeuversCache = new Association<Route, readonly Maneuver[]>();
const sectionManeuversCache = new Association<Section, readonly Maneuver[]>();
const polylineCache = new Association<{ readonly geometry: GeoPolyline }, readonly GeoCoordinates[]>();
const lengthCache = new Association<Span, number>();
const spanLengthsCache = new Association<Route, readonly number[]>();
const maneuverPlaces = new Association<Maneuver, GeoCoordinates>();

interface SpanPlace {
  readonly transportMode: SectionTransportMode;
  readonly sectionIndex: number;
}
const spanPlaces = new Association<Span, SpanPlace>();

// The caches' makers are one function each: the caches are read at each step of a drive.
const sectionsOf = (route: Route): readonly Section[] => route.sections;
const spansOf = (route: Route): readonly Span[] =>
  cachedSections(route).flatMap((section, index) =>
    section.spans.map((span) => appendTransportMode(span, section.sectionTransportMode, index)),
  );
const verticesOf = (owner: { readonly geometry: GeoPolyline }): readonly GeoCoordinates[] => owner.geometry.vertices;
const lengthOf = (span: Span): number => span.lengthInMeters;
const placeOf = (maneuver: Maneuver): GeoCoordinates => maneuver.coordinates;
const spanLengthsOf = (route: Route): readonly number[] => Object.freeze(cachedSpans(route).map(cachedLengthInMeters));

export function cachedSections(route: Route): readonly Section[] {
  return sectionsCache.of(route, sectionsOf);
}

/** Attaches the span's section's transport mode and index; the same span back. */
export function appendTransportMode(span: Span, transportMode: SectionTransportMode, sectionIndex: number): Span {
  spanPlaces.set(span, { transportMode, sectionIndex });
  return span;
}

/** The transport mode of the span's section; none for a span that never passed through `cachedSpans`. */
export function spanTransportMode(span: Span): SectionTransportMode | null {
  return spanPlaces.peek(span)?.transportMode ?? null;
}

/** The index of the span's section in its route; none for a span that never passed through `cachedSpans`. */
export function spanSectionIndex(span: Span): number | null {
  return spanPlaces.peek(span)?.sectionIndex ?? null;
}

/** All spans of all sections, section after section. */
export function cachedSpans(route: Route): readonly Span[] {
  return spanCache.of(route, spansOf);
}

/**
 * The section's maneuvers; the first carries the section's transport mode and the last the side
 * of the section's destination.
 */
export function cachedSectionManeuvers(section: Section): readonly Maneuver[] {
  return sectionManeuversCache.of(section, () => {
    const maneuvers = section.maneuvers;
    const last = maneuvers.length - 1;
    return maneuvers.map((maneuver, index) =>
      appendSectionInfo(
        maneuver,
        index === 0 ? section.sectionTransportMode : null,
        index === last ? section.arrivalPlace.sideOfDestination : null,
      ),
    );
  });
}

/** The maneuvers of all sections, in section order. */
export function cachedManeuvers(route: Route): readonly Maneuver[] {
  return routeManeuversCache.of(route, () => cachedSections(route).flatMap(cachedSectionManeuvers));
}

/** The vertices of a route's, section's or span's geometry. */
export function cachedPolyline(owner: { readonly geometry: GeoPolyline }): readonly GeoCoordinates[] {
  return polylineCache.of(owner, verticesOf);
}

/** Where the maneuver is: the indicator's guidance steps, ten a second, read the next one's. */
export function cachedManeuverCoordinates(maneuver: Maneuver): GeoCoordinates {
  return maneuverPlaces.of(maneuver, placeOf);
}

export function cachedLengthInMeters(span: Span): number {
  return lengthCache.of(span, lengthOf);
}

/**
 * The lengths of all spans of all sections, in `cachedSpans` order: a route's geometry never
 * changes, and the indicator's steps walk them many times a second. Frozen, as every reader shares it.
 */
export function cachedSpanLengths(route: Route): readonly number[] {
  return spanLengthsCache.of(route, spanLengthsOf);
}
