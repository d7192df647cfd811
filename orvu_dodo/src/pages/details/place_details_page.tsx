import { placeholderPage } from '../placeholder/placeholder_route';
import { LocationParkingBlock } from './location_parking_block';
import { PressedPlaceMarker } from './pressed_place_marker';

/** The details card of a place, a map object or a point: a stand-in with the place's marker on the map until the place details are built. */
export const PlaceDetailsPage = placeholderPage({
  name: 'PlaceDetailsPage',
  path: '/place',
  kind: 'sheet',
  built: PressedPlaceMarker,
  sheetContent: LocationParkingBlock,
  reads: ['id', 'trelkId', 'coordinates', 'placeTitle', 'poiId', 'collectionId', 'zoomLevel', 'savedVehicleType', 'placeCategory', 'placeSourceType'],
});
