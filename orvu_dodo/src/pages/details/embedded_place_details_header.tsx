/*
 * Looks up a card's place and renders its header while driving the map to match. The lookup's
 * result runs in two stages: the raw place feeds the camera and the marker at once, while a
 * held-back copy of it, released when the partner services are in or the wait is over, feeds the
 * title, the status and the choice of header. Partner facets, a charging station's record, transit
 * lines and a saved alias are then derived from the held-back place. A failure replaces the header
 * with a retry placeholder, and a map label is shown without waiting for any place.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { getPdcName } from '../../extensions/place_address_extension';
import { tripAdvisorRatingAverage, tripAdvisorRatingCount } from '../../extensions/place_contacts';
import { isEVChargingStation, isPtStation } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { useFromCache } from '../../hooks/use_from_cache';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LookupServicesExtension } from '../../services/backend/lookup_services';
import { useCachedLookupServices } from '../../services/backend/use_cached_lookup_services';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { EvBloc } from '../../services/ev/ev_bloc';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { PublicTransitService } from '../../services/intermodal/public_transit_service';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import type { LatLon } from '../../utils/lat_lon';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import type { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { usePressActions } from '../../widgets/interaction/use_press_actions';
import { SearchPlace } from '../search/search_place';
import { TransitServicesList } from './departures/station_transport_box';
import { PDCPlaceSearchStatus, placeErrorType, placeOpeningState, type PlaceOpeningState } from './pdc_types';
import { PlaceDetailHeader } from './place_detail_header';
import { PlaceHeroMarker, usePlaceCameraFraming } from './place_on_map';
import { AccommodationHeader } from './templates/accommodation_templates';
import { GasStationHeader } from './templates/gas_station_templates';
import { useCollectionMarkers } from './use_collection_markers';
import { useHeldBackPlace } from './use_held_back_place';
import { usePOIOrPlaceSearch } from './use_poi_or_place_search';
import { copyWithToast } from './widgets/copy_with_toast';
import { RatingsAverage } from './widgets/ratings_stars_widget';
import { VenueAtCoordinatesWidget } from '../../widgets/venues/venue_at_coordinates_widget';

export interface EmbeddedPlaceDetailsHeaderProps {
  readonly href: string | undefined;
  /**
   * Wins over the looked-up place's own position for the marker, the camera and the venue.
   */
  readonly coordinates: LatLon | undefined;
  /** Moves the map's camera to the place once it is known. */
  readonly moveCamera: boolean;
  readonly onClose: () => void;
  /** Where the sheet rests while the map keeps the place in its visible area. */
  readonly snapPoints: readonly ScrollingScreenSnapPoint[];
  /**
   * Reports the first status after mounting and then each change of status. Loading lasts until
   * the held-back place is released, not just until the lookup answers.
   */
  readonly onPlaceSearchStatus?: (status: PDCPlaceSearchStatus) => void;
  readonly poiId?: string;
  readonly poiTitle?: string;
  readonly collectionId?: string;
  readonly zoomLevel?: number;
  readonly placeCategory?: string;
  /**
   * Handed on with the place to find the charging station's record; it has no part in the lookup
   * of the place.
   */
  readonly evStationId?: string;
  readonly placeSourceType: PlaceSourceType;
}

/** The lookup's place, none while it runs or after it failed. */
function placeOf(outcome: ReturnType<typeof usePOIOrPlaceSearch>): Place | undefined {
  return outcome === undefined || outcome.isFailure ? undefined : outcome.value;
}

/** The status the header reports: loading while neither a place nor a failure is there (never for a map label), else success or error. */
function statusOf(failed: boolean, place: Place | undefined, annotated: boolean): PDCPlaceSearchStatus {
  // A map label without a place passes this line and counts as a success, since nothing is being
  // waited for. For other sources the same values, no failure and no place, mean loading.
  if (!failed && place === undefined && !annotated) return PDCPlaceSearchStatus.loading;
  return failed ? PDCPlaceSearchStatus.error : PDCPlaceSearchStatus.success;
}

/** The restricted state of a charging station's record, looked up only for charging stations. */
function useChargingStationOf(place: Place | undefined, evStationId: string | undefined) {
  const context = useBuildContext('useChargingStationOf');
  const evBloc = EvBloc.of(context);
  const offline = useOfflineMode();
  // Also tells the compiler that place is defined wherever charging is true, which the callback
  // below relies on.
  const charging = place !== undefined && isEVChargingStation(place);
  // The hook runs on each render, as hooks must, and its callback yields null for places that do
  // not charge. The offline flag is among the keys although the callback does not read it, so a
  // change of connection counts as a new request.
  const outcome = useFromCache(
    () => (charging ? evBloc.getEvStationFromPlace(place, evStationId) : null),
    [place?.id, offline, charging, evStationId],
  );
  // Comparing with false covers two cases at once: no outcome yet gives undefined, a failure gives
  // true, and neither lets a value through.
  return outcome?.isFailure === false ? outcome.value : undefined;
}

