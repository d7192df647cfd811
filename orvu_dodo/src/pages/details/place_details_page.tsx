import { lazyView } from '../../router/lazy_view';
import { placeholderPage, type PlaceholderProps } from '../placeholder/placeholder_route';

const PressedPlaceMarker = lazyView<PlaceholderProps>('PressedPlaceMarker', () => import('./pressed_place_marker').then((module) => module.PressedPlaceMarker));
const LocationParkingBlock = lazyView<PlaceholderProps>('LocationParkingBlock', () => import('./location_parking_block').then((module) => module.LocationParkingBlock));

/** The details card of a place, a map object or a point: a stand-in with the place's marker on the map until the place details are built. */
export const PlaceDetailsPage = placeholderPage({
  name: 'PlaceDetailsPage',
  path: '/place',
  kind: 'sheet',
  built: PressedPlaceMarker,
  sheetContent: LocationParkingBlock,
  reads: ['id', 'trelkId', 'coordinates', 'placeTitle', 'poiId', 'collectionId', 'zoomLevel', 'savedVehicleType', 'placeCategory', 'placeSourceType'],
});
