import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { RoutePlannerBloc } from './route_planner_bloc';

/**
 * The country of the planned destination, for restrictions whose stretch names none: the place
 * of the current position when the destination is where the device was last, else the
 * destination's place; none without a place.
 */
export function useDestinationCountryCode(): string | null {
  const planner = RoutePlannerBloc.of(useBuildContext('useDestinationCountryCode'));
  useValueListenable(planner.stopPlaces);
  const locationPlace = useValueListenable(planner.locationPlace);
  const place = planner.destinationIsLastLocation ? locationPlace : planner.destinationPlace;
  return place?.address.countryCode || null;
}
