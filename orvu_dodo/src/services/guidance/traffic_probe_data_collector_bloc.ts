import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';
import type { GuidanceBloc } from './guidance_bloc';

/** Collects anonymous traffic probe data from the navigator while guidance runs. */
export class TrafficProbeDataCollectorBloc {
  private readonly navigatorActivityListener = (): void => {};

  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: GuidanceBloc,
  ) {
    guidanceBloc.navigatorActivityNotifier.addListener(this.navigatorActivityListener);
  }

  static of(context: BuildContext): TrafficProbeDataCollectorBloc {
    return context.read(TrafficProbeDataCollectorBloc);
  }

  dispose(): void {
    this.guidanceBloc.navigatorActivityNotifier.removeListener(this.navigatorActivityListener);
  }
}
