import type { Locale } from 'platform/runtime';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { cachedLengthInMeters, cachedManeuvers, cachedSpans } from '../../extensions/route_caches';
import { walkDuration as legWalkDuration } from '../../extensions/route_summaries';
import type { IntermodalRoute } from './intermodal_route';

/** Legs at least this long are measured by maneuvers rather than by their many spans. */
const longLegMeters = 500_000;

/** Per planner route and locale, the metres travelled on each named road. */
const roadNameLengths = new WeakMap<IntermodalRoute, Map<string, ReadonlyMap<string, number>>>();

function named(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

function maneuverRoadName(maneuver: Maneuver, locale: Locale): string | null {
  const texts = maneuver.roadTexts;
  return (
    named(texts.names.getPreferredValueForLocales([locale])) ??
    named(texts.numbersWithDirection.getPreferredValueForLocales([locale]))
  );
}

function spanRoadName(span: Span, locale: Locale): string | null {
  const names = span.streetNames.items;
  const inLanguage = names.find((name) => name.locale?.languageCode === locale.languageCode);
  return named(inLanguage?.text) ?? named(names[0]?.text) ?? named(span.roadNumbers.items[0]?.localizedNumber.text);
}

function addLength(lengths: Map<string, number>, name: string | null, metres: number): void {
  if (name !== null) lengths.set(name, (lengths.get(name) ?? 0) + metres);
}

/** A long leg credits each road with the length of the maneuver that leads onto it; a shorter one with its spans. */
function addLegLengths(lengths: Map<string, number>, leg: Route, locale: Locale): void {
  if (leg.lengthInMeters >= longLegMeters) {
    let previous: Maneuver | null = null;
    for (const maneuver of cachedManeuvers(leg)) {
      if (previous !== null) addLength(lengths, maneuverRoadName(maneuver, locale), previous.lengthInMeters);
      previous = maneuver;
    }
    return;
  }
  for (const span of cachedSpans(leg)) addLength(lengths, spanRoadName(span, locale), cachedLengthInMeters(span));
}

/**
 * The metres on each named road of the route, the roads in the order first met; worked out once
 * per route and locale (a change of language names the roads anew).
 */
export function roadNameAndLengthMapping(route: IntermodalRoute, locale: Locale): ReadonlyMap<string, number> {
  let byLocale = roadNameLengths.get(route);
  if (byLocale === undefined) {
    byLocale = new Map();
    roadNameLengths.set(route, byLocale);
  }
  const tag = locale.toLanguageTag();
  let lengths = byLocale.get(tag);
  if (lengths === undefined) {
    const made = new Map<string, number>();
    for (const leg of route.routes) addLegLengths(made, leg, locale);
    lengths = made;
    byLocale.set(tag, lengths);
  }
  return lengths;
}

/**
 * The road the route runs longest on, the first of equals; with the counts of the shown
 * alternatives, only among roads no other alternative uses. Empty when no road remains.
 */
export function longestRoad(
  route: IntermodalRoute,
  locale: Locale,
  matchCountMapping: ReadonlyMap<string, number> | null = null,
): string {
  let longest = '';
  let longestLength = -1;
  for (const [name, length] of roadNameAndLengthMapping(route, locale)) {
    if ((matchCountMapping?.get(name) ?? 0) > 1) continue;
    if (length > longestLength) {
      longest = name;
      longestLength = length;
    }
  }
  return longest;
}

/** The "via" road of the route in the catalogue's language. */
export function via(route: IntermodalRoute, messages: AppLocalizations): string {
  return longestRoad(route, messages.locale);
}

/** For each road, how many of the routes run on it. */
export function roadNameAndMatchCountMap(routes: readonly IntermodalRoute[], locale: Locale): Map<string, number> {
  const counts = new Map<string, number>();
  for (const route of routes)
    for (const name of roadNameAndLengthMapping(route, locale).keys()) counts.set(name, (counts.get(name) ?? 0) + 1);
  return counts;
}

/** Seconds of walking over all legs: the walking sections' durations, whole seconds. */
export function walkDuration(route: IntermodalRoute): number {
  return route.routes.reduce((total, leg) => total + legWalkDuration(leg), 0);
}
