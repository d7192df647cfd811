import type { AnalyticsBloc } from '../services/analytics/analytics_bloc';
import type { AuthBloc } from '../services/auth/auth_bloc';
import type { DatabaseBloc } from '../services/database/database_bloc';
import type { Globals } from '../services/globals/globals';
import type { MapViewPair } from './phone_map_view';

/** What start-up made: handed to the root view, the channel set-up and the crash handling. */
export class DodoAppConfig {
  constructor(
    readonly analyticsBloc: AnalyticsBloc,
    readonly globals: Globals,
    readonly authBloc: AuthBloc,
    readonly databaseBloc: DatabaseBloc,
    /** Completes when the phone's map view exists; stays pending while no attempt has succeeded. */
    readonly mapViewFuture: Promise<MapViewPair>,
    /** The link the app was opened with; none for a plain start. */
    readonly initialLink: string | null = null,
  ) {}
}
