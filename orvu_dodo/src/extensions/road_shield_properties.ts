import type { LocalizedRoadNumber } from 'orvu_sdk/sdk/routing/localized_road_number';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { RoadShieldIconProperties } from 'orvu_sdk/sdk/mapview/road_shield_icon_properties';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import { ManeuverExtension } from './maneuver_extension';
import { cachedSections } from './route_caches';

/** The span a maneuver lies on: the last of its section for the arrival, else the first that starts at or after its point. */
export function spanForManeuver(route: Route, maneuver: Maneuver): Span | null {
  const spans = cachedSections(route)[maneuver.sectionIndex]?.spans ?? [];
  if (maneuver.action === 'arrive') return spans.at(-1) ?? null;
  return spans.find((span) => span.sectionPolylineOffset >= maneuver.offset) ?? null;
}

/** The span's road number to draw: its first, or in Japan its first written in Japanese. */
function spanRoadNumber(span: Span): LocalizedRoadNumber | null {
  const numbers = span.roadNumbers.items;
  if (span.countryCode === null || span.countryCode.toLowerCase() !== 'jpn') return numbers[0] ?? null;
  return numbers.find((number) => number.localizedNumber.locale?.languageCode === 'ja') ?? null;
}

/**
 * The shield of the road a maneuver leads onto, from the span it lies on: the span's number in
 * its country's style, else the road after the maneuver; none without a number, a route type,
 * a country or a text.
 */
export function roadShieldPropertiesFromRoute(maneuver: Maneuver, span: Span): RoadShieldIconProperties | null {
  const country = span.countryCode;
  const ofSpan = spanRoadNumber(span);
  const text = ofSpan?.localizedNumber.text ?? ManeuverExtension.nextRoadFirstAvailableNumber(maneuver);
  const number = ofSpan ?? maneuver.nextRoadTexts.numbersWithDirection.items[0] ?? null;
  if (number === null) return null;
  const shieldText = span.getShieldText(number);
  if (country === null || text === null || text === '') return null;
  return new RoadShieldIconProperties(number.routeType, country, span.stateCode ?? '', text, shieldText);
}

/** The shield for a maneuver of the route; none when the maneuver's span can't be found. */
export function roadShieldProperties(route: Route | null, maneuver: Maneuver | null): RoadShieldIconProperties | null {
  if (route === null || maneuver === null) return null;
  const span = spanForManeuver(route, maneuver);
  return span === null ? null : roadShieldPropertiesFromRoute(maneuver, span);
}
