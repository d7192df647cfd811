import { placeholderPage } from '../placeholder/placeholder_route';

/** The details of a traffic incident; a stand-in until the incident details are built. */
export const TrafficIncidentDetailsPage = placeholderPage({
  name: 'TrafficIncidentDetailsPage',
  path: '/traffic_incident',
  kind: 'sheet',
  reads: ['id', 'coordinates', 'type'],
});