/** The lines serving a public-transport station; none for other places and offline. */
function useStationLines(place: Place | undefined) {
  const context = useBuildContext('useStationLines');
  const service = PublicTransitService.of(context);
  const useLocationGraph = useValueListenable(Globals.of(context).prefs.devOptions.locationGraphForPtClustersEnabled);
  // The language is part of the request and of its keys, so lines fetched in one language are not
  // taken for those of another.
  const language = AppLocalizations.of(context).locale.toLanguageTag();
  const offline = useOfflineMode();
  // Going offline turns this false, and with it the station's lines become an empty list.
  const station = place !== undefined && isPtStation(place) && !offline;
  const outcome = useFromCache(
    () => (station ? service.fetchPtStationTransports(useLocationGraph, place, language) : null),
    [place, useLocationGraph, language, offline, station],
  );
  // Loading, failure and a null result all end as an empty list, so the caller needs only to check
  // the length.
  return outcome?.isFailure === false ? (outcome.value ?? []) : [];
}

/**
 * The header of a place card, on the place page and in the search sheet: it looks the place up
 * (again on "Retry"), tells its owner how the lookup stands, shows the fuel-station,
 * accommodation or plain header (or the loading or error header), marks the place on the map and
 * moves the camera to it while its page is on top. The place waits up to 1.5 s for its partner
 * services, so a partner's header does not replace a plain one.
 */
