import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { RouteStyleExtensions } from '../../extensions/route_style_extensions';
import { toHex } from '../../theme/contrast_color';
import { RouteStyle } from '../../theme/route_style';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { httpsOnlyLink } from '../../base/outside_link';
import { Polyline } from '../map_drawing/map_layer';
import { routeAttributes, zOrderRank } from '../map_drawing/map_marker_styles';
import type { IntermodalRouterRoutes, IntermodalRouterRoutesSections } from './orvu/intermodal_router.g';
import { taxiSectionType } from './orvu/intermodal_router_texts';
import { isPedestrianSection, sectionColor } from './section_color';
import { hashText } from '../../utils/text_hash';

// What the route screens show of the intermodal answer's routes and legs.

export { isPedestrianSection };

export function isTaxiSection(section: IntermodalRouterRoutesSections): boolean {
  return section.type === taxiSectionType;
}

/** A point of the answer as the engine's coordinates. */
export function locationToGeoCoordinates(location: { readonly lat: number; readonly lng: number }): GeoCoordinates {
  return new GeoCoordinates(location.lat, location.lng);
}

/** Where the ride stops on the way, in order. */
export function sectionStops(section: IntermodalRouterRoutesSections): GeoCoordinates[] {
  return (section.intermediateStops ?? []).map((stop) => locationToGeoCoordinates(stop.departure.place.location));
}

// Booking links come from the answer: only an https address counts as one (`httpsOnlyLink`), so a
// leg whose links are of another scheme can't be booked and nothing else is ever opened.

/** The first booking link's address, when it is https. */
export function deepLink(section: IntermodalRouterRoutesSections): string | null {
  return httpsOnlyLink(section.bookingLinks?.[0]?.href);
}

/** The address of the first booking link for the web ("deviceType" "web" in any case), when it is https. */
export function webDeepLink(section: IntermodalRouterRoutesSections): string | null {
  return httpsOnlyLink(section.bookingLinks?.find((link) => (link.deviceType ?? '').toLowerCase() === 'web')?.href);
}

export function webOrGenericDeepLink(section: IntermodalRouterRoutesSections): string | null {
  return webDeepLink(section) ?? deepLink(section);
}

/** Whether the leg's agency can be booked: it has a name and an https link to book with. */
export function canBook(section: IntermodalRouterRoutesSections): boolean {
  const agency = section.agency?.name;
  if (agency === undefined || agency === '') return false;
  if (isTaxiSection(section)) return webOrGenericDeepLink(section) !== null;
  return httpsOnlyLink(section.booking?.href) !== null || deepLink(section) !== null;
}

/** The agency's name for a leg that can be booked, else the line's name. */
export function friendlyTransportName(section: IntermodalRouterRoutesSections): string | null {
  const agency = section.agency?.name;
  if (agency !== undefined && agency !== '' && canBook(section)) return agency;
  return section.transport.name ?? null;
}

/** The agency's name and the line's for a leg that can be booked, else the line's name. */
export function friendlyLongTransportName(section: IntermodalRouterRoutesSections): string | null {
  const agency = section.agency?.name;
  const line = section.transport.name;
  if (agency !== undefined && agency !== '' && canBook(section))
    return line === undefined ? agency : `${agency} ${line}`;
  return line ?? null;
}

/**
 * The short text a leg's line carries for the route a tap on it opens. A route's id grows with its
 * legs, so a line carrying it would make the text of a route's lines grow with the square of its
 * legs; its hash and length tell the few routes of an answer apart.
 */
export function routeTapKey(routeId: string): string {
  return `${(hashText(routeId) >>> 0).toString(36)}.${routeId.length.toString(36)}`;
}

/**
 * The leg's line for the alternative at `routeIndex` among those shown: the selected one (0) in
 * the walk's, the drive's or its own line colour, the two alternatives in theirs; a line of any
 * other index has no look. `routeKey` is what a tap on it reads (`routeTapKey`).
 */
export function sectionMapPolyline(
  section: IntermodalRouterRoutesSections,
  points: readonly GeoCoordinates[],
  routeIndex: number,
  routeKey: string,
  theme: VMKTheme,
): Polyline {
  const style = sectionRouteStyle(section, routeIndex, theme);
  if (style === null) return new Polyline(points, null);
  return new Polyline(
    points,
    routeAttributes(style, { routeIds: routeKey, sectionId: section.id, priority: zOrderRank(style.zOrder) }),
  );
}

function sectionRouteStyle(
  section: IntermodalRouterRoutesSections,
  routeIndex: number,
  theme: VMKTheme,
): RouteStyle | null {
  switch (routeIndex) {
    case 0:
      if (isPedestrianSection(section)) return RouteStyleExtensions.walkRouteStyle(theme);
      if (isTaxiSection(section)) return RouteStyleExtensions.driveRouteStyle(theme);
      return RouteStyle.publicTransport(toHex(sectionColor(section, theme).lineColor));
    case 1:
      return RouteStyleExtensions.alt1RouteStyle(theme);
    case 2:
      return RouteStyleExtensions.alt2RouteStyle(theme);
    default:
      return null;
  }
}

const orNull = (value: string | undefined): string => value ?? 'null';

/**
 * The text that tells a route of the answer apart: per leg its id, mode, line, departure and
 * arrival time joined by "|", the legs joined by "-". Records have no value equality; routes are
 * recognised by this text.
 */
export function routeUniqueId(route: IntermodalRouterRoutes): string {
  return route.sections
    .map((section) =>
      [
        section.id,
        section.transport.mode,
        orNull(section.transport.name),
        orNull(section.departure.time),
        orNull(section.arrival.time),
      ].join('|'),
    )
    .join('-');
}

/** The stops of every leg, in order. */
export function routeStops(route: IntermodalRouterRoutes): GeoCoordinates[] {
  return route.sections.flatMap(sectionStops);
}

/** The legs' encoded polylines one after another, "null" for a leg without one: the key of the route's geometry. */
export function routePolyline(route: IntermodalRouterRoutes): string {
  return route.sections.map((section) => orNull(section.polyline)).join('');
}

/** The text colour of the first leg. */
export function routeTextColor(route: IntermodalRouterRoutes, theme: VMKTheme): Color | null {
  const first = route.sections[0];
  return first === undefined ? null : sectionColor(first, theme).textColor;
}

/** The box colour of the first leg that has one. */
export function routeBoxColor(route: IntermodalRouterRoutes, theme: VMKTheme): Color | null {
  for (const section of route.sections) {
    const box = sectionColor(section, theme).boxColor;
    if (box !== null) return box;
  }
  return null;
}
