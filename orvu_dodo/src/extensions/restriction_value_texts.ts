/*
 * Maps the engine's hazardous-material and tunnel-category values to localised texts for route
 * restrictions. Both objects hold no state: the caller passes the value together with the
 * localisations, and the language of the result is that of the localisations passed in.
 */
import type { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import type { TunnelCategory } from 'orvu_sdk/sdk/transport/tunnel_category';
import type { AppLocalizations } from '../localizations/app_localizations.g';

/** The names of the engine's hazardous-material classes, as a violated restriction of a route names them. */
export const HazardousMaterialString = {
  stringify(material: HazardousMaterial, texts: AppLocalizations): string {
    // There is no default branch, so each material needs its own case; a value matching none would
    // leave the function without a string at run time.
    switch (material) {
      case 'explosive':
        return texts.rdcInfoTruckHazardousmaterialExplosive;
      case 'gas':
        return texts.rdcInfoTruckHazardousmaterialGas;
      case 'flammable':
        return texts.rdcInfoTruckHazardousmaterialFlammable;
      case 'combustible':
        return texts.rdcInfoTruckHazardousmaterialCombustible;
      case 'organic':
        return texts.rdcInfoTruckHazardousmaterialOrganic;
      case 'poison':
        return texts.rdcInfoTruckHazardousmaterialPoison;
      case 'radioactive':
        return texts.rdcInfoTruckHazardousmaterialRadioactive;
      case 'corrosive':
        return texts.rdcInfoTruckHazardousmaterialCorrosive;
      case 'poisonousInhalation':
        return texts.rdcInfoTruckHazardousmaterialPoisonousinhalation;
      case 'harmfulToWater':
        return texts.rdcInfoTruckHazardousmaterialHarmfultowater;
      case 'other':
        return texts.rdcInfoTruckHazardousmaterialOther;
    }
  },
} as const;

/** The restriction text of a tunnel category ("Tunnel category: B"). */
export const TunnelCategoryString = {
  // Returns a complete phrase per category instead of joining a label and a letter, which leaves
  // wording and word order to each translation. For example, 'c' reads
  // truckRestrictionTunnelCategoryC.
  stringifyRestriction(category: TunnelCategory, texts: AppLocalizations): string {
    switch (category) {
      case 'b':
        return texts.truckRestrictionTunnelCategoryB;
      case 'c':
        return texts.truckRestrictionTunnelCategoryC;
      case 'd':
        return texts.truckRestrictionTunnelCategoryD;
      case 'e':
        return texts.truckRestrictionTunnelCategoryE;
    }
  },
} as const;
