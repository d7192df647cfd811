/*
 * Builds guide records for tests in the service's own JSON shape and reads them into a
 * `LookupGuideResult`. Places and stops are plain objects that `guideResult` nests in a guide,
 * writes as text and parses again, so tests also run the client's reading code. Extra fields are
 * spread last in each builder and replace the defaults.
 */
import { LookupGuideResult } from 'guides_client';
import { LosslessJson, type JsonObject } from 'platform/runtime';

type Json = Record<string, unknown>;

/** A place of a guide as the service writes it; `position` null leaves the position out. */
export function guidePlace(
  id: string,
  { position = { lat: 57.7, lng: 11.97 }, ...rest }: { position?: { lat: number; lng: number } | null } & Json = {},
): Json {
  return {
    id,
    place_id: `poi-${id}`,
    title: `Place ${id}`,
    description: `About ${id}`,
    ...(position === null ? {} : { position }),
    ...rest,
  };
}

/**
 * The stop refers to its place by id only, so the guide needs a place with that id for the stop to
 * yield one.
 */
export function tourStop(guidePlaceId: string, rest: Json = {}): Json {
  return {
    start_time: '10:00',
    guide_place_id: guidePlaceId,
    title: `Stop at ${guidePlaceId}`,
    dwell_time: 30,
    ...rest,
  };
}

/** A guide read as the client reads an answer: through its JSON text. */
export function guideResult({
  places,
  stops,
  tour = {},
  ...rest
}: { places: Json[]; stops?: Json[]; tour?: Json } & Json): LookupGuideResult {
  const curator = {
    id: 'c1',
    image: '',
    name: 'Ada Lindqvist',
    category: ['culture', 'walks'],
    about: 'Walks the city.',
    url: 'https://curators.example/ada/',
  };
  // Without `stops` no tour is written and `tour` is ignored; an empty list still writes a tour.
  const guide = {
    id: 'g1',
    title: 'A day in town',
    description: 'The best of it',
    curator,
    image: '',
    places,
    ...(stops === undefined
      ? {}
      : { planned_tour: { title: 'The walk', min_duration: 30, max_duration: 150, stops, ...tour } }),
    ...rest,
  };
  return LookupGuideResult.fromJson(LosslessJson.parse(JSON.stringify(guide)) as JsonObject);
}
