import { placeholderPage } from '../placeholder/placeholder_route';

/** The maneuver list shown while CarPlay runs the map; a stand-in until the car integration is built. */
export const CarPlayManeuvers = Object.assign(
  placeholderPage({
    name: 'CarPlayManeuvers',
    path: '/carplay/maneuvers',
    kind: 'fade',
  }),
  {
    route: (): string => '/carplay/maneuvers',
  },
);
