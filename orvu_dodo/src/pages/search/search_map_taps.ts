import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { PickTrafficIncidentResult } from 'orvu_sdk/sdk/mapview/pick_traffic_incident_result';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { distinctRestrictionsAt } from '../../services/map/map_common_tap_listeners';
import type { MapPickCallback } from '../../services/map/map_pick_callback';
import type { ViewOffset } from '../../services/map/native_scale';
import { LatLon } from '../../utils/lat_lon';

/** What a search sheet does with what the user tapped on the map. */
export interface SearchMapHandlers {
  /** An app marker of a place: its id, its position, and the charging station it stands for. */
  readonly onCustomMarkerPlace: (placeId: string, position: LatLon, evStationId: string | undefined) => unknown;
  /** The marker of a parked vehicle, with the vehicle's travel mode. */
  readonly onSavedVehicle: (position: LatLon, travelMode: string | undefined) => unknown;
  /** A point of interest of the map with the offline search id that finds it. */
  readonly onPoi: (position: LatLon, poiId: string, title: string, categoryId: string) => unknown;
  /** A point of interest of the map that no search finds; its id is the empty text. */
  readonly onAnnotatedPoi: (position: LatLon, poiId: string, title: string, categoryId: string) => unknown;
  /** A long tap at a point of the screen. */
  readonly onLongTap: (offset: ViewOffset) => unknown;
  /** A traffic incident: its id, its position and the name of its type. */
  readonly onTrafficIncident: (incidentId: string, position: LatLon, typeName: string) => unknown;
  /** The vehicle restrictions under the tap, one per restriction. */
  readonly onVehicleRestrictions: (results: PickVehicleRestrictionsResult[]) => unknown;
}

/** The metadata a tapped marker carries, as far as the search reads it. */
export interface MarkerMetadataReader {
  getString(key: string): string | null;
  getDouble(key: string): number | null;
}

/** What a tapped app marker stands for: a place, a parked vehicle, or nothing the search opens. */
export type CustomMarkerTarget =
  | {
      readonly kind: 'place';
      readonly placeId: string;
      readonly position: LatLon;
      readonly evStationId: string | undefined;
    }
  | { readonly kind: 'vehicle'; readonly position: LatLon; readonly travelMode: string | undefined };

/**
 * A marker names a place when it has a place id and both coordinates; a coordinate of 0 stands
 * for "not known" in the markers' metadata, so the tap's own position is taken then. Otherwise a
 * marker whose "coordinates" are one of the parked vehicles' positions is that vehicle.
 */
export function customMarkerTarget(
  metadata: MarkerMetadataReader | null | undefined,
  tapPosition: LatLon | null,
  parkedVehicles: readonly LatLon[],
): CustomMarkerTarget | null {
  if (metadata === null || metadata === undefined) return null;
  const placeId = metadata.getString('place_id');
  const lat = metadata.getDouble('place_lat');
  const lon = metadata.getDouble('place_lon');
  if (placeId !== null && placeId !== '' && lat !== null && lon !== null) {
    const position = lat !== 0 && lon !== 0 ? new LatLon(lat, lon) : tapPosition;
    if (position !== null)
      return { kind: 'place', placeId, position, evStationId: metadata.getString('ev_station_id') ?? undefined };
  }
  const position = LatLon.tryParse(metadata.getString('coordinates'));
  if (position === null || !parkedVehicles.some((vehicle) => vehicle.equals(position))) return null;
  return { kind: 'vehicle', position, travelMode: metadata.getString('travel_mode') ?? undefined };
}

/** The positions of the parked vehicles among the stored "lat,lon" texts. */
export function parkedVehiclePositions(stored: readonly (string | null)[]): LatLon[] {
  return stored.flatMap((text) => {
    const position = LatLon.tryParse(text);
    return position === null ? [] : [position];
  });
}

/** What the search's tap handling needs besides its handlers. */
export interface SearchTapContext {
  /** The geographic position of the tap, none when the map has none there. */
  readonly tapPosition: LatLon | null;
  readonly parkedVehicles: () => readonly LatLon[];
  /** A plain tap on the map: venues may answer it. */
  readonly onPlainTap: (position: LatLon) => unknown;
}

/** The map pick handlers of a search sheet over `handlers`, for one tap. */
export function searchMapPickCallback(handlers: SearchMapHandlers, tap: SearchTapContext): MapPickCallback {
  return {
    onMapMarkerPicked: (marker) => {
      const target = customMarkerTarget(marker.metadata, tap.tapPosition, tap.parkedVehicles());
      if (target?.kind === 'place')
        return handlers.onCustomMarkerPlace(target.placeId, target.position, target.evStationId);
      if (target?.kind === 'vehicle') return handlers.onSavedVehicle(target.position, target.travelMode);
      return undefined;
    },
    onPlacePicked: (place: PickedPlace) => {
      const open = place.offlineSearchId === '' ? handlers.onAnnotatedPoi : handlers.onPoi;
      return open(toLatLon(place.coordinates), place.offlineSearchId, place.name, place.placeCategoryId);
    },
    onTrafficIncidentPicked: (incident: PickTrafficIncidentResult) =>
      handlers.onTrafficIncident(incident.originalId, toLatLon(incident.coordinates), incident.type),
    onVehicleRestrictionsPicked: (results) => {
      const kept = distinctRestrictionsAt(results, tap.tapPosition);
      return kept.length === 0 ? undefined : handlers.onVehicleRestrictions(kept);
    },
    onNothingPicked: () => (tap.tapPosition === null ? undefined : tap.onPlainTap(tap.tapPosition)),
  };
}
