/*
 * Supplies the words and icon names with which pages show a truck's dangerous load and tunnel
 * category. The Map keeps insertion order, so iterating it yields the materials in display order,
 * and each key can then be passed on for its title. Translated texts come in as a parameter, so a
 * change of language needs nothing reset here.
 */
import type { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import type { AppLocalizations } from '../../localizations/app_localizations.g';

export const hazardIconFolder = 'assets/settings/truck_hazard_icons';

/** The materials in the order the pages list them, with their icon names; combustible shares flammable's. */
export const hazardIconNames: ReadonlyMap<HazardousMaterial, string> = new Map<HazardousMaterial, string>([
  ['explosive', 'explosive-flammable'],
  ['gas', 'gas'],
  ['flammable', 'flammable'],
  ['combustible', 'flammable'],
  ['organic', 'organic'],
  ['poison', 'poison'],
  ['radioactive', 'radioactive'],
  ['corrosive', 'corrosive'],
  ['poisonousInhalation', 'poison-inhalation'],
  ['harmfulToWater', 'harmful-water'],
  ['other', 'other'],
]);

/**
 * There is no default case: under strict checks, a material added to the type fails to compile
 * until it has a title here.
 */
export function hazardousMaterialTitle(material: HazardousMaterial, texts: AppLocalizations): string {
  switch (material) {
    case 'explosive':
      return texts.hazardousMaterialsOptionExplosives;
    case 'gas':
      return texts.hazardousMaterialsOptionGas;
    case 'flammable':
      return texts.hazardousMaterialsOptionFlammable;
    case 'combustible':
      return texts.hazardousMaterialsOptionCombustible;
    case 'organic':
      return texts.hazardousMaterialsOptionOrganic;
    case 'poison':
      return texts.hazardousMaterialsOptionPoison;
    case 'radioactive':
      return texts.hazardousMaterialsOptionRadioactive;
    case 'corrosive':
      return texts.hazardousMaterialsOptionCorrosive;
    case 'poisonousInhalation':
      return texts.hazardousMaterialsOptionPoisonousInhalation;
    case 'harmfulToWater':
      return texts.hazardousMaterialsOptionHarmfulToWater;
    case 'other':
      return texts.hazardousMaterialsOptionOther;
  }
}

/** "A - No restrictions", then B to E. */
export function tunnelCategoryLabels(texts: AppLocalizations): readonly (readonly [string, string])[] {
  // Each pair is a category letter and its label; only the label of A is translated.
  return [
    ['A', texts.truckSettingsTunnelCategoryNoRestriction],
    ['B', 'B'],
    ['C', 'C'],
    ['D', 'D'],
    ['E', 'E'],
  ];
}
