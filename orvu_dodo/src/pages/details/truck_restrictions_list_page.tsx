import { placeholderPage } from '../placeholder/placeholder_route';

/** The truck restrictions of a tapped spot, given as the route's arguments; a stand-in until the truck restriction details are built. */
export const TruckRestrictionsListPage = placeholderPage({
  name: 'TruckRestrictionsListPage',
  path: '/truck_restrictions_list',
  kind: 'sheet',
  needsArguments: true,
});
