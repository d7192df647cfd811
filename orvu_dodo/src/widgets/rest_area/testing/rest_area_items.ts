import { Pair } from '../../../base/pair';
import type { RestAreaResponseItems } from '../../../services/rest_areas/rest_area_response';

export interface RestAreaFields {
  readonly id: string;
  readonly name?: string;
  readonly signature?: string;
  /** Longitude, latitude, as the service writes points; none for a rest area without a waypoint. */
  readonly point?: readonly [number, number] | null;
  /** The outline's first line, points longitude first. */
  readonly outline?: readonly (readonly [number, number])[];
}

/** A rest area as the service answers it, with its distance ahead. */
export function restAreaCard(
  { id, name = `Rest area ${id}`, signature = 'FWP', point = [11.9, 57.7], outline }: RestAreaFields,
  distance = 2_000,
): Pair<RestAreaResponseItems, number> {
  const item: RestAreaResponseItems = {
    type: 'Feature',
    ...(outline === undefined ? {} : { geometry: { type: 'MultiLineString', coordinates: [outline] } }),
    properties: {
      identifier: id,
      name,
      signature,
      ...(point === null ? {} : { waypoint: { geometry: { type: 'Point', coordinates: point } } }),
    },
  };
  return Pair.make(item, distance);
}
