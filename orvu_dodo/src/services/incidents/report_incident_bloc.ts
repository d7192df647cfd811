import type { BuildContext } from 'platform/toolkit';
import type { AuthBloc } from '../auth/auth_bloc';
import type { MapFeedbackBloc } from '../feedback/map_feedback_bloc';
import type { Globals } from '../globals/globals';

/** The user's report of a traffic incident, while it is being made. */
export class ReportIncidentBloc {
  constructor(
    private readonly globals: Globals,
    private readonly mapFeedbackBloc: MapFeedbackBloc,
    private readonly authBloc: AuthBloc,
  ) {}

  static of(context: BuildContext): ReportIncidentBloc {
    return context.read(ReportIncidentBloc);
  }
}
