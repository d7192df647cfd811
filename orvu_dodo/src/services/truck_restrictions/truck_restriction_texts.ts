/*
 * Words truck restrictions for display and converts their stored kilograms and centimetres into
 * the units of a country. `getTitle` first tries the sign wording with its value, then falls back
 * on the title by kind, which looks through fixed titles, trailers, axle counts and axle groups
 * before a catch-all. Weight and length choose their units separately. The functions keep no
 * state; texts come from the catalogue passed in, and the weight helpers also serve the feedback
 * record.
 */
import type { CountryCode } from 'orvu_sdk/sdk/core/country_code';
import { roundHalfAwayFromZero, toUpperCaseInvariant } from 'platform/runtime';
import { CountryCodeExtension } from '../../extensions/country_code_extension';
import { capitalized } from '../../extensions/string_utilities';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { toNonZeroDecimal } from '../../utils/precision';
import { Strings } from '../../utils/strings';
import type { DodoTruckRestriction, DodoTruckRestrictionType } from './dodo_truck_restriction';
import { isTruckWeightRestriction } from './truck_restriction_groups';

const kilogramsPerShortTon = 907.184;
const centimetresPerFoot = 30.48;

/** The restriction's own country, else the one `countryCode` names; metric when neither is known. */
function unitCountry(restriction: DodoTruckRestriction, countryCode: string | null): CountryCode | null {
  // The text code is consulted only when the restriction has no country, so a caller can supply a
  // missing country but not override one. Both callers below take null as metric.
  return restriction.country ?? CountryCodeExtension.fromString(countryCode);
}

/**
 * Kept apart from the length test because countries mix the systems: in the United Kingdom a
 * height reads "13 ft 5 in" but a weight "18 t".
 */
export function usesImperialWeight(restriction: DodoTruckRestriction, countryCode: string | null = null): boolean {
  const country = unitCountry(restriction, countryCode);
  return country !== null && CountryCodeExtension.supportsImperialWeight(country);
}

function usesImperialLength(restriction: DodoTruckRestriction, countryCode: string | null): boolean {
  const country = unitCountry(restriction, countryCode);
  return country !== null && CountryCodeExtension.supportsImperialLength(country);
}

/** The weight in tons by the non-zero-decimal rule: short tons where weights are imperial. */
export function weightInTons(restriction: DodoTruckRestriction, countryCode: string | null = null): string {
  // A missing value counts as 0, so a caller that must tell "no value" from zero has to check
  // before calling.
  const value = restriction.value ?? 0;
  return toNonZeroDecimal(value / (usesImperialWeight(restriction, countryCode) ? kilogramsPerShortTon : 1000));
}

/** "19.8 T" (short tons) or "18 t". A weight kind without a value reads as 0 tons. */
export function formattedWeightText(
  restriction: DodoTruckRestriction,
  catalogue: AppLocalizations,
  { countryCode = null }: { readonly countryCode?: string | null } = {},
): string {
  // The catalogue holds one abbreviation for both kinds of ton, and the letter's case is what
  // tells them apart. Number and unit have to use the same `countryCode`, or 19.8 could be
  // labelled as metric.
  const unit = catalogue.weightTonAbbrev;
  return `${weightInTons(restriction, countryCode)} ${usesImperialWeight(restriction, countryCode) ? toUpperCaseInvariant(unit) : unit}`;
}

/**
 * "4.1 m", or feet and inches where lengths are imperial: "13 ft 5 in". Inches that round to 12
 * make a whole foot, and whole feet end with a blank after the feet abbreviation ("12 ft ").
 */
