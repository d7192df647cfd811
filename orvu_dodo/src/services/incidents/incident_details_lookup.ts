import { lazyModule } from 'platform/runtime';
import type { IncidentDetails } from './incident_details';
import type { TrafficIncidentAPIClient } from './traffic_incident_api_client';

// The service's client and its answer's reader come with the first incident opened: the
// landing shows none, and a failed fetch fails that lookup, the next one fetching again.
const clientCode = lazyModule(() => import('./traffic_incident_api_client'));

/** The details of one incident through the service's client, made once its code has come. */
export function incidentDetailsLookup(): Pick<TrafficIncidentAPIClient, 'incidentDetails'> {
  let client: TrafficIncidentAPIClient | undefined;
  return {
    async incidentDetails(id: string): Promise<IncidentDetails> {
      client ??= new (await clientCode.load()).TrafficIncidentAPIClient();
      return client.incidentDetails(id);
    },
  };
}
