import { placeholderPage } from '../placeholder/placeholder_route';

/** The details card of a place, a map object or a point; a stand-in until the place details are built. */
export const PlaceDetailsPage = placeholderPage({
  name: 'PlaceDetailsPage',
  path: '/place',
  kind: 'sheet',
  reads: ['id', 'trelkId', 'coordinates', 'placeTitle', 'poiId', 'collectionId', 'zoomLevel', 'savedVehicleType', 'placeCategory', 'placeSourceType'],
});
