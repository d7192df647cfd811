import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';
import { SpeedLimitFeedbackState } from './speed_limit_feedback_state';

/** The user's report of a wrong speed limit, while it is being made. */
export class SpeedLimitFeedbackBloc {
  readonly #feedbackState = new ValueNotifier<SpeedLimitFeedbackState>(SpeedLimitFeedbackState.empty);
  readonly #isOpen = new ValueNotifier(false);

  get feedbackState(): ValueListenable<SpeedLimitFeedbackState> {
    return this.#feedbackState;
  }

  /** True while the sheet is shown. */
  get isOpen(): ValueListenable<boolean> {
    return this.#isOpen;
  }

  static of(context: BuildContext): SpeedLimitFeedbackBloc {
    return context.read(SpeedLimitFeedbackBloc);
  }

  /** Opens the sheet (again) on the road data; values not known (none) keep the state's. */
  setFeedbackDataOnOpen(position: LatLon | null, segmentId: string | null, speedLimit: number | null): void {
    this.#isOpen.value = true;
    this.#feedbackState.value = this.#feedbackState.value.copyWith({ position, segmentId, speedLimit });
  }

  onClose(): void {
    this.#isOpen.value = false;
    this.#feedbackState.value = SpeedLimitFeedbackState.empty;
  }
}
