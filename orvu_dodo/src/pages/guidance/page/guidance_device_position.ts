/*
 * Gives the device's position as a plain latitude and longitude, taking guidance's own location
 * first and the positioning service only when guidance has none.
 */
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import type { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { PositioningBloc } from '../../../services/positioning/positioning_bloc';
import type { LatLon } from '../../../utils/lat_lon';

/** The device's position now, unmatched; none without a fix. */
export function devicePosition(guidance: GuidanceBloc, positioning: PositioningBloc | undefined): LatLon | null {
  const location = guidance.currentLocationNotifier.value;
  if (location !== null) return toLatLon(location.originalLocation.coordinates);
  // A missing bloc, an empty value or a value without a location each end as undefined here, which
  // the return turns into null.
  const coordinates = positioning?.position.value?.location?.coordinates;
  return coordinates === undefined ? null : toLatLon(coordinates);
}
