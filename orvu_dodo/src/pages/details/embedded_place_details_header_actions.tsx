import type { ReactNode } from 'react';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import type { TripActivities } from '../../services/trip/trip';
import { TripBloc } from '../../services/trip/trip_bloc';
import { useActiveTrip } from '../../services/trip/use_active_trip';
import { colorFromValue } from '../../theme/color_extensions';
import { byTheme } from '../../theme/vmk_theme';
import type { LatLon } from '../../utils/lat_lon';
import { CustomizableButton, PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { TripSummaryActions } from './trip_summary_actions';
import type { SearchControllerState } from '../search/search_controller';
import { searchPlaceOf } from '../search/search_place';
import { usePOIOrPlaceSearch } from './use_poi_or_place_search';

/** Adds the place as a stop (no activity), or removes the stop it is (its activity). */
export type StopAction = (
  place: Place | null,
  activity: TripActivities | null,
  coordinates: LatLon | null,
  accessPoint: LatLon | null,
) => void;

export interface EmbeddedPlaceDetailsHeaderActionsProps {
  readonly search: SearchControllerState;
  readonly onStopAction: StopAction;
  /** At the end of a trip the card offers the trip summary's actions instead. */
  readonly showTripSummary: boolean;
}

/** Where a road vehicle reaches the place from; none for a place without access points. */
function accessPointOf(place: Place | null): LatLon | null {
  const point = place?.accessPoints[0];
  return point === undefined ? null : toLatLon(point);
}

/** The action row of a place card found during guidance: "Add stop", "Remove stop" for a stop of the trip, or the trip summary's actions at its end. */
export function EmbeddedPlaceDetailsHeaderActions({
  search,
  onStopAction,
  showTripSummary,
}: EmbeddedPlaceDetailsHeaderActionsProps): ReactNode {
  const context = useBuildContext('EmbeddedPlaceDetailsHeaderActions');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const trips = TripBloc.of(context);
  const sourceType = search.placeSourceType ?? 'SEARCHED_PLACE';
  const lookup = usePOIOrPlaceSearch(searchPlaceOf(search), { placeSourceType: sourceType });
  const place = lookup === undefined || lookup.isFailure ? null : (lookup.value ?? null);
  const activeTrip = useActiveTrip();
  const coordinates = search.selectedCoordinates ?? null;
  if (place === null && sourceType !== 'ANNOTATED_PLACE') return <div style={{ height: 16 }} />;
  const waypoint =
    activeTrip === null || activeTrip.remainingActivities.length === 0
      ? null
      : trips.findWaypointActivity(place, activeTrip, coordinates, sourceType, search.poiTitle ?? null);
  const accessPoint = accessPointOf(place);
  if (showTripSummary) return <TripSummaryActions place={place} coordinates={coordinates} />;
  return (
    <div data-testid="embedded_place_stop_action" style={{ padding: '8px 0' }}>
      {waypoint === null ? (
        <PrimaryButton
          title={texts.guidanceWaypointAdd}
          height={48}
          onPressed={() => onStopAction(place, null, coordinates, accessPoint)}
          semanticsIdentifier="guidance_waypoint_add"
        />
      ) : (
        <CustomizableButton
          title={texts.guidanceWaypointRemove}
          height={48}
          onPressed={() => onStopAction(place, waypoint, coordinates, accessPoint)}
          textColor={theme.negative}
          backgroundColor={byTheme(theme, colorFromValue(0xffffffff), colorFromValue(0xfff9fafc))}
          semanticsIdentifier="guidance_waypoint_remove"
        />
      )}
    </div>
  );
}
