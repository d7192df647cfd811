import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { useEffectWhenIsCurrentRoute } from '../../../hooks/currentroute';
import { Globals } from '../../../services/globals/globals';
import { IncidentsBloc } from '../../../services/incidents/incidents_bloc';
import { MapBloc } from '../../../services/map/map_bloc';
import type { MapMargin } from '../../../services/map/map_camera_requests';
import { MapMarker, MapPointLayer } from '../../../services/map_drawing/map_layer';
import { trafficIncidentMarkerAttributes } from '../../../services/map_drawing/map_marker_styles';
import { isNightMapStyleName } from '../../../theme/map_style';
import type { LatLon } from '../../../utils/lat_lon';

/** Room the zoom leaves around the incident, in logical pixels. */
const zoomMargin: MapMargin = { left: 48, top: 72, right: 92, bottom: 96 };

interface MarkerProps {
  readonly mapBloc: MapBloc;
  readonly position: LatLon;
  readonly type: string;
  readonly dark: boolean;
  readonly standalone: boolean;
}

function IncidentMarkerLayer({ mapBloc, position, type, dark, standalone }: MarkerProps): ReactNode {
  const pixelScale = mapBloc.phonePixelScale ?? 1;
  mapBloc.phoneLayers.useLayers(
    () => [
      new MapPointLayer(
        [new MapMarker(position.asGeoCoordinates(), trafficIncidentMarkerAttributes(type, dark, pixelScale))],
        false,
      ),
    ],
    [position.toString(), type, dark, standalone, pixelScale],
  );
  return null;
}

function IncidentOnMap({
  bloc,
  mapBloc,
  globals,
}: {
  readonly bloc: IncidentsBloc;
  readonly mapBloc: MapBloc;
  readonly globals: Globals;
}): ReactNode {
  const state = useValueListenable(bloc.incidentState);
  const standalone = useValueListenable(bloc.showsStandaloneIncident);
  const type = useValueListenable(bloc.incidentType);
  const mapStyle = useValueListenable(globals.prefs.mapStyle);
  const position = state?.coordinates ?? null;
  const shown = position !== null && (standalone || state?.isEmbedded === true);
  const where = position?.toString();
  useEffectWhenIsCurrentRoute(() => {
    if (!shown || position === null) return;
    const point = position.asGeoCoordinates();
    setTimeout(() => mapBloc.setZoomingGeoPoint(point, zoomMargin), 0);
  }, [shown, where, type, standalone]);
  if (!shown || position === null || type === null) return null;
  return (
    <IncidentMarkerLayer
      mapBloc={mapBloc}
      position={position}
      type={type}
      dark={isNightMapStyleName(mapStyle)}
      standalone={standalone}
    />
  );
}

/**
 * The shown incident on the map, where it was picked: its type's selected marker while it is
 * shown on its page or in the search sheet and its type is known, and the camera zoomed to it
 * while its screen is on top. Draws nothing itself, and nothing where the app has no map.
 */
export function IncidentMapWidget(): ReactNode {
  const context = useBuildContext('IncidentMapWidget');
  const bloc = IncidentsBloc.of(context);
  const mapBloc = context.maybeRead(MapBloc);
  const globals = context.maybeRead(Globals);
  if (mapBloc === undefined || globals === undefined) return null;
  return <IncidentOnMap bloc={bloc} mapBloc={mapBloc} globals={globals} />;
}
