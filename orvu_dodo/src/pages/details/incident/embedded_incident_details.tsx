/*
 * Draws the incident card of the search sheet in two parts, header and body, which are rendered
 * separately but follow the same details held by the incidents bloc. The header also reports the
 * user's position to that bloc and shows the distance the bloc publishes. While the details are
 * null the header shows a loading state and the body leaves its content out. Both parts choose
 * their text style in the same way, by whether guidance is running.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { IncidentsBloc } from '../../../services/incidents/incidents_bloc';
import { usePosition } from '../../../services/positioning/use_position';
import { ContentEndMarker } from '../content_end_marker';
import { EmbeddedSearchResultsMarkers } from '../../search/embedded_search_results_markers';
import type { EmbeddedMapObjectContentProps } from '../embedded_map_object_content_props';
import { StandardHeaderWidget } from '../../shared/standard_header_widget';
import { IncidentDetailsContent, IncidentDetailsFooter } from './incident_details_content';
import { IncidentDetailsHeader } from './incident_details_header';
import { IncidentMapWidget } from './incident_map_widget';
import { NormalIncidentStyle, ZoomedIncidentStyle, type IncidentStyle } from './incident_style';

/**
 * One instance of each style is shared by header and body, so the style object stays the same from
 * render to render.
 */
const normalStyle = new NormalIncidentStyle();
const zoomedStyle = new ZoomedIncidentStyle();

/** The larger texts while guidance runs, read at each build (a card that stays after guidance ends shrinks on its next build). */
function useIncidentStyle(): IncidentStyle {
  // The guidance bloc may be absent; its state then counts as disabled and the normal style is
  // used.
  const guidance = useBuildContext('useIncidentStyle').maybeRead(GuidanceBloc);
  const state = guidance?.guidanceStateNotifier.value ?? GuidanceState.DISABLED;
  return state === GuidanceState.DISABLED ? normalStyle : zoomedStyle;
}

/** The incident card's header in the search sheet: its marker on the map, then the loading header until the details come. */
export function EmbeddedIncidentDetailsHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  const context = useBuildContext('EmbeddedIncidentDetailsHeader');
  const bloc = IncidentsBloc.of(context);
  const details = useValueListenable(bloc.shownDetails);
  const distance = useValueListenable(bloc.incidentDistance);
  const style = useIncidentStyle();
  const position = usePosition();
  // The position's text serves as the effect's key: texts compare by value, so a new position
  // object with the same text does not report again.
  const where = position?.toString();
  useEffect(() => {
    // Without a position nothing is reported. The first one that arrives changes the key from
    // undefined to a text and runs the effect.
    if (position !== null) bloc.onLocationUpdated(position.asGeoCoordinates());
    // Once per new position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [where, bloc]);
  // The map widget is outside the choice below, so it is rendered during loading as well, and the
  // close action is passed to either header.
  return (
    <div data-testid="embedded_incident_details_header">
      <IncidentMapWidget />
      {details === null ? (
        <StandardHeaderWidget title="" isLoading onDismiss={onClose} />
      ) : (
        <IncidentDetailsHeader details={details} distance={distance} onClose={onClose} style={style} />
      )}
    </div>
  );
}

/** The incident card's body in the search sheet; the search's results stay on the map. */
export function EmbeddedIncidentDetailsContent({ query, state, onClose }: EmbeddedMapObjectContentProps): ReactNode {
  const context = useBuildContext('EmbeddedIncidentDetailsContent');
  const bloc = IncidentsBloc.of(context);
  const details = useValueListenable(bloc.shownDetails);
  // Needed for the footer's coordinates alone; the details decide whether there is a footer, and a
  // missing incident just makes the coordinates null.
  const incident = useValueListenable(bloc.incidentState);
  const style = useIncidentStyle();
  // The result markers and the end marker are rendered with or without details, so the body is
  // never quite empty while the header is loading.
  return (
    <div data-testid="embedded_incident_details_content">
      <EmbeddedSearchResultsMarkers text={query} state={state} />
      {details === null ? null : (
        <>
          <IncidentDetailsContent details={details} style={style} />
          <IncidentDetailsFooter
            details={details}
            onClose={onClose}
            style={style}
            coordinates={incident?.coordinates ?? null}
            controller={undefined}
          />
        </>
      )}
      <ContentEndMarker />
    </div>
  );
}
