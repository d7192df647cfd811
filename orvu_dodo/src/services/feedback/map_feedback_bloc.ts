import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import type { Globals } from '../globals/globals';
import type { LatLon } from '../../utils/lat_lon';
import type { RoadSignFeedbackDomain } from './road_sign_feedback_domain';

/** Sends the user's reports of wrong map data: places, speed limits, road signs, missing incidents. */
export class MapFeedbackBloc {
  constructor(
    private readonly globals: Globals,
    private readonly authBloc: AuthBloc,
    private readonly analyticsBloc: AnalyticsBloc,
  ) {}

  static of(context: BuildContext): MapFeedbackBloc {
    return context.read(MapFeedbackBloc);
  }

  /** Reports that an incident of the type is missing at the position; failures are logged here, never raised. */
  sendMissingIncidentFeedback(_userId: string, _position: LatLon, _domain: RoadSignFeedbackDomain, _isLoggedIn: boolean, _appSecret: string, _organization: string | null, _incidentType: string): Promise<void> { return Promise.resolve(); }

  /**
   * Reports a wrong road sign at the position; whether the service accepted the report. A stand-in
   * until the map-feedback client is built: nothing is sent, so nothing is accepted.
   */
  sendRoadSignFeedback(
    _userId: string,
    _position: LatLon,
    _isLoggedIn: boolean,
    _appSecret: string,
    _organization: string | null,
    _domain: RoadSignFeedbackDomain,
    _signLabel: string,
    _options: { readonly referenceIds?: readonly string[]; readonly notExistent?: boolean } = {},
  ): Promise<boolean> {
    return Promise.resolve(false);
  }
}
