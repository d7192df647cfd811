import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { DimensionsHelper } from '../../utils/dimensions_helper';
import { DistanceSystem } from '../../utils/distance_system';
import { Strings } from '../../utils/strings';
import { WeightConvertorFactory } from '../../utils/weight_convertor_factory';
import { AxleType, type TruckPreferences } from './truck_preferences';

/**
 * Weights as the truck settings show them: the number and its unit both from the one converter of
 * the distance system, so that no row pairs a number with another unit (pounds stay pounds in
 * the imperial UK system, whose entry fields take pounds).
 */
function weightWriter(
  system: DistanceSystem,
  localizations: AppLocalizations,
): { readonly text: (kilograms: number) => string; readonly unit: string } {
  const convertor = WeightConvertorFactory.createFactory(system, localizations);
  return { text: (kilograms) => convertor.toStringFormatted(kilograms), unit: convertor.textUnit };
}

function filled(format: string, text: string): string {
  return Strings.format(format, [text]);
}

/** "H 4 m, W 2.55 m, L 12 m, 18 t": the truck's dimensions and weight that are set; "No values entered" when none is. */
export function getDimensionsSummary(
  truck: TruckPreferences,
  localizations: AppLocalizations,
  system: DistanceSystem,
): string {
  const lengths = new DimensionsHelper(system !== DistanceSystem.METRIC, localizations);
  const weight = weightWriter(system, localizations);
  const length = (centimetres: number) => `${lengths.getString(centimetres)} ${lengths.getLeftUnit()}`;
  const parts: string[] = [];
  const { heightCm, widthCm, lengthCm, weightKg } = truck;
  if (heightCm !== null) parts.push(filled(localizations.heightAbbrev, length(heightCm)));
  if (widthCm !== null) parts.push(filled(localizations.widthAbbrev, length(widthCm)));
  if (lengthCm !== null) parts.push(filled(localizations.lengthAbbrev, length(lengthCm)));
  if (weightKg !== null) parts.push(`${weight.text(weightKg)} ${weight.unit}`);
  return parts.length === 0 ? localizations.dimensionsWeightDefaultNovaluesEntered : parts.join(', ');
}

/** "Trailers: 1, Axles: 3, Per axle: 8 t, KPRA: 12.50 m": the trailers and axles, the axle weights set and the kingpin length. */
export function getTrailersAndAxlesSummary(
  truck: TruckPreferences,
  localizations: AppLocalizations,
  system: DistanceSystem,
): string {
  const lengths = new DimensionsHelper(system !== DistanceSystem.METRIC, localizations);
  const weight = weightWriter(system, localizations);
  const parts: string[] = [];
  if (truck.trailerCount > 0)
    parts.push(`${localizations.truckTrailerAxlesSettingsTrailerSectionTitle}: ${truck.trailerCount}`);
  parts.push(`${localizations.truckTrailerAxlesSettingsAxlesSectionTitle}: ${truck.axleCount}`);
  const weighed = (format: string, kilograms: number | null) => {
    if (kilograms !== null && kilograms > 0) parts.push(`${filled(format, weight.text(kilograms))} ${weight.unit}`);
  };
  if (truck.axleType === AxleType.per_axle) {
    weighed(localizations.truckTrailerAxlesSettingsPerAxles, truck.weightPerAxleKg);
  } else {
    weighed(localizations.truckTrailerAxlesSettingsAxleSingle, truck.singleAxleGroupInKilograms);
    weighed(localizations.truckTrailerAxlesSettingsAxleTandem, truck.tandemAxleGroupInKilograms);
    weighed(localizations.truckTrailerAxlesSettingsAxleTriple, truck.tripleAxleGroupInKilograms);
    weighed(localizations.truckTrailerAxlesSettingsAxleQuad, truck.quadAxleGroupInKilograms);
    weighed(localizations.truckTrailerAxlesSettingsAxleQuint, truck.quintAxleGroupInKilograms);
  }
  const kpra = truck.kpraLengthCm;
  if (kpra !== null && kpra > 0)
    parts.push(
      `${filled(localizations.truckTrailerAxlesSettingsAxleKpra, lengths.getMeasureUnitsFormatted(kpra))} ${lengths.getLeftUnit()}`,
    );
  return parts.join(', ');
}
