import { placeholderPage } from '../placeholder/placeholder_route';

/** Feedback on the map at a place or point; a stand-in until the map feedback is built. */
export const MapFeedback = placeholderPage({
  name: 'MapFeedback',
  path: '/tivra',
  kind: 'sheet',
  reads: ['placeTitle', 'coordinates', 'poiId', 'placeId', 'placeCategory'],
});
