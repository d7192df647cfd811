/*
 * Renders the place page: it looks the place up from the path's values, picks a body that suits
 * the place and opens directions from the action row. The lookup's outcome feeds the vehicle
 * check, the gas station and accommodation lookups, the tracking and the heading. The embedded
 * header reports its own search status back through onStatus; the page keeps it in state, passes
 * it to the embedded body and uses it as a key of its own lookup. Until a place is found, the page
 * works from the path's coordinates and title alone.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { useCallback, useEffect, useId, useState, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { bestCategory } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceTrackingType, trackPlace } from '../../services/analytics/place_tracking';
import {
  useAccommodationLookupService,
  useGasStationLookupService,
} from '../../services/backend/use_cached_lookup_services';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { Globals } from '../../services/globals/globals';
import {
  useCollectionsTapListenersIfCurrentRoute,
  useDefaultTapListenersIfCurrentRoute,
} from '../../services/map/use_map_tap_listeners';
import { useIsLocationSavedAsVehicleLocation } from '../../services/map/vehicle_location';
import { readDecimalNumber } from '../../utils/decimal_number_text';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { CardHeader } from '../../widgets/cards/card_header';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { openRoutePage } from '../shared/route_page_path';
import { SearchPlace } from '../search/search_place';
import { DetailsSheetScreen } from './details_sheet_screen';
import { EmbeddedPlaceDetailsContent } from './embedded_place_details_content';
import { EmbeddedPlaceDetailsHeader } from './embedded_place_details_header';
import { PDCPlaceSearchStatus } from './pdc_types';
import { PlaceDetailHeaderAction } from './place_detail_header_action';
import { AccomodationPDCContent } from './templates/accommodation_templates';
import { gasStationPartnerColumn } from './templates/gas_station_templates';
import { usePOIOrPlaceSearch } from './use_poi_or_place_search';
import { usesRawCoordinates, type PlaceDetailsPageProps } from './place_details_page_props';
import { SelectedVenueLevelSelector } from '../../widgets/venues/selected_venue_level_selector';

const middleSnap = [ScrollingScreenSnapPoint.middle];
/**
 * Clipped to one pixel instead of display: none, so that screen readers still find the heading
 * while sighted users see the header's own title.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  margin: 0,
} as const;
const middleRule = (): PercentageSnap => new PercentageSnap(0.58);

/** A zoom text that is a finite number; any other text is no zoom, so the camera shows the place at its usual zoom. */
function zoomOf(text: string | undefined): number | undefined {
  // Missing text skips the parser. The finite check also turns NaN and infinities into undefined,
  // so the header is never handed a zoom that is not a usable number.
  const zoom = text === undefined ? null : readDecimalNumber(text);
  return zoom === null || !Number.isFinite(zoom) ? undefined : zoom;
}

/** Directions to the card's place: walking to a parked vehicle, titled by the user's name for the place, else its own. */
function directions(
  context: BuildContext,
  props: PlaceDetailsPageProps,
  place: Place | undefined,
  savedAsVehicle: boolean,
): void {
  const globals = Globals.of(context);
  // Tracked before the destination check, so a tap on a known place is counted even when no route
  // can be opened. The promise is not awaited, and the route does not wait for it.
  if (place !== undefined)
    void trackPlace(AnalyticsBloc.of(context), PlaceTrackingType.placeGuidance, serializedId(place));
  // The path's coordinates win over the place's own: a page opened at 57.7,11.97 routes to that
  // point even if the place found there has another position. Without either, the tap opens
  // nothing.
  const destination =
    props.coordinates ??
    (place?.geoCoordinates === null || place === undefined ? undefined : toLatLon(place.geoCoordinates));
  if (destination === undefined) return;
  const alias =
    place === undefined
      ? null
      : PlaceAliasBloc.of(context).getPlaceAlias(serializedId(place), { coordinates: props.coordinates ?? null });
  // A map label keeps the caller's title even when a place was found, so the alias counts for
  // searched places only. With no place the title is left undefined.
  const title =
    props.placeSourceType === 'ANNOTATED_PLACE'
      ? props.placeTitle
      : place === undefined
        ? undefined
        : (alias ?? place.title);
  void openRoutePage(globals, destination, {
    transport: savedAsVehicle ? 'pedestrian' : undefined,
    destinationPlaceSourceType: props.placeSourceType,
    title,
    toId: place === undefined ? undefined : serializedId(place),
    useRawCoordinates: usesRawCoordinates(props),
  });
}