export function formattedDimensionText(
  restriction: DodoTruckRestriction,
  catalogue: AppLocalizations,
  { countryCode = null }: { readonly countryCode?: string | null } = {},
): string | null {
  const value = restriction.value;
  // Unlike the weight text, a dimension without a value gives null, and `getTitle` then falls back
  // on the title by kind.
  if (value === null) return null;
  if (!usesImperialLength(restriction, countryCode))
    return `${toNonZeroDecimal(value / 100)} ${catalogue.distanceMeterAbbrev}`;
  // The unrounded quotient is kept because the inches and the carry below both need it. For 365 cm
  // it is 11.975: 11 whole feet, and 0.975 × 12 = 11.7 rounds to 12 inches.
  const feetExact = value / centimetresPerFoot;
  let feet = Math.trunc(feetExact);
  let inches = roundHalfAwayFromZero((feetExact - feet) * 12);
  // Without this step 365 cm would read "11 ft 12 in". Inches reach 12 only when the fraction is
  // at least 11.5/12, about 0.958, so rounding the exact feet goes up to the next whole foot:
  // 11.975 becomes 12.
  if (inches === 12) {
    feet = roundHalfAwayFromZero(feetExact);
    inches = 0;
  }
  const inchText = inches === 0 ? '' : `${inches} ${catalogue.distanceInchAbbrev}`;
  return `${feet} ${catalogue.distanceFeetAbbrev} ${inchText}`;
}

/**
 * Null covers two cases that `getTitle` treats alike: the kind has no sign wording, or it is a
 * dimension without a value.
 */
function signValueText(
  restriction: DodoTruckRestriction,
  catalogue: AppLocalizations,
  countryCode: string | null,
): string | null {
  const { type } = restriction;
  // All three weight kinds share the truck weight pattern. This branch does not return null, since
  // a missing weight reads as 0 tons.
  if (isTruckWeightRestriction(type))
    return Strings.format(catalogue.roadSignFeedbackTruckWeightLimit, [
      formattedWeightText(restriction, catalogue, { countryCode }),
    ]);
  // The table is built per call because its texts belong to the catalogue passed in.
  // `kingpinToRearAxleLength` is formatted as a length here although `isTruckDimensionRestriction`
  // does not include it.
  const dimensionPattern: Partial<Record<DodoTruckRestrictionType, string>> = {
    truckHeight: catalogue.roadSignFeedbackTruckHeightLimit,
    truckLength: catalogue.roadSignFeedbackTruckLengthLimit,
    truckWidth: catalogue.roadSignFeedbackTruckWidthLimit,
    kingpinToRearAxleLength: catalogue.roadSignFeedbackTruckKpraLengthLimit,
  };
  const pattern = dimensionPattern[type];
  if (pattern === undefined) return null;
  const dimension = formattedDimensionText(restriction, catalogue, { countryCode });
  return dimension === null ? null : Strings.format(pattern, [dimension]);
}

/**
 * Kinds listed here show no value even when the restriction has one: a `general` restriction
 * holding 8000 still gets its plain title. Undefined tells the caller to look further.
 */
function fixedTitle(type: DodoTruckRestrictionType, catalogue: AppLocalizations): string | undefined {
  const titles: Partial<Record<DodoTruckRestrictionType, string>> = {
    anyHazardousMaterial: catalogue.settingsTruckRestrictionTruckHazmatToggle,
    otherHazardousMaterial: catalogue.truckSettingsOptionHazardousMaterials,
    explosives: catalogue.rdcInfoTruckHazardousmaterialExplosive,
    gas: catalogue.rdcInfoTruckHazardousmaterialGas,
    flammable: catalogue.rdcInfoTruckHazardousmaterialFlammable,
    combustible: catalogue.rdcInfoTruckHazardousmaterialCombustible,
    organic: catalogue.rdcInfoTruckHazardousmaterialOrganic,
    poison: catalogue.rdcInfoTruckHazardousmaterialPoison,
    radioactive: catalogue.rdcInfoTruckHazardousmaterialRadioactive,
    corrosive: catalogue.rdcInfoTruckHazardousmaterialCorrosive,
    poisonousInhalation: catalogue.rdcInfoTruckHazardousmaterialPoisonousinhalation,
    harmfulToWater: catalogue.rdcInfoTruckHazardousmaterialHarmfultowater,
    tunnelCategoryB: catalogue.truckRestrictionTunnelCategoryB,
    tunnelCategoryC: catalogue.truckRestrictionTunnelCategoryC,
    tunnelCategoryD: catalogue.truckRestrictionTunnelCategoryD,
    tunnelCategoryE: catalogue.truckRestrictionTunnelCategoryE,
    general: catalogue.vehicleRouteRestrictionTitle,
  };
  return titles[type];
}

