import type { BuildContext } from 'platform/toolkit';
import type { ListenablePrefs } from '../prefs/listenable_prefs';
import type { HazardousMaterial } from '../prefs/engine_enum_names';
import { truckHazardousMaterials, truckTunnelType } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';

/** The truck's route parameters: its tunnel category and the hazardous goods it carries. */
export class TruckRouteParamsBloc {
  readonly tunnelType: PrefsValue<string>;
  readonly hazardousMaterials: PrefsValue<ReadonlySet<HazardousMaterial>>;

  constructor(prefs: ListenablePrefs) {
    this.tunnelType = truckTunnelType(prefs);
    this.hazardousMaterials = truckHazardousMaterials(prefs);
  }

  static of(context: BuildContext): TruckRouteParamsBloc {
    return context.read(TruckRouteParamsBloc);
  }
}
