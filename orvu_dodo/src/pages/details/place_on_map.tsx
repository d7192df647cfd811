import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer } from '../../services/map_drawing/map_layer';
import { heroMapMarkerAttributes } from '../../services/map_drawing/map_marker_styles';
import type { LatLon } from '../../utils/lat_lon';

interface HeroMarkerProps {
  readonly position: LatLon;
  /** Markers drawn under the hero marker; one at exactly its position is left out, so a place is marked once. */
  readonly collectionMarkers?: readonly MapMarker[];
}

const noMarkers: readonly MapMarker[] = [];

/** The markers not at exactly `position`, where the hero marker stands, so a place is marked once. */
export function markersBesides(markers: readonly MapMarker[], position: LatLon): MapMarker[] {
  return markers.filter(
    (marker) => marker.coordinates.latitude !== position.lat || marker.coordinates.longitude !== position.lon,
  );
}

function HeroMarkerLayer({
  mapBloc,
  globals,
  position,
  collectionMarkers = noMarkers,
}: HeroMarkerProps & { readonly mapBloc: MapBloc; readonly globals: Globals }): ReactNode {
  const mapStyle = useValueListenable(globals.prefs.mapStyle);
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  mapBloc.phoneLayers.useLayers(() => {
    return [
      new MapPointLayer(
        [
          ...markersBesides(collectionMarkers, position),
          new MapMarker(position.asGeoCoordinates(), heroMapMarkerAttributes(mapStyle, pixelScale)),
        ],
        false,
      ),
    ];
  }, [position.toString(), mapStyle, pixelScale, collectionMarkers]);
  return null;
}

/** The card's place marked with the map style's hero marker while its page is shown; nothing where the app has no map. Draws nothing itself. */
export function PlaceHeroMarker({ position, collectionMarkers }: HeroMarkerProps): ReactNode {
  const context = useBuildContext('PlaceHeroMarker');
  const mapBloc = context.maybeRead(MapBloc);
  const globals = context.maybeRead(Globals);
  if (mapBloc === undefined || globals === undefined) return null;
  return (
    <HeroMarkerLayer
      mapBloc={mapBloc}
      globals={globals}
      position={position}
      {...(collectionMarkers === undefined ? {} : { collectionMarkers })}
    />
  );
}

export interface PlaceCameraFraming {
  readonly place: Place | undefined;
  /** The card's coordinates, else the place's. */
  readonly target: LatLon | undefined;
  readonly moveCamera: boolean;
  readonly zoomLevel?: number;
}

/**
 * While the card's page is on top, and again when the flag, the target or the place's box
 * changes: an area is framed by its box (also without the flag), else with the flag the camera
 * goes to the target, at the card's zoom level when it has one. The move waits for the current
 * task, so a card that reports while it builds never moves the camera during a build.
 */
export function usePlaceCameraFraming({ place, target, moveCamera, zoomLevel }: PlaceCameraFraming): void {
  const mapBloc = useBuildContext('usePlaceCameraFraming').maybeRead(MapBloc);
  const box = place?.boundingBox ?? null;
  const boxKey =
    box === null
      ? null
      : `${box.southWestCorner.latitude},${box.southWestCorner.longitude},${box.northEastCorner.latitude},${box.northEastCorner.longitude}`;
  useEffectWhenIsCurrentRoute(() => {
    if (mapBloc === undefined) return;
    if (box !== null && place?.placeType === 'area') {
      setTimeout(() => mapBloc.setZoomingGeoBox(box, { duration: 1000, applyRuleOf5: false }), 0);
      return;
    }
    if (!moveCamera || target === undefined) return;
    const point = target.asGeoCoordinates();
    setTimeout(
      () => (zoomLevel === undefined ? mapBloc.setZoomingGeoPoint(point) : mapBloc.setCameraPosition(point, zoomLevel)),
      0,
    );
  }, [moveCamera, target?.lat, target?.lon, boxKey, zoomLevel]);
}
