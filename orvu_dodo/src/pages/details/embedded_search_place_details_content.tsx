/*
 * Looks up the place selected in the search and picks the body of its card from what the lookup
 * and the partner services return. The looked-up place feeds two paths: the fuel strip takes it at
 * once, while the body takes a copy that is held back until the services have answered or the wait
 * is over. An annotated place skips the checks on lookup and search status, since its coordinates
 * and category can fill the card alone. For other places a missing result ends in an early return
 * with the markers, and after that the templates are tried in a fixed order.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { LookupServicesExtension } from '../../services/backend/lookup_services';
import { useCachedLookupServices } from '../../services/backend/use_cached_lookup_services';
import { useOfflineMode } from '../../services/globals/offline_mode';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { NegativePadding } from '../../widgets/common/negative_padding';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { EmbeddedSearchResultsMarkers } from '../search/embedded_search_results_markers';
import type { SearchControllerState } from '../search/search_controller';
import { SearchPlace } from '../search/search_place';
import { PlaceDetailsContentList } from './content/place_details_content_list';
import { PlaceDetailsContentWithoutInfo } from './content/place_details_content_without_info';
import { PlaceDetailsFuelPrices } from './fuel/place_details_fuel_prices';
import { PDCPlaceSearchStatus } from './pdc_types';
import { AccomodationPDCContent } from './templates/accommodation_templates';
import { GasStationSearchPDCContent } from './templates/gas_station_templates';
import { useHeldBackPlace } from './use_held_back_place';
import { usePOIOrPlaceSearch } from './use_poi_or_place_search';

export interface EmbeddedSearchPlaceDetailsContentProps {
  readonly query: string;
  readonly state: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  /**
   * When this is left out it counts as no success, so a card that is not for an annotated place
   * shows nothing but the markers.
   */
  readonly placeSearchStatus?: PDCPlaceSearchStatus;
  /** No parked-vehicle buttons: the guidance page's search shows none. */
  readonly hideVehicleLocationActions: boolean;
  /**
   * A value here keeps a place of type 'poi' away from the full content list; it gets the content
   * without info instead, which takes the vehicle type.
   */
  readonly savedVehicleType?: string;
  readonly placeSourceType: PlaceSourceType;
}

/**
 * Defined once outside the component, so each render passes the same array instance to the hook.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];

/**
 * The body of a place card inside the search sheet: the fuel prices, then the fuel-station or
 * accommodation template when the backend offers one, else the place's content; the search's
 * other results stay on the map. The body waits up to 1.5 s for the partner services, and shows
 * nothing but the markers while the header's lookup is not a success.
 */
export function EmbeddedSearchPlaceDetailsContent({
  query,
  state,
  placeSearchStatus,
  hideVehicleLocationActions,
  savedVehicleType,
  placeSourceType,
}: EmbeddedSearchPlaceDetailsContentProps): ReactNode {
  const context = useBuildContext('EmbeddedSearchPlaceDetailsContent');
  const offline = useOfflineMode();
  const selected = new SearchPlace({
    placeId: state.selectedHref ?? null,
    coordinates: state.selectedCoordinates ?? null,
    poiId: state.poiId ?? null,
    placeTitle: state.poiTitle ?? null,
    placeCategory: state.placeCategory ?? null,
  });
  const outcome = usePOIOrPlaceSearch(selected, { placeSourceType, extraKeys: [placeSearchStatus] });
  // No outcome yet and a failed one both become undefined, which leaves a single case of "no
  // place" to test further down.
  const looked = outcome === undefined || outcome.isFailure ? undefined : outcome.value;
  useCameraModeCropRectAtSnaps(ScrollingScreenController.maybeOf(context), middleSnap);
  const services = useCachedLookupServices(looked);
  // The place is held back only while the services are undefined and the app is online; offline
  // the flag is false from the first render, so the card does not wait for an answer.
  const place = useHeldBackPlace(looked, services === undefined && !offline);
  const markers = <EmbeddedSearchResultsMarkers text={query} state={state} />;
  // Built from the looked-up place and not from the held-back one, so on an annotated place's card
  // the strip can appear before the body has its place. Other cards return early during the wait
  // and show strip and body together.
  const strip =
    looked === undefined ? null : (
      <NegativePadding padding={{ left: 8, right: 8 }}>
        <PlaceDetailsFuelPrices place={looked} />
      </NegativePadding>
    );
  let body: ReactNode = null;
  // Tested first because this body also works with an undefined place: it has the selected
  // coordinates and the category to go by.
  if (placeSourceType === 'ANNOTATED_PLACE') {
    body = (
      <PlaceDetailsContentWithoutInfo
        place={place}
        coordinates={state.selectedCoordinates}
        hideVehicleButtons={hideVehicleLocationActions}
        savedVehicleType={savedVehicleType}
        placeSourceType="ANNOTATED_PLACE"
        placeCategory={state.placeCategory}
      />
    );
  } else if (place === undefined || looked === undefined || placeSearchStatus !== PDCPlaceSearchStatus.success) {
    // Reached while the place is missing or held back, after a failed lookup, or while the
    // header's status is not a success. The fuel strip is left out here as well.
    return (
      <div data-testid="embedded_place_details_content">
        {markers}
        <div style={{ width: 1, height: 1 }} />
      </div>
    );
  } else {
    // The services can still be undefined here, offline or once the wait has run out; both facets
    // are then read from undefined.
    const gasStationFacet = LookupServicesExtension.gasStationFacet(services?.value);
    const accommodationFacet = LookupServicesExtension.accommodationFacet(services?.value);
    // The first provider is the one shown. An empty list gives undefined and falls through to the
    // place's own content.
    const provider = accommodationFacet?.accommodation?.[0];
    // The order decides when several cases fit: a fuel-station facet wins over an accommodation,
    // and both win over the plain content. Without either, a place of type 'poi' with no saved
    // vehicle type gets the full list, and the rest get the content without info.
    if (gasStationFacet !== undefined)
      body = <GasStationSearchPDCContent facet={gasStationFacet} place={place} evStationId={state.evStationId} />;
    else if (provider !== undefined)
      body = (
        <AccomodationPDCContent
          provider={provider}
          place={place}
          disclaimer={accommodationFacet?.disclaimer}
          evStationId={state.evStationId}
        />
      );
    else if (savedVehicleType === undefined && place.placeType === 'poi')
      body = <PlaceDetailsContentList place={place} evStationId={state.evStationId} />;
    else
      body = (
        <PlaceDetailsContentWithoutInfo
          place={place}
          coordinates={state.selectedCoordinates}
          hideVehicleButtons={hideVehicleLocationActions}
          savedVehicleType={savedVehicleType}
          placeSourceType="SEARCHED_PLACE"
        />
      );
  }
  return (
    <div data-testid="embedded_place_details_content" style={{ padding: '0 16px 16px' }}>
      {markers}
      {strip}
      {body}
    </div>
  );
}
