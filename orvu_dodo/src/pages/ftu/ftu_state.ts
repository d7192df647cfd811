import { ValueNotifier } from 'platform/runtime';
import { Provider } from '../../services/providers/provider_container';

/** The steps of the first-time use, in the order they are shown. */
export enum FTUState {
  location = 'location',
  traffic = 'traffic',
  improvement = 'improvement',
}

/** The step the first-time use shows; every new page load starts at the location step. */
export class FTUStateNotifier extends ValueNotifier<FTUState> {
  constructor() {
    super(FTUState.location);
  }

  /** Shows `step` next; there is no way back to an earlier one from the flow. */
  moveTo(step: FTUState): void {
    this.value = step;
  }
}

/** The first-time use's step, app-wide: it outlives the page, so a rebuilt page keeps its step. */
export const ftuStateProvider = new Provider(
  'ftuStateProvider',
  () => new FTUStateNotifier(),
  (notifier) => notifier.dispose(),
);
