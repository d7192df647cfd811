import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import type { Globals } from '../globals/globals';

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
}
