import { hazardousMaterialText } from 'orvu_sdk/sdk/transport/hazardous_material';
import { TunnelCategory } from 'orvu_sdk/sdk/transport/tunnel_category';
import type { BuildContext } from 'platform/toolkit';
import type { ListenablePrefs } from '../prefs/listenable_prefs';
import type { HazardousMaterial } from '../prefs/engine_enum_names';
import type { DeepLinkTruckParams } from './deep_link_truck_params';

import { truckHazardousMaterials, truckTunnelType } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { ImperialUSWeightConvertor, type WeightConvertor } from '../../utils/weight_convertor';
import type { RoutePreferencesBloc } from './route_preferences_bloc';
import { RoutePreferencesKey } from './route_preferences_key';

const poundsPerKilogram = 2.20462442;

/** "A": the tunnel type of a load no tunnel is closed to. */
const unrestrictedTunnelType = 'A';

const tunnelCategories: readonly TunnelCategory[] = Object.values(TunnelCategory);

/** The truck's route parameters: its tunnel category and the hazardous goods it carries. */
export class TruckRouteParamsBloc {
  /** "A" to "E", as the user chose it. */
  readonly tunnelType: PrefsValue<string>;
  readonly hazardousMaterials: PrefsValue<ReadonlySet<HazardousMaterial>>;

  constructor(prefs: ListenablePrefs) {
    this.tunnelType = truckTunnelType(prefs);
    this.hazardousMaterials = truckHazardousMaterials(prefs);
  }

  static of(context: BuildContext): TruckRouteParamsBloc {
    return context.read(TruckRouteParamsBloc);
  }

  /** The stored tunnel type as the engine's category, in any case; "A" and any other text are none. */
  get tunnelCategory(): TunnelCategory | null {
    const stored = this.tunnelType.value.toLowerCase();
    return tunnelCategories.find((category) => category === stored) ?? null;
  }

  /** None stores "A". */
  setTunnelType(tunnelType: string | null): Promise<void> {
    return this.tunnelType.set(tunnelType ?? unrestrictedTunnelType);
  }

  /** The goods on board, in the stored set's order. */
  get hazards(): HazardousMaterial[] {
    return [...this.hazardousMaterials.value];
  }

  isHazardActive(material: HazardousMaterial): boolean {
    return this.hazardousMaterials.value.has(material);
  }

  setHazardMaterials(add: boolean, material: HazardousMaterial): Promise<void> {
    const materials = new Set(this.hazardousMaterials.value);
    if (add) materials.add(material);
    else materials.delete(material);
    return this.hazardousMaterials.set(materials);
  }

  /**
   * The part of route cache keys that tells loads apart: ",{HazardousMaterial.explosive, …},B";
   * ",{},A" for a truck with no hazardous goods.
   */
  get truckParamsKey(): string {
    return `,{${this.hazards.map(hazardousMaterialText).join(', ')}},${this.tunnelType.value}`;
  }

  /**
   * Stores a link's tunnel category ("A" for no restriction) and its hazardous goods, which
   * replace the stored set in one write: a write per material, each read back from the store,
   * would lose materials to a store that answers late. What the link leaves out, or gives
   * unreadably, stays as stored.
   */
  async applyDeepLinkParams(params: DeepLinkTruckParams): Promise<void> {
    const writes: Promise<void>[] = [];
    const { tunnel, hazmat } = params;
    if (!tunnel.absent && !tunnel.invalid)
      writes.push(this.setTunnelType(tunnel.value === null ? null : tunnel.value.toUpperCase()));
    if (!hazmat.absent && !hazmat.invalid) writes.push(this.hazardousMaterials.set(new Set(hazmat.value)));
    await Promise.all(writes);
  }

  /** A stored axle weight as the weight fields show it: pounds for the imperial systems, else tonnes; none when not stored. */
  getAxleWeight(
    preferences: Pick<RoutePreferencesBloc, 'getTruckParameter'>,
    key: RoutePreferencesKey,
    convertor: WeightConvertor,
  ): number | null {
    const kilograms = preferences.getTruckParameter(key);
    if (kilograms === null) return null;
    return convertor instanceof ImperialUSWeightConvertor ? kilograms * poundsPerKilogram : kilograms / 1000;
  }

  /** The title of an axle weight entry; the empty text for any other key. */
  getAxleTypeTitle(texts: AppLocalizations, key: RoutePreferencesKey): string {
    switch (key) {
      case RoutePreferencesKey.weightPerAxleKg:
        return texts.truckTrailerAxlesSettingsWeightPerAxle;
      case RoutePreferencesKey.weightSingleAxleKg:
        return texts.truckTrailerAxlesSettingsSingleAxleGroup;
      case RoutePreferencesKey.weightTandemAxleKg:
        return texts.truckTrailerAxlesSettingsTandemAxleGroup;
      case RoutePreferencesKey.weightTripleAxleKg:
        return texts.truckTrailerAxlesSettingsTripleAxleGroup;
      case RoutePreferencesKey.weightQuadAxleKg:
        return texts.truckTrailerAxlesSettingsQuadAxleGroup;
      case RoutePreferencesKey.weightQuintAxleKg:
        return texts.truckTrailerAxlesSettingsQuintAxleGroup;
      default:
        return '';
    }
  }
}
