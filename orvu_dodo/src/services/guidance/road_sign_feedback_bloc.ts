import type { BuildContext } from 'platform/toolkit';

/** The user's report of a wrong road sign, while it is being made. */
export class RoadSignFeedbackBloc {
  static of(context: BuildContext): RoadSignFeedbackBloc {
    return context.read(RoadSignFeedbackBloc);
  }

  onClose(): void {}
}
