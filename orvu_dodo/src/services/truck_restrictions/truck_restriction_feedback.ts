/*
 * Turns a truck restriction into the record that a road-sign report sends: a numeric sub-type and,
 * where the kind has them, a value text and a unit. The kind picks the branch and the first match
 * returns; a table lookup that gives undefined passes control to the next one. Weights go through
 * the same helpers as the displayed titles, so both round alike. Kinds that no branch knows end as
 * the sub-type `other` with empty texts.
 */
import { toNonZeroDecimal } from '../../utils/precision';
import type { DodoTruckRestriction, DodoTruckRestrictionType } from './dodo_truck_restriction';
import type { RoadSignFeedbackDomain } from './road_sign_feedback_domain';
import { usesImperialWeight, weightInTons } from './truck_restriction_texts';

/** The map-feedback service's sub-types of truck signs. */
const subTypes = {
  general: 5,
  weight: 11,
  weightPerAxle: 16,
  hazardous: 21,
  height: 31,
  width: 41,
  length: 51,
  trailers: 61,
  tunnel: 71,
  other: 92,
} as const;

/** The service's codes of the hazardous goods and tunnel categories, sent as the sign's value. */
const hazardCodes: Partial<Record<DodoTruckRestrictionType, string>> = {
  explosives: '1',
  gas: '2',
  flammable: '3',
  combustible: '4',
  organic: '5',
  poison: '6',
  radioactive: '7',
  corrosive: '8',
  poisonousInhalation: '21',
  harmfulToWater: '22',
  otherHazardousMaterial: '9',
};
const tunnelCodes: Partial<Record<DodoTruckRestrictionType, string>> = {
  tunnelCategoryB: '24',
  tunnelCategoryC: '28',
  tunnelCategoryD: '32',
  tunnelCategoryE: '34',
};
const dimensionSubTypes: Partial<Record<DodoTruckRestrictionType, number>> = {
  truckHeight: subTypes.height,
  truckWidth: subTypes.width,
  truckLength: subTypes.length,
};

function record(subType: number, signValue = '', signUnit = ''): RoadSignFeedbackDomain {
  return { signValue, signUnit, severity: 0, subType, heading: 0 };
}

/**
 * The restriction as a road-sign report describes it. Weights go in the restriction's own weight
 * system ("T" short tons, "t" metric tons); dimensions always in metres.
 */
export function getFeedbackDomain(
  restriction: DodoTruckRestriction,
  countryCode: string | null,
): RoadSignFeedbackDomain {
  const { type, value } = restriction;
  if (type === 'general') return record(subTypes.general);
  if (type === 'truckWeight' || type === 'weightPerAxle') {
    // Unit and number must follow the same country decision: 18000 kg is "19.8" with "T" in the
    // United States, "18" with "t" in Sweden.
    const unit = usesImperialWeight(restriction, countryCode) ? 'T' : 't';
    // The null check has to stand here because `weightInTons` counts a missing value as 0 and
    // would report a limit of zero tons.
    return record(
      type === 'truckWeight' ? subTypes.weight : subTypes.weightPerAxle,
      value === null ? '' : weightInTons(restriction, countryCode),
      unit,
    );
  }
  const dimension = dimensionSubTypes[type];
  // Values are held in centimetres, so 410 is sent as "4.1", also where the title reads feet.
  // Without a value the unit still goes out, with an empty text.
  if (dimension !== undefined) return record(dimension, value === null ? '' : toNonZeroDecimal(value / 100), 'm');
  const hazard = hazardCodes[type];
  // `anyHazardousMaterial` has no code in the table, so it falls through to the last line and is
  // sent as 92 without a value.
  if (hazard !== undefined) return record(subTypes.hazardous, hazard);
  const tunnel = tunnelCodes[type];
  if (tunnel !== undefined) return record(subTypes.tunnel, tunnel);
  if (type === 'trailerCount') return record(subTypes.trailers, value === null ? '' : String(value));
  return record(subTypes.other);
}
