import type { Place } from 'orvu_sdk/sdk/search/place';
import type { LatLon } from '../utils/lat_lon';
import { toLatLon } from './geo_coordinates_extensions';

/** How far from the road towards the place a route to it ends. */
const stepTowardsPlaceMetres = 2;

/** A point 2 m from the place's first access point towards the place; null without either. */
export function calculateAccessPointTowardsPlace(place: Pick<Place, 'accessPoints' | 'geoCoordinates'>): LatLon | null {
  const [accessPoint] = place.accessPoints;
  if (accessPoint === undefined || place.geoCoordinates === null) return null;
  const start = toLatLon(accessPoint);
  return start.destination(start.bearing(toLatLon(place.geoCoordinates)), stepTowardsPlaceMetres);
}
