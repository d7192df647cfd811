import type { BuildContext } from 'platform/toolkit';

/** The user's report of a wrong speed limit, while it is being made. */
export class SpeedLimitFeedbackBloc {
  static of(context: BuildContext): SpeedLimitFeedbackBloc {
    return context.read(SpeedLimitFeedbackBloc);
  }

  onClose(): void {}
}
