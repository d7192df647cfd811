/*
 * Renders the short card body from whatever the caller has: a place, bare coordinates, or both.
 * One resolved position feeds the coordinates row, the vehicle buttons and the save action, and a
 * separate flag decides whether the place may be shown with its collections. Each part is dropped
 * on its own when its input is absent, so a card with coordinates alone still offers the parking
 * buttons.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { categoryNameFromIdWithLcz } from '../../../extensions/place_category_extensions';
import { serializedId } from '../../../extensions/place_serialized_id';
import { CollectionBloc } from '../../../services/collections/collection_bloc';
import { Globals } from '../../../services/globals/globals';
import type { PlaceSourceType } from '../../../services/route_planner/map_tap_navigation';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { AssetsUtils } from '../../../utils/assets_utils';
import { iconColorOn } from '../../../theme/vmk_theme';
import type { LatLon } from '../../../utils/lat_lon';
import { VehicleLocationButtonLayout } from '../../../widgets/map/vehicle_location_button_layout';
import { openCollectionListForPlace } from '../../collection/collection_list';
import { CoordinatesTile, PlaceCollection, PlaceDetailsTile } from '../widgets/place_details_tiles';

export interface PlaceDetailsContentWithoutInfoProps {
  readonly place?: Place | null;
  readonly coordinates?: LatLon | null;
  /**
   * Handed on to the collections page when the place is saved; null is sent if the caller has
   * none.
   */
  readonly trelkId?: string;
  /** Run after a vehicle's parking spot is kept or removed here. */
  readonly onVehicleLocationChanged?: () => void;
  readonly hideVehicleButtons?: boolean;
  readonly savedVehicleType?: string;
  readonly placeSourceType: PlaceSourceType;
  /**
   * The sole source of the category row; the category of `place` itself is not consulted.
   */
  readonly placeCategory?: string;
}

/**
 * The body of a card that is no point of interest with details (a marked location, a map label,
 * a street or an area): collections, category, coordinates and the parked-vehicle buttons.
 */
export function PlaceDetailsContentWithoutInfo({
  place,
  coordinates,
  trelkId,
  onVehicleLocationChanged,
  hideVehicleButtons = false,
  savedVehicleType,
  placeSourceType,
  placeCategory,
}: PlaceDetailsContentWithoutInfoProps): ReactNode {
  const context = useBuildContext('PlaceDetailsContentWithoutInfo');
  const appTheme = AppTheme.of(context);
  // The caller's coordinates win over the place's own. The checks for an undefined and a null
  // place are needed besides the first one, because `place?.geoCoordinates` is undefined, not
  // null, when there is no place.
  const position =
    coordinates ??
    (place?.geoCoordinates === null || place === undefined || place === null ? null : toLatLon(place.geoCoordinates));
  // An annotated place counts as no place for the collections, yet its coordinates still serve as
  // the position above.
  const hasPlace = place !== null && place !== undefined && placeSourceType !== 'ANNOTATED_PLACE';
  // The lookup gets the coordinates the caller passed, or null, and not the position derived from
  // the place.
  const collections = hasPlace
    ? CollectionBloc.of(context).belongsTo(serializedId(place), { coordinates: coordinates ?? null })
    : [];
  // The row can be tapped when the place has no position; the tap then does nothing. The
  // `hasPlace` test also narrows `place` to a real value for the call below.
  const save = (): void => {
    if (!hasPlace || position === null) return;
    openCollectionListForPlace(Globals.of(context), place, { coordinates: position, trelkId: trelkId ?? null });
  };
  return (
    <div data-testid="place_details_content_without_info" style={{ display: 'flex', flexDirection: 'column' }}>
      {hasPlace ? (
        <PlaceCollection collections={collections.map((collection) => collection.collectionTitle)} onTap={save} />
      ) : null}
      {placeCategory === undefined ? null : (
        <PlaceDetailsTile
          testId="place_detail_category"
          text={categoryNameFromIdWithLcz(context, placeCategory)}
          icon={AssetsUtils.iconFromCategory(placeCategory)}
          iconColor={iconColorOn(
            appTheme.designTheme,
            AssetsUtils.colorFromCategory(placeCategory, appTheme.mapStyleCartographyTheme),
          )}
        />
      )}
      <div role="separator" style={{ height: 1, background: cssColor(appTheme.designTheme.divider) }} />
      {position === null ? null : <CoordinatesTile coordinates={position} />}
      {hideVehicleButtons || position === null ? null : (
        <div key="vehicleLocationButtonLayout" style={{ paddingTop: 20 }}>
          <VehicleLocationButtonLayout
            location={position}
            callback={onVehicleLocationChanged}
            vehicleName={savedVehicleType ?? null}
          />
        </div>
      )}
    </div>
  );
}
