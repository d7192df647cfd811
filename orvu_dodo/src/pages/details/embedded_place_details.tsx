/*
 * Draws the header and the body of a place card in the search sheet, each resolving the place for
 * itself. Both build a SearchPlace through one helper and hand it to usePOIOrPlaceSearch, so they
 * must receive matching ids, coordinates and titles to be about one place. The header turns the
 * lookup's outcome into a status that it shows and reports to its owner. The body mounts a
 * component without markup once a place is there, which puts the marker on the map and moves the
 * map to it. The markers of the other results are mounted whether or not the lookup succeeded.
 */
import { useEffect, type ReactNode } from 'react';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { getPdcName } from '../../extensions/place_address_extension';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer } from '../../services/map/map_layer';
import { heroMapMarkerAttributes } from '../../services/map/map_marker_styles';
import type { PlaceSourceType } from '../../services/map/map_tap_navigation';
import type { LatLon } from '../../utils/lat_lon';
import { ActivityIndicator } from '../../widgets/common/activity_indicator';
import { DirectionalAddressText } from '../../widgets/common/directional_address_text';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import type { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { cssColor } from '../../theme/painting/css_color';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import { EmbeddedSearchResultsMarkers } from '../search/embedded_search_results_markers';
import type { SearchControllerState } from '../search/search_controller';
import { SearchPlace } from '../search/search_place';
import { usePOIOrPlaceSearch } from './use_poi_or_place_search';

/** How the lookup of the card's place stands. */
export enum PDCPlaceSearchStatus {
  /**
   * Stands for a lookup without any outcome yet, as opposed to one that came back as a failure.
   */
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** What a card in the search sheet is about, from the controller's selected card. */
function selectedSearchPlace(href: string | undefined, coordinates: LatLon | undefined, poiId: string | undefined, poiTitle: string | undefined, placeCategory: string | undefined): SearchPlace {
  // Absent values become null here, but an empty string stays as it is because ?? replaces only
  // null and undefined.
  return new SearchPlace({ placeId: href ?? null, coordinates: coordinates ?? null, poiId: poiId ?? null, placeTitle: poiTitle ?? null, placeCategory: placeCategory ?? null });
}

export interface EmbeddedPlaceDetailsHeaderProps {
  readonly href: string | undefined;
  readonly coordinates: LatLon | undefined;
  readonly fromSuggestions: boolean;
  readonly onClose: () => void;
  /** Where the sheet rests while the map keeps the place in its visible area. */
  readonly snapPoints: readonly ScrollingScreenSnapPoint[];
  /**
   * Called from an effect, so after the render is committed: once with the first status, then
   * whenever the status or the callback itself changes. A callback created anew on each render is
   * therefore told the same status again.
   */
  readonly onPlaceSearchStatus?: (status: PDCPlaceSearchStatus) => void;
  readonly poiId?: string;
  readonly poiTitle?: string;
  readonly evStationId?: string;
  readonly placeCategory?: string;
  readonly placeSourceType: PlaceSourceType;
}

/** The header of a place card inside the search sheet: the place's name and address and the close button, also while loading or failed. */
export function EmbeddedPlaceDetailsHeader({ href, coordinates, onClose, snapPoints, onPlaceSearchStatus, poiId, poiTitle, placeCategory, placeSourceType }: EmbeddedPlaceDetailsHeaderProps): ReactNode {
  const context = useBuildContext('EmbeddedPlaceDetailsHeader');
  const theme = AppTheme.of(context).designTheme;
  // The outcome is undefined while the lookup runs; afterwards it is either a failure or holds the
  // place in value.
  const outcome = usePOIOrPlaceSearch(selectedSearchPlace(href, coordinates, poiId, poiTitle, placeCategory), { placeSourceType });
  useCameraModeCropRectAtSnaps(ScrollingScreenController.maybeOf(context), snapPoints);
  const status = outcome === undefined ? PDCPlaceSearchStatus.loading : outcome.isFailure ? PDCPlaceSearchStatus.error : PDCPlaceSearchStatus.success;
  useEffect(() => onPlaceSearchStatus?.(status), [status, onPlaceSearchStatus]);
  // Loading and failure both leave the place undefined, so code that must tell them apart has to
  // use status instead.
  const place = outcome !== undefined && !outcome.isFailure ? outcome.value : undefined;
  const name = place === undefined ? null : getPdcName(place);
  // The resolved name wins, then the title the card was opened with. A card opened with "Cafe"
  // shows "Cafe" during loading and after a failure; without a title the heading is empty, but the
  // close button is still there.
  const title = name?.title ?? poiTitle ?? '';
  return (
    <div data-testid="embedded_place_details_header" data-status={status} data-place-coordinates={place?.geoCoordinates === null || place === undefined ? undefined : toLatLon(place.geoCoordinates).toString()} style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 16px 12px' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <h2 style={{ ...textStyleCss(theme.headline04), color: cssColor(theme.primaryText), margin: 0, overflowWrap: 'anywhere' }}>{title}</h2>
        {name !== null && name.subtitle !== '' ? (
          <p style={{ ...textStyleCss(theme.body01), color: cssColor(theme.secondaryText), margin: '4px 0 0' }}>
            <DirectionalAddressText text={name.subtitle} />
          </p>
        ) : null}
        {status === PDCPlaceSearchStatus.loading ? <ActivityIndicator radius={8} color={theme.accent} /> : null}
      </div>
      <DismissButton onPressed={onClose} />
    </div>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the body mounts it only
 * with a place, and it leaves together with the place when a new lookup starts or fails.
 */
function PlaceMarker({ place }: { readonly place: Place }): ReactNode {
  const context = useBuildContext('EmbeddedPlaceMarker');
  const mapBloc = MapBloc.of(context);
  const mapStyle = useValueListenable(Globals.of(context).prefs.mapStyle);
  // Falls back to a scale of 1 while the map has none to offer.
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  const coordinates = place.geoCoordinates;
  const position = coordinates === null ? null : toLatLon(coordinates);
  // The position's text serves as the dependency in place of the object, so an equal position
  // computed again on a later render does not count as a change.
  const key = position?.toString() ?? null;
  // A place without coordinates contributes no layer. The style and the scale are dependencies
  // too, since the marker's attributes are built from both.
  mapBloc.phoneLayers.useLayers(() => (position === null ? null : [new MapPointLayer([new MapMarker(position.asGeoCoordinates(), heroMapMarkerAttributes(mapStyle, pixelScale))], false)]), [key, mapStyle, pixelScale]);
  useEffect(() => {
    // Without coordinates the map stays where it is.
    if (position !== null) mapBloc.setZoomingGeoPoint(position.asGeoCoordinates());
    // Moves to the place once per place, not on every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapBloc, key]);
  return null;
}

export interface EmbeddedSearchPlaceDetailsContentProps {
  /**
   * Goes to the result markers as their text; the lookup of the card's place does not use it.
   */
  readonly query: string;
  /**
   * Supplies both the identity of the selected card for the lookup and the results drawn around
   * it.
   */
  readonly state: SearchControllerState;
  readonly queryController: HouseNumberEditingController;
  readonly placeSearchStatus?: PDCPlaceSearchStatus;
  readonly hideVehicleLocationActions: boolean;
  readonly savedVehicleType?: string;
  readonly placeSourceType: PlaceSourceType;
}

/** The body of a place card inside the search sheet: the place on the map, the camera on it, and the search's other results around it. */
export function EmbeddedSearchPlaceDetailsContent({ query, state, placeSourceType }: EmbeddedSearchPlaceDetailsContentProps): ReactNode {
  // Must mirror the arguments the header gets from its owner, or the marker and the title could
  // belong to different places.
  const outcome = usePOIOrPlaceSearch(selectedSearchPlace(state.selectedHref, state.selectedCoordinates, state.poiId, state.poiTitle, state.placeCategory), { placeSourceType });
  const place = outcome !== undefined && !outcome.isFailure ? outcome.value : undefined;
  return (
    <div data-testid="embedded_place_details_content" style={{ padding: '0 16px 16px' }}>
      {place === undefined ? null : <PlaceMarker place={place} />}
      <EmbeddedSearchResultsMarkers text={query} state={state} />
    </div>
  );
}
