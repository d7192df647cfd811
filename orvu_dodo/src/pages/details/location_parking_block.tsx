import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { LatLon } from '../../utils/lat_lon';
import { VehicleLocationButtonLayout } from '../../widgets/map/vehicle_location_button_layout';
import type { PlaceholderProps } from '../placeholder/placeholder_route';

/** Parameters that name a place: a card opened with one of them is about that place, not a bare location. */
const placeParameters = ['id', 'trelkId', 'poiId', 'collectionId'] as const;

/**
 * The details card of a bare location (a long press, a parked vehicle's marker): the buttons that
 * keep it as a vehicle's parking spot, or the one that removes the spot kept there. Nothing for
 * a place, or where the app has no map.
 */
export function LocationParkingBlock({ parameters }: PlaceholderProps): ReactNode {
  const context = useBuildContext('PlaceDetailsPage');
  const location = LatLon.tryParse(parameters.get('coordinates') ?? null);
  if (location === null || placeParameters.some((name) => parameters.has(name))) return null;
  if (context.maybeRead(MapBloc) === undefined || context.maybeRead(Globals) === undefined) return null;
  return <VehicleLocationButtonLayout location={location} vehicleName={parameters.get('savedVehicleType') ?? null} />;
}
