import { useBuildContext } from 'platform/toolkit';
import { PlaceAliasBloc } from './place_alias_bloc';
import type { LatLon } from '../../utils/lat_lon';

/** The user's own name for the place (home, work or a saved name), or null. */
export function usePlaceAlias(
  serializedPlaceId: string | null | undefined,
  coordinates: LatLon | null | undefined,
): string | null {
  return PlaceAliasBloc.of(useBuildContext('usePlaceAlias')).getPlaceAlias(serializedPlaceId, { coordinates });
}
