import type { BuildContext } from 'platform/toolkit';
import type { ListenablePrefs } from '../prefs/listenable_prefs';
import { HAZARDOUS_MATERIAL_NAMES, type HazardousMaterial } from '../prefs/engine_enum_names';
import type { DeepLinkTruckParams } from '../settings/deep_link_truck_params';

const hazardousMaterialNames: ReadonlySet<string> = new Set(HAZARDOUS_MATERIAL_NAMES);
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

  /** Stores a link's tunnel category and hazardous goods; a link that names neither leaves them. */
  async applyDeepLinkParams(params: DeepLinkTruckParams): Promise<void> {
    if (params.tunnelCategory !== undefined && params.tunnelCategory !== null) await this.tunnelType.set(params.tunnelCategory);
    const known = (params.hazardousMaterials ?? []).filter((name): name is HazardousMaterial => hazardousMaterialNames.has(name));
    if (known.length > 0) await this.hazardousMaterials.set(new Set(known));
  }
}
