import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import type { LatLon } from '../../utils/lat_lon';
import { NegativePadding } from '../../widgets/common/negative_padding';
import { SearchPlace } from '../search/search_place';
import { PlaceDetailsContentList } from './content/place_details_content_list';
import { PlaceDetailsContentWithoutInfo } from './content/place_details_content_without_info';
import { PlaceDetailsFuelPrices } from './fuel/place_details_fuel_prices';
import type { PDCPlaceSearchStatus } from './pdc_types';
import { usePOIOrPlaceSearch } from './use_poi_or_place_search';

export interface EmbeddedPlaceDetailsContentProps {
  readonly id?: string;
  readonly trelkId?: string;
  readonly coordinates?: LatLon;
  readonly status: PDCPlaceSearchStatus | undefined;
  readonly poiId?: string;
  readonly title?: string;
  /** Views above the body: a fuel-station partner's offer and pay button. */
  readonly extra?: ReactNode;
  readonly savedVehicleType?: string;
  readonly placeCategory?: string;
  readonly placeSourceType: PlaceSourceType;
}

/**
 * The body of the place page's card: the fuel prices of a fuel station, the given extra views,
 * then the content list of a point of interest, or the content without details of anything else
 * (a marked location, a map label, a street, an area, a saved vehicle's spot). Only empty space
 * while a searched place is not resolved.
 */
export function EmbeddedPlaceDetailsContent({
  id,
  trelkId,
  coordinates,
  status,
  poiId,
  title,
  extra,
  savedVehicleType,
  placeCategory,
  placeSourceType,
}: EmbeddedPlaceDetailsContentProps): ReactNode {
  const context = useBuildContext('EmbeddedPlaceDetailsContent');
  const outcome = usePOIOrPlaceSearch(
    new SearchPlace({
      placeId: id ?? null,
      coordinates: coordinates ?? null,
      poiId: poiId ?? null,
      placeTitle: title ?? null,
      placeCategory: placeCategory ?? null,
    }),
    { placeSourceType, extraKeys: [status] },
  );
  const place = outcome === undefined || outcome.isFailure ? undefined : outcome.value;
  const annotated = placeSourceType === 'ANNOTATED_PLACE';
  if (place === undefined && !annotated)
    return <div data-testid="embedded_place_details_content" style={{ marginTop: 32 }} />;
  const withoutInfo = savedVehicleType !== undefined || annotated || place === undefined || place.placeType !== 'poi';
  return (
    <div data-testid="embedded_place_details_content" style={{ display: 'flex', flexDirection: 'column' }}>
      {place === undefined ? null : (
        <NegativePadding padding={{ left: 8, right: 8 }}>
          <PlaceDetailsFuelPrices place={place} />
        </NegativePadding>
      )}
      {extra}
      {withoutInfo ? (
        <PlaceDetailsContentWithoutInfo
          place={place}
          coordinates={coordinates}
          trelkId={trelkId}
          onVehicleLocationChanged={() => popRouteIfCurrent(context, { maybe: true })}
          savedVehicleType={savedVehicleType}
          placeSourceType={placeSourceType}
          placeCategory={placeCategory}
        />
      ) : (
        <PlaceDetailsContentList place={place} trelkId={trelkId} />
      )}
    </div>
  );
}
