import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { ValueNotifier } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';
import type { TrafficIncidentAPIClient } from './traffic_incident_api_client';

/** An incident picked on the map, and the screen it was picked from. */
export interface SelectedIncident {
  readonly incidentId: string;
  readonly sourceName: string;
  readonly position: LatLon;
  readonly typeName: string;
  readonly isEmbedded: boolean;
}

/** Traffic incidents along the route and on the map. */
export class IncidentsBloc {
  constructor(
    private readonly client: TrafficIncidentAPIClient,
    /** The texts of incident descriptions; replaced when the app language changes. */
    public catalogue: AppLocalizations,
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
  ) {}

  static of(context: BuildContext): IncidentsBloc {
    return context.read(IncidentsBloc);
  }

  /** The incident the incident details show. */
  readonly selectedIncident = new ValueNotifier<SelectedIncident | null>(null);

  /** Sets the incident the details show; `isEmbedded` when they show inside the search sheet. */
  setIncidentData(incidentId: string, sourceName: string, position: LatLon, typeName: string, { isEmbedded = false }: { isEmbedded?: boolean } = {}): void {
    this.selectedIncident.value = { incidentId, sourceName, position, typeName, isEmbedded };
  }

  /** Where the user was last seen during guidance, for incident reports. */
  lastLocation: GeoCoordinates | null = null;

  /** Closes the incident the details show. */
  dismissed(): void {
    this.selectedIncident.value = null;
  }

  onLocationUpdated(coordinates: GeoCoordinates): void {
    this.lastLocation = coordinates;
  }

  dispose(): void {
    this.selectedIncident.dispose();
  }
}
