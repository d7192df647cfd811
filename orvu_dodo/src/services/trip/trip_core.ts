/**
 * What trips need only once they are made, changed or refreshed: the building of a trip's
 * activities and the refresh of its distances and arrival times. `TripBloc` fetches it at its
 * first such call, or once the first frame is drawn.
 */
export { TripRefresh } from './trip_refresh';
export { TripUtils } from './trip_utils';
