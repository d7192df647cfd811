import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';
import type { TrafficIncidentAPIClient } from './traffic_incident_api_client';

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

  dispose(): void {}
}
