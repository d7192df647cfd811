/*
 * Puts a hero marker on the phone's map for the coordinates in the route parameters. The outer
 * component looks up the services and reads the text, and the inner one parses it and registers
 * the layer.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapPointLayer } from '../../services/map/map_layer';
import { heroMapMarkerAttributes } from '../../services/map/map_marker_styles';
import { LatLon } from '../../utils/lat_lon';
import type { PlaceholderProps } from '../placeholder/placeholder_route';

/**
 * Kept apart from PressedPlaceMarker so its hooks run with both services present. The parent
 * returns early when one is missing, and hooks placed after that return would break React's fixed
 * hook order.
 */
function PlaceMarkerLayer({ mapBloc, globals, coordinatesText }: { readonly mapBloc: MapBloc; readonly globals: Globals; readonly coordinatesText: string | null }): ReactNode {
  const mapStyle = useValueListenable(globals.prefs.mapStyle);
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  mapBloc.phoneLayers.useLayers(() => {
    // Parsing inside the callback lets the dependency list compare a plain string. Text that gives
    // no position yields no layer.
    const place = LatLon.tryParse(coordinatesText);
    if (place === null) return null;
    return [new MapPointLayer([new MapMarker(place.asGeoCoordinates(), heroMapMarkerAttributes(mapStyle, pixelScale))], false)];
  }, [coordinatesText, mapStyle, pixelScale]);
  return null;
}

/**
 * Marks the place the details were opened for with the hero marker of the map style, while the
 * page lives; nothing where the app has no map. Draws nothing itself.
 */
export function PressedPlaceMarker({ parameters }: PlaceholderProps): ReactNode {
  const context = useBuildContext('PlaceDetailsPage');
  const mapBloc = context.maybeRead(MapBloc);
  const globals = context.maybeRead(Globals);
  if (mapBloc === undefined || globals === undefined) return null;
  return <PlaceMarkerLayer mapBloc={mapBloc} globals={globals} coordinatesText={parameters.get('coordinates') ?? null} />;
}
