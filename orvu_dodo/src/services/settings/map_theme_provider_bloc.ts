import type { BuildContext } from 'platform/toolkit';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import type { MapBloc } from '../map/map_bloc';
import type { Prefs } from '../prefs/prefs';
import type { TrackingModeBloc } from '../tracking/tracking_mode_bloc';

/** The map's style, following the user's choice, guidance and tracking mode. */
export class MapThemeProviderBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly mapBloc: MapBloc,
    private readonly guidanceBloc: GuidanceBloc,
    private readonly trackingModeBloc: TrackingModeBloc,
  ) {}

  static of(context: BuildContext): MapThemeProviderBloc {
    return context.read(MapThemeProviderBloc);
  }

  /** Stores the public-transit layer choice; the map's scene follows the preference. */
  setPTLayers(on: boolean): Promise<void> {
    return this.prefs.isPtLayerAllModesEnabled.set(on);
  }

  dispose(): void {}
}
