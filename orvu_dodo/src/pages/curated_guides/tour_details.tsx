import { placeholderPage } from '../placeholder/placeholder_route';

/** One tour of a curated guide; a stand-in until the curated guides are built. */
export const TourDetails = placeholderPage({
  name: 'TourDetails',
  path: '/tour_detail',
  kind: 'sheet',
  reads: ['tour_id'],
});
