import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';

/** The stand-in engine's earth radius (metres), so that points made by metres measure back exactly. */
export const earthRadiusForTests = 6_371_008.8;

/** One rest area as the service writes it, connected to `continuations`, at `point`. */
export function restAreaItem(identifier: string, continuations: readonly string[], point: GeoCoordinates, signature = 'FRWP'): object {
  return {
    type: 'Feature',
    properties: {
      identifier,
      name: `Rest area ${identifier}`,
      signature,
      continuations,
      waypoint: { geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] } },
    },
  };
}