/**
 * The text is the number put into the title, and the flag picks the "or more" pattern.
 * `wpacSevenAxles` has the flag set because higher counts end there too, such as exactly 8 axles.
 */
const axleNumbers: Partial<Record<DodoTruckRestrictionType, readonly [string, boolean]>> = {
  wpacTwoAxles: ['2', false],
  wpacThreeAxles: ['3', false],
  wpacFourAxles: ['4', false],
  wpacFiveAxles: ['5', false],
  wpacSixAxles: ['6', false],
  wpacTwoOrMoreAxles: ['2', true],
  wpacThreeOrMoreAxles: ['3', true],
  wpacFourOrMoreAxles: ['4', true],
  wpacFiveOrMoreAxles: ['5', true],
  wpacSixOrMoreAxles: ['6', true],
  wpacSevenAxles: ['7', true],
};

/**
 * Groups are named by word instead of number, so they can't share the table above; undefined means
 * the kind is no axle group.
 */
function axleGroupName(type: DodoTruckRestrictionType, catalogue: AppLocalizations): string | undefined {
  const names: Partial<Record<DodoTruckRestrictionType, string>> = {
    wpagSingleAxle: catalogue.truckRestrictionSingle,
    wpagTwoOrMoreAxles: catalogue.truckRestrictionTandem,
    wpagThreeOrMoreAxles: catalogue.truckRestrictionTriple,
    wpagFourOrMoreAxles: catalogue.truckRestrictionQuad,
    wpagFiveOrMoreAxles: catalogue.truckRestrictionQuint,
  };
  return names[type];
}

/** The restriction's title by its kind, with its value where the kind has one. */
export function localizedTitleWithData(
  restriction: DodoTruckRestriction,
  catalogue: AppLocalizations,
  { countryCode = null }: { readonly countryCode?: string | null } = {},
): string {
  const { type, value } = restriction;
  const fixed = fixedTitle(type, catalogue);
  if (fixed !== undefined) return fixed;
  // A count of 0 reads as a ban and 2 as a maximum of 2. Without a value the kind matches nothing
  // further down either and ends with the catch-all title.
  if (type === 'trailerCount' && value !== null)
    return value === 0
      ? catalogue.truckRestrictionTrailersProhibited
      : Strings.format(catalogue.rdcInfoTruckTrailerCountRestriction, [String(value)]);
  // Deferred in a function so that the weight is formatted only for the axle kinds that print it.
  const weight = () => formattedWeightText(restriction, catalogue, { countryCode });
  const axles = axleNumbers[type];
  // The arguments go in the order weight, then number, as in "9 t limit per axle count: 7+"; the
  // catalogue patterns rely on it.
  if (axles !== undefined)
    return Strings.format(
      axles[1] ? catalogue.truckRestrictionWeightPerAxleNumberOrMore : catalogue.truckRestrictionWeightPerAxleNumber,
      [weight(), axles[0]],
    );
  // A single axle has its own pattern without a number, which is why it is missing from
  // `axleNumbers`.
  if (type === 'wpacSingleAxle') return Strings.format(catalogue.truckRestrictionWeightPerAxle, [weight()]);
  const group = axleGroupName(type, catalogue);
  if (group !== undefined) return Strings.format(catalogue.truckRestrictionWeightPerAxleGroup, [weight(), group]);
  // A dimension kind without a value also lands here by way of `getTitle`, because its sign
  // wording gave null.
  return catalogue.truckRestrictionsOther;
}

/** The sign's value text ("Height limit: 4.1 m") where the kind has one, else its title, first character upper-cased. */
export function getTitle(
  restriction: DodoTruckRestriction,
  catalogue: AppLocalizations,
  { countryCode = null }: { readonly countryCode?: string | null } = {},
): string {
  // Only the fallback title is capitalized; a sign text is returned just as the catalogue pattern
  // gives it.
  return (
    signValueText(restriction, catalogue, countryCode) ??
    capitalized(localizedTitleWithData(restriction, catalogue, { countryCode }))
  );
}
