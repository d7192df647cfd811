import type { BuildContext } from 'platform/toolkit';

/** The lanes to take at the next maneuvers. */
export class LaneAssistanceBloc {
  static of(context: BuildContext): LaneAssistanceBloc {
    return context.read(LaneAssistanceBloc);
  }
}
