import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';

/** The road features the user wants routes to avoid. */
export class RoadFeaturesBloc {
  constructor(private readonly prefs: Prefs) {}

  static of(context: BuildContext): RoadFeaturesBloc {
    return context.read(RoadFeaturesBloc);
  }

  dispose(): void {}
}