/** Map taps while the page is on top: those over the opened collection, else the app's usual ones. */
function PlaceDetailsTapListeners({ collectionId }: { readonly collectionId: string | undefined }): ReactNode {
  // The choice is between two components because hooks may not be called conditionally. When
  // collectionId appears or goes away, React unmounts one component and mounts the other, and each
  // keeps a fixed list of hooks.
  if (collectionId === undefined) return <DefaultTaps />;
  return <CollectionTaps collectionId={collectionId} />;
}

function DefaultTaps(): ReactNode {
  useDefaultTapListenersIfCurrentRoute();
  return null;
}

function CollectionTaps({ collectionId }: { readonly collectionId: string }): ReactNode {
  useCollectionsTapListenersIfCurrentRoute(collectionId);
  return null;
}

/** The "/place" page: a card in a sheet over the map with the place's header, actions and body. */
export function PlaceDetailsPageView(props: PlaceDetailsPageProps): ReactNode {
  const {
    id,
    trelkId,
    coordinates,
    placeTitle,
    poiId,
    collectionId,
    zoomLevel,
    savedVehicleType,
    placeCategory,
    placeSourceType,
  } = props;
  const context = useBuildContext('PlaceDetailsPage');
  const globals = Globals.of(context);
  const texts = AppLocalizations.of(context);
  // Links the main element to the hidden heading; useId keeps the two matched and distinct from
  // the ids of another place page mounted at the same time.
  const headingId = useId();
  // Undefined until the embedded header makes its first report.
  const [status, setStatus] = useState<PDCPlaceSearchStatus | undefined>(undefined);
  const outcome = usePOIOrPlaceSearch(
    new SearchPlace({
      placeId: id ?? null,
      coordinates: coordinates ?? null,
      poiId: poiId ?? null,
      placeTitle: placeTitle ?? null,
      placeCategory: placeCategory ?? null,
    }),
    { placeSourceType, extraKeys: [status] },
  );
  // Undefined stands for a lookup still running as well as a failed one; status is what tells the
  // body which of them it is.
  const place = outcome === undefined || outcome.isFailure ? undefined : outcome.value;
  // The same rule as in directions, so the vehicle check and the route normally concern the same
  // point. It can be undefined, yet the hooks below still run on every render, as React requires.
  const destination =
    coordinates ?? (place?.geoCoordinates === null || place === undefined ? undefined : toLatLon(place.geoCoordinates));
  const savedAsVehicle = useIsLocationSavedAsVehicleLocation(globals.prefs, destination);
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.middle,
    middleSnapRule: middleRule,
  });
  const gasStationFacet = useGasStationLookupService(place);
  const accommodationFacet = useAccommodationLookupService(place);
  const provider = accommodationFacet?.accommodation?.[0];

  // The id from the path goes before the place's own, so the selection is tracked under the id the
  // page was opened with.
  const trackedId = place === undefined ? undefined : (id ?? place.id);
  // React compares place by identity: renders with the same object send nothing more, and a change
  // to undefined is skipped by the check.
  useEffect(() => {
    if (place !== undefined && trackedId !== undefined)
      void trackPlace(AnalyticsBloc.of(context), PlaceTrackingType.placeSelected, trackedId, bestCategory(place));
    // Once per place shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place]);

  // The header reports while it builds: the page takes the report after the frame.
  const onStatus = useCallback((next: PDCPlaceSearchStatus) => addPostFrameCallback(() => setStatus(next)), []);
  const dismiss = (): void => popRouteIfCurrent(context, { maybe: true });

  let body: ReactNode;
  // The gas station is tested first, so it wins if both lookups answer. Its partner column goes in
  // as extra, and its source type is fixed to SEARCHED_PLACE whatever the page was opened with.
  if (gasStationFacet !== undefined) {
    body = (
      <EmbeddedPlaceDetailsContent
        id={id}
        trelkId={trelkId}
        coordinates={coordinates}
        status={status}
        poiId={poiId}
        title={placeTitle}
        savedVehicleType={savedVehicleType}
        placeSourceType="SEARCHED_PLACE"
        extra={gasStationPartnerColumn(gasStationFacet)}
      />
    );
  } else if (provider === undefined || place === undefined) {
    // The general body also serves while the place is loading or after a failure, since place is
    // undefined then. Testing both values here lets the last branch use provider and place without
    // further checks.
    body = (
      <EmbeddedPlaceDetailsContent
        id={id}
        trelkId={trelkId}
        coordinates={coordinates}
        status={status}
        poiId={poiId}
        title={placeTitle}
        savedVehicleType={savedVehicleType}
        placeCategory={placeCategory}
        placeSourceType={placeSourceType}
      />
    );
  } else {
    // Only the first accommodation entry is shown, but the disclaimer comes from the whole lookup
    // result.
    body = (
      <AccomodationPDCContent
        provider={provider}
        place={place}
        savedVehicleType={savedVehicleType}
        disclaimer={accommodationFacet?.disclaimer}
      />
    );
  }
  // A searched place gets its buttons once it is found. A map label has them at once, because the
  // path's coordinates and title are enough for a route. The place handed to directions comes from
  // the row's own lookup at the tap, while savedAsVehicle is the value of this render.
  const actions =
    place !== undefined || placeSourceType === 'ANNOTATED_PLACE' ? (
      <PlaceDetailHeaderAction
        onDirections={(shown) => directions(context, props, shown, savedAsVehicle)}
        searchPlace={
          new SearchPlace({
            placeId: id ?? null,
            coordinates: coordinates ?? null,
            poiId: poiId ?? null,
            placeTitle: placeTitle ?? null,
            placeCategory: placeCategory ?? null,
          })
        }
        trailingGap={8}
        buttonSize={40}
        placeSourceType={placeSourceType}
      />
    ) : null;
  // The heading falls back from the found title to the path's title and then to the dropped
  // position text, so the page has a name from the first render on.
  const header = (
    <CardHeader
      dragHandle
      content={
        <div>
          <h1 id={headingId} style={visuallyHidden}>
            {place?.title ?? placeTitle ?? texts.placesDroppedPosition}
          </h1>
          <EmbeddedPlaceDetailsHeader
            href={id}
            coordinates={coordinates}
            moveCamera
            onClose={dismiss}
            snapPoints={middleSnap}
            onPlaceSearchStatus={onStatus}
            poiId={poiId}
            poiTitle={placeTitle}
            collectionId={collectionId}
            zoomLevel={zoomOf(zoomLevel)}
            placeCategory={placeCategory}
            placeSourceType={placeSourceType}
          />
          {actions}
        </div>
      }
    />
  );
  // The tap listeners draw nothing; they are mounted here so that their hooks live and end with
  // the page.
  return (
    <main aria-labelledby={headingId} data-page="PlaceDetailsPage" style={sheetPageStyle}>
      <PlaceDetailsTapListeners collectionId={collectionId} />
      <DetailsSheetScreen
        assistant
        controller={controller}
        mapAreaViews={[<SelectedVenueLevelSelector key="venue" />]}
        header={header}
        content={[
          <div key="body" style={{ padding: '0 16px 16px' }}>
            {body}
          </div>,
        ]}
      />
    </main>
  );
}