export function EmbeddedPlaceDetailsHeader(props: EmbeddedPlaceDetailsHeaderProps): ReactNode {
  const {
    href,
    coordinates,
    moveCamera,
    onClose,
    snapPoints,
    onPlaceSearchStatus,
    poiId,
    poiTitle,
    collectionId,
    zoomLevel,
    placeCategory,
    evStationId,
    placeSourceType,
  } = props;
  const context = useBuildContext('EmbeddedPlaceDetailsHeader');
  const texts = AppLocalizations.of(context);
  const offline = useOfflineMode();
  // Only the change of this flag matters, not its value: each "Retry" flips it, and as an extra
  // key of the lookup it makes the same place count as a new search.
  const [retry, setRetry] = useState(false);
  const annotated = placeSourceType === 'ANNOTATED_PLACE';
  const outcome = usePOIOrPlaceSearch(
    new SearchPlace({
      placeId: href ?? null,
      coordinates: coordinates ?? null,
      poiId: poiId ?? null,
      placeTitle: poiTitle ?? null,
      placeCategory: placeCategory ?? null,
    }),
    { placeSourceType, extraKeys: [retry] },
  );
  // The place as soon as the lookup has it. Use it for what may happen early, such as the map, and
  // the held-back one below for what the card displays.
  const looked = placeOf(outcome);
  const failure = outcome?.isFailure === true ? outcome : undefined;
  const services = useCachedLookupServices(looked);
  // The second argument says that the place must still wait: its services are undefined and the
  // device is online. Offline there is nothing to wait for, so the place goes through at once.
  const place = useHeldBackPlace(looked, services === undefined && !offline);
  // Without a released place the facets stay undefined even if services are at hand, so a
  // partner's header cannot appear before its place.
  const gasStationFacet = place === undefined ? undefined : LookupServicesExtension.gasStationFacet(services?.value);
  const accommodationFacet =
    place === undefined ? undefined : LookupServicesExtension.accommodationFacet(services?.value);
  const evStation = useChargingStationOf(place, evStationId);
  const lines = useStationLines(place);
  const alias = PlaceAliasBloc.of(context).getPlaceAlias(place === undefined ? null : serializedId(place), {
    coordinates: coordinates ?? null,
  });
  useCameraModeCropRectAtSnaps(ScrollingScreenController.maybeOf(context), snapPoints);

  // Built from the held-back place: with the lookup done but the services still out, looked is
  // set, place is undefined and the status remains loading.
  const status = statusOf(failure !== undefined, place, annotated);
  useEffect(() => {
    onPlaceSearchStatus?.(status);
  }, [status, onPlaceSearchStatus]);

  // The given coordinates come first, then those of the looked-up place. The result is undefined
  // if there are neither, for instance during a lookup by id alone, and then no marker is drawn.
  const cameraTarget =
    coordinates ??
    (looked?.geoCoordinates === null || looked === undefined ? undefined : toLatLon(looked.geoCoordinates));
  // Takes the raw place, so the camera need not wait for the partner services.
  usePlaceCameraFraming({ place: looked, target: cameraTarget, moveCamera, zoomLevel });
  const collectionMarkers = useCollectionMarkers(collectionId);

  // The alias goes in with the place's own data. The dropped-position text is offered as a
  // fallback only for a card opened by coordinates without an id.
  const name =
    place === undefined
      ? null
      : getPdcName(place, {
          aliasName: alias,
          fallback: href === undefined && coordinates !== undefined ? texts.placesDroppedPosition : null,
        });
  // With no place yet the given title is used, unless it is empty; then the text for a dropped
  // position stands in. This is how a map label without a title gets its name.
  const title = name?.title ?? (poiTitle !== undefined && poiTitle !== '' ? poiTitle : texts.placesDroppedPosition);
  const address = name?.subtitle ?? '';
  // Copies the strings the card displays, so an alias shown as the title is also what lands on the
  // clipboard.
  const press = usePressActions({
    onLongPress: () => void copyWithToast(context, `${title}, ${address}`, texts.placesAddressCopiedMessage),
  });

  // Both places are required: looked turns undefined as soon as a new lookup runs, and place stays
  // undefined during the wait for services. Either one missing leads to the loading header instead
  // of an outdated card.
  const shown = failure === undefined && (annotated || (looked !== undefined && place !== undefined));
  let header: ReactNode;
  // Tested first, so a failure wins even for a map label, which would otherwise count as shown.
  if (failure !== undefined) {
    header = (
      <ErrorPlaceHolder
        showRetry
        showDismiss
        onRetry={() => setRetry((flag) => !flag)}
        onDismiss={onClose}
        errorType={placeErrorType(failure.error)}
      />
    );
  } else if (shown) {
    // The charging station's record may arrive after the place; the state is computed on each
    // render and so picks it up then.
    const openingState: PlaceOpeningState | null =
      annotated || place === undefined ? null : placeOpeningState(place, evStation);
    // Transit stations and map labels carry no rating, whatever the place's data holds.
    const rating =
      annotated || place === undefined || isPtStation(place)
        ? null
        : new RatingsAverage(tripAdvisorRatingAverage(place), tripAdvisorRatingCount(place));
    // The order decides for a place with both facets: it gets the fuel-station header. The plain
    // header is left for places with neither.
    if (gasStationFacet !== undefined)
      header = (
        <GasStationHeader
          facet={gasStationFacet}
          title={title}
          address={address}
          openingState={openingState}
          onDismiss={onClose}
        />
      );
    else if (accommodationFacet !== undefined)
      header = <AccommodationHeader facet={accommodationFacet} title={title} address={address} onDismiss={onClose} />;
    else {
      // An empty list becomes null, so the header receives no extra view at all. Lines that arrive
      // later appear with the next render, as the card does not wait for them.
      const extra =
        lines.length === 0 ? null : { kind: 'transitLines' as const, view: <TransitServicesList lines={lines} /> };
      header = (
        <PlaceDetailHeader
          title={title}
          address={address}
          openingState={openingState}
          rating={rating}
          onDismiss={onClose}
          extra={extra}
        />
      );
    }
  } else {
    // The title stays empty here even if one was given, but the card can already be closed.
    header = <PlaceDetailHeader title="" address="" openingState={null} rating={null} onDismiss={onClose} loading />;
  }
  // The marker needs only a position and so can appear during loading or after a failure, while
  // the venue also waits for the card to be shown. The long press wraps the header only without a
  // failure, so the placeholder's text is not copied as an address.
  return (
    <div
      data-testid="embedded_place_details_header"
      data-status={status}
      data-place-coordinates={cameraTarget?.toString()}
      style={{ paddingBottom: 12 }}
    >
      {cameraTarget === undefined ? null : (
        <PlaceHeroMarker position={cameraTarget} collectionMarkers={collectionMarkers} />
      )}
      {/* The venue where the card marks the place: a map label's position too, which has no lookup. */}
      {!shown || cameraTarget === undefined ? null : (
        <VenueAtCoordinatesWidget coordinates={cameraTarget.asGeoCoordinates()} />
      )}
      {failure === undefined ? <div {...press}>{header}</div> : header}
    </div>
  );
}
