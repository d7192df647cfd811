/*
 * Turns the truck restriction values of the SDK into texts for the user. Both functions only pick
 * a message from the AppLocalizations they are given, so the caller decides the language and
 * nothing is stored between calls.
 */
import type { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import type { TunnelCategory } from 'orvu_sdk/sdk/transport/tunnel_category';
import type { AppLocalizations } from '../localizations/app_localizations.g';

/** "Tunnel category: B" and the like, in the app's language. */
export function stringifyTunnelCategory(category: TunnelCategory, messages: AppLocalizations): string {
  // Without a default branch, strict type checks report a category that is added to the type but
  // has no case here.
  switch (category) {
    case 'b':
      return messages.truckRestrictionTunnelCategoryB;
    case 'c':
      return messages.truckRestrictionTunnelCategoryC;
    case 'd':
      return messages.truckRestrictionTunnelCategoryD;
    case 'e':
      return messages.truckRestrictionTunnelCategoryE;
  }
}

/** The name of a class of hazardous goods, in the app's language. */
export function stringifyHazardousMaterial(material: HazardousMaterial, messages: AppLocalizations): string {
  // The cases are written out because the message names can't be formed by capitalizing the value:
  // 'harmfulToWater' goes with a name ending in Harmfultowater.
  switch (material) {
    case 'explosive':
      return messages.rdcInfoTruckHazardousmaterialExplosive;
    case 'gas':
      return messages.rdcInfoTruckHazardousmaterialGas;
    case 'flammable':
      return messages.rdcInfoTruckHazardousmaterialFlammable;
    case 'combustible':
      return messages.rdcInfoTruckHazardousmaterialCombustible;
    case 'organic':
      return messages.rdcInfoTruckHazardousmaterialOrganic;
    case 'poison':
      return messages.rdcInfoTruckHazardousmaterialPoison;
    case 'radioactive':
      return messages.rdcInfoTruckHazardousmaterialRadioactive;
    case 'corrosive':
      return messages.rdcInfoTruckHazardousmaterialCorrosive;
    case 'poisonousInhalation':
      return messages.rdcInfoTruckHazardousmaterialPoisonousinhalation;
    case 'harmfulToWater':
      return messages.rdcInfoTruckHazardousmaterialHarmfultowater;
    case 'other':
      return messages.rdcInfoTruckHazardousmaterialOther;
  }
}
