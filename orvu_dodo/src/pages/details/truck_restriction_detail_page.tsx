import { placeholderPage } from '../placeholder/placeholder_route';

/** One truck restriction picked on the map, given as the route's arguments; a stand-in until the truck restriction details are built. */
export const TruckRestrictionDetailPage = placeholderPage({
  name: 'TruckRestrictionDetailPage',
  path: '/truck_restriction',
  kind: 'sheet',
  reads: ['renderRoute'],
  needsArguments: true,
});
