/*
 * Supplies the inputs of car list tests: a position, preferences, places and an alias lookup that
 * finds nothing. The builders make new objects on each call, but the preferences share the global
 * localStorage, which is emptied first.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { ValueNotifier } from 'platform/runtime';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { Position } from '../../positioning/position';
import { PositionType } from '../../positioning/position_type';
import { stubPlace } from '../../testing/stub_place';
import { testPrefs } from '../../testing/test_prefs';

export const englishUs = new AppLocalizationsEnUS('en', 'US');

/** A fix at `at`, or none. */
export function carPositioning(at: readonly [number, number] | null) {
  const fix = (point: readonly [number, number]) =>
    new Position(PositionType.LIVE, { coordinates: GeoCoordinates.fromDegrees(point[0], point[1]) } as Location);
  // moveTo only builds a Position and leaves the notifier alone; the test assigns the result to
  // position.value to move the car.
  return { position: new ValueNotifier<Position | null>(at === null ? null : fix(at)), moveTo: fix };
}

/** Metric preferences, so distances read in metres and kilometres. */
export function carListPrefs() {
  // Cleared before the preferences are made, so that values stored by an earlier test can't reach
  // them.
  localStorage.clear();
  const prefs = testPrefs();
  prefs.distanceSystem.set('METRIC');
  return prefs;
}

/** A place with an engine distance of its own (null for none). */
export function carPlace(
  id: string,
  coordinates: readonly [number, number] | null,
  distanceInMeters: number | null = null,
): Place {
  const place = stubPlace({ id, title: `${id}, Avenyn 1`, coordinates });
  // Writes onto the stub itself and returns that same object. The details are copied with their
  // opening hours emptied, while the other details stay as the stub had them.
  return Object.assign(place, {
    distanceInMeters,
    address: { countryCode: 'SWE', addressText: `${id}, Avenyn 1, Göteborg` },
    details: { ...place.details, openingHours: [] },
  });
}

export const noAliases = { getPlaceAlias: () => null };
