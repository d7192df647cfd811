import type { BuildContext } from 'platform/toolkit';
import type { MapBloc } from '../map/map_bloc';
import type { Prefs } from '../prefs/prefs';

/** Indoor venues on the map. */
export class VenuesBloc {
  constructor(
    private readonly mapBloc: MapBloc,
    private readonly prefs: Prefs,
  ) {}

  static of(context: BuildContext): VenuesBloc {
    return context.read(VenuesBloc);
  }

  dispose(): void {}
}
