import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { IncidentsBloc } from '../../../services/incidents/incidents_bloc';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { IncidentDetailsFooter } from '../../details/incident/incident_details_content';
import { NormalIncidentStyle } from '../../details/incident/incident_style';

const normalIncidentStyle = new NormalIncidentStyle();

export interface GuidanceIncidentFooterSlotProps {
  /** The page's sheet: the footer lies outside it, so it is handed over rather than looked up. */
  readonly controller: ScrollingScreenController | undefined;
  readonly onClose: () => void;
}

/** Under the sheet, while an incident's card is open: its actions. */
export function GuidanceIncidentFooterSlot({ controller, onClose }: GuidanceIncidentFooterSlotProps): ReactNode {
  const incidents = IncidentsBloc.of(useBuildContext('GuidanceIncidentFooterSlot'));
  const state = useValueListenable(incidents.incidentState);
  const details = useValueListenable(incidents.shownDetails);
  if (state === null || details === null) return null;
  return (
    <IncidentDetailsFooter
      coordinates={state.coordinates ?? null}
      onClose={onClose}
      details={details}
      controller={controller}
      style={normalIncidentStyle}
    />
  );
}
