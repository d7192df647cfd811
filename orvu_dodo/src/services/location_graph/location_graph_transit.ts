import {
  anyArray,
  defineRecord,
  integer,
  listOf,
  number,
  object,
  parseRecord,
  required,
  text,
  type RecordOf,
} from '../../utils/json_record';

// The location-graph service's transit answer: per asked place id, the places and stops that
// serve it. Members are in the order the records declare and write them.

const placeMembers = { id: required(text), type: required(text) };
const LocationGraphTransitItemsPropertiesPlaces = defineRecord(
  'LocationGraphTransitItemsPropertiesPlaces',
  placeMembers,
);
const LocationGraphTransitItemsPropertiesStops = defineRecord('LocationGraphTransitItemsPropertiesStops', placeMembers);
export type LocationGraphTransitItemsPropertiesStops = RecordOf<typeof placeMembers>;

const propertiesMembers = {
  inputPlaceId: required(text),
  places: listOf(LocationGraphTransitItemsPropertiesPlaces),
  stops: listOf(LocationGraphTransitItemsPropertiesStops),
};
const LocationGraphTransitItemsProperties = defineRecord('LocationGraphTransitItemsProperties', propertiesMembers);

/** Lines of coordinate pairs, as GeoJSON writes a multi-line. */
const geometryMembers = { coordinates: required(anyArray), type: required(text) };
const LocationGraphTransitItemsGeometry = defineRecord('LocationGraphTransitItemsGeometry', geometryMembers);

const itemMembers = {
  geometry: object(LocationGraphTransitItemsGeometry),
  properties: object(LocationGraphTransitItemsProperties),
  type: text,
};
const LocationGraphTransitItems = defineRecord('LocationGraphTransitItems', itemMembers);

const transitMembers = { count: integer, duration: number, items: listOf(LocationGraphTransitItems), limit: integer };
export const LocationGraphTransit = defineRecord('LocationGraphTransit', transitMembers);
export type LocationGraphTransit = RecordOf<typeof transitMembers>;

export function parseLocationGraphTransit(body: string): LocationGraphTransit {
  return parseRecord(LocationGraphTransit, body);
}

/** A stop that is only a way in or out of a station, not a station of its own. */
const entranceType = 'Entrance/Exit';

/** The station ids of the first asked place, in answer order; the other places' items are not looked at. */
export function stationIds(transit: LocationGraphTransit): string[] {
  const stops = transit.items?.[0]?.properties?.stops ?? [];
  return stops.filter((stop) => stop.type !== entranceType).map((stop) => stop.id);
}
