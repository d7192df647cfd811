import type { BuildContext } from 'platform/toolkit';
import type { RootAssetBundle } from '../../widgets/assets/root_asset_bundle';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';

/** Charging stations for electric vehicles. */
export class EvBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly assetBundle: RootAssetBundle,
  ) {}

  static of(context: BuildContext): EvBloc {
    return context.read(EvBloc);
  }

  dispose(): void {}
}
