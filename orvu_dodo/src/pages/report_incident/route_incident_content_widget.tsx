import type { ReactNode } from 'react';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';
import { reportableIncidentTypes, RouteIncidentGridItem } from './route_incident_grid_item';

export interface RouteIncidentContentWidgetProps {
  /** Ends the report once one was sent. */
  readonly onClose: () => void;
}

/** Width over height of a cell: flatter beside the map than on an upright phone. */
export function incidentCellAspectRatio(splitView: boolean): number {
  return splitView ? 1.5 : 1.39;
}

/** The four incident types to report, two by two. */
export function RouteIncidentContentWidget({ onClose }: RouteIncidentContentWidgetProps): ReactNode {
  const { shouldShowSplitView } = useAdaptiveMapRatioData();
  const ratio = incidentCellAspectRatio(shouldShowSplitView);
  return (
    <div
      data-testid="route_incident_grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 8, padding: '12px 8px' }}
    >
      {reportableIncidentTypes.map((type, index) => (
        <div key={type} data-aspect-ratio={ratio} style={{ aspectRatio: String(ratio), minWidth: 0 }}>
          <RouteIncidentGridItem index={index} onClose={onClose} />
        </div>
      ))}
    </div>
  );
}
