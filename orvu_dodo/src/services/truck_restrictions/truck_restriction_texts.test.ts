/*
 * Follows restrictions from the SDK object through the `DodoTruckRestrictions` factories to the
 * three results that depend on them: kind and value, displayed texts, and the feedback record.
 * `specific` builds the SDK side and `make` converts it, with Sweden as the country unless a case
 * names another. The catalogue stays US English throughout, so differing units in the expected
 * texts come from the country and not from the language.
 */
import { IntegerRange } from 'orvu_sdk/sdk/core/integer_range';
import { HazardousMaterialRestriction } from 'orvu_sdk/sdk/transport/hazardous_material_restriction';
import type { RestrictionType } from 'orvu_sdk/sdk/transport/restriction_type';
import { SpecificRestriction } from 'orvu_sdk/sdk/transport/specific_restriction';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { DodoTruckRestrictions, truckAssetSignIcon, type DodoTruckRestrictionType } from './dodo_truck_restriction';
import { getFeedbackDomain } from './truck_restriction_feedback';
import { formattedDimensionText, getTitle, localizedTitleWithData } from './truck_restriction_texts';

const catalogue = new AppLocalizationsEnUS('en', 'US');

/**
 * Weights are given in kilograms and lengths in centimetres. Leaving out `max` gives a range that
 * is open at the top.
 */
function specific(type: RestrictionType, min: number, max: number | null = null): VehicleRestriction {
  const restriction = new VehicleRestriction();
  restriction.restriction = new SpecificRestriction(type, new IntegerRange(min, max));
  return restriction;
}

/**
 * Passing null leaves the restriction without a country of its own, which lets the country given
 * to the formatting call decide the units.
 */
const make = (restriction: VehicleRestriction, countryCode: string | null = 'SWE') =>
  DodoTruckRestrictions.fromVehicleRestriction(restriction, { countryCode });

describe('DodoTruckRestriction kinds', () => {
  // Material and tunnel category sit on one object, so a case can carry both at once and show
  // which of them names the kind.
  function hazmat(material: 'gas' | null, tunnel: 'e' | null): VehicleRestriction {
    const restriction = new VehicleRestriction();
    const hazard = new HazardousMaterialRestriction();
    hazard.hazardousMaterial = material;
    hazard.tunnelCategory = tunnel;
    restriction.hazmatRestriction = hazard;
    return restriction;
  }
  // Both ends of the axle range matter: 3 to 3 means exactly three axles, 3 to null three or more.
  // The 8000 kg limit stays the value in either case.
  function perAxleCount(min: number, max: number | null): VehicleRestriction {
    const restriction = specific('weightPerAxleCount', 8000);
    restriction.axleCount = new IntegerRange(min, max);
    return restriction;
  }
  // The size of a group is read from `axleCountInGroup`, a field apart from the `axleCount` used
  // above.
  function perAxleGroup(min: number): VehicleRestriction {
    const restriction = specific('weightPerAxleGroup', 8000);
    restriction.axleCountInGroup = new IntegerRange(min, null);
    return restriction;
  }
  // A range of 0 to 0 must survive as the value 0 and not be taken for a missing one, because the
  // title words 0 as a ban on trailers.
  const trailers = new VehicleRestriction();
  trailers.trailerCount = new IntegerRange(0, 0);

  // A material wins over a tunnel category given with it, and hazardous kinds have no value. For
  // the axle kinds the value is the weight of 8000, not the number of axles. Exactly 8 axles ends
  // in `wpacSevenAxles`, the highest count there is a title for. A weight per axle count that
  // lacks its range can't be placed and becomes `general`, yet keeps its 8000.
  it.each<[string, VehicleRestriction, DodoTruckRestrictionType, number | null]>([
    ['a height', specific('height', 410), 'truckHeight', 410],
    ['a weight', specific('weight', 18000), 'truckWeight', 18000],
    ['a material with a tunnel category', hazmat('gas', 'e'), 'gas', null],
    ['a tunnel category alone', hazmat(null, 'e'), 'tunnelCategoryE', null],
    ['neither material nor tunnel', hazmat(null, null), 'anyHazardousMaterial', null],
    ['axles 3 to 3', perAxleCount(3, 3), 'wpacThreeAxles', 8000],
    ['axles 3 and more', perAxleCount(3, null), 'wpacThreeOrMoreAxles', 8000],
    ['axles 8 to 8', perAxleCount(8, 8), 'wpacSevenAxles', 8000],
    ['one axle', perAxleCount(1, 1), 'wpacSingleAxle', 8000],
    ['an axle group of 4', perAxleGroup(4), 'wpagFourOrMoreAxles', 8000],
    ['a count of axles without its range', specific('weightPerAxleCount', 8000), 'general', 8000],
    ['no trailers', trailers, 'trailerCount', 0],
  ])('%s', (_case, restriction, type, value) => {
    expect(make(restriction)).toMatchObject({ type, value });
  });

  it('made from a kind alone has no value and no position, and its icon follows its country', () => {
    const alone = DodoTruckRestrictions.fromRestrictionType('truckHeight', 'US');
    expect([alone.value, alone.vehicleRestriction, alone.coordinates.latitude, alone.coordinates.longitude]).toEqual([
      null,
      null,
      0,
      0,
    ]);
    // The expected `_us` ending appears for the United States and Canada, but not for Germany or
    // without a country. Explosives and tunnel category B take the icon of their whole group.
    expect(truckAssetSignIcon(alone)).toBe('truck-height_us');
    expect(truckAssetSignIcon(DodoTruckRestrictions.fromRestrictionType('wpacTwoOrMoreAxles', 'DEU'))).toBe(
      'wpac-two-or-more-axles',
    );
    expect(truckAssetSignIcon(DodoTruckRestrictions.fromRestrictionType('explosives', 'CAN'))).toBe('hazmat_us');
    expect(truckAssetSignIcon(DodoTruckRestrictions.fromRestrictionType('tunnelCategoryB', null))).toBe('tunnel');
  });
});

describe('DodoTruckRestriction texts', () => {
  it('reads a 410 cm height in metres in Sweden and in feet and inches in the United Kingdom, where weights stay metric', () => {
    expect(getTitle(make(specific('height', 410)), catalogue)).toBe('Height limit: 4.1 m');
    // 410 / 30.48 is 13.451 ft, and 0.451 × 12 = 5.4 rounds to 5 in.
    expect(getTitle(make(specific('height', 410), 'GB'), catalogue)).toBe('Height limit: 13 ft 5 in');
    // Lengths and weights are decided apart: the same country that reads feet above keeps metric
    // tons here, so one shared imperial flag would fail.
    expect(getTitle(make(specific('weight', 18000), 'GB'), catalogue)).toBe('Weight limit: 18 t');
  });

  it('reads 18,000 kg in the United States as 19.8 short tons, unit upper-cased', () => {
    // 18000 / 907.184 = 19.84, cut to one decimal place by rounding.
    expect(getTitle(make(specific('weight', 18000), 'USA'), catalogue)).toBe('Weight limit: 19.8 T');
  });

  // 366 cm is 12.008 ft, whose rest rounds to 0 in, so the text ends with the blank after "ft".
  // The `%j` in the case name prints the text in quotes, which makes that blank visible.
  it.each([
    [366, '12 ft '],
    // 11 ft 11.7 in rounds to 12 in: a whole foot more.
    [365, '12 ft '],
    [410, '13 ft 5 in'],
  ])('%d cm reads %j where lengths are imperial', (centimetres, text) => {
    expect(formattedDimensionText(make(specific('height', centimetres), 'USA'), catalogue)).toBe(text);
  });

  it('takes the country text when the restriction has no country, and metric with neither', () => {
    const unknown = make(specific('length', 1650), null);
    expect(formattedDimensionText(unknown, catalogue)).toBe('16.5 m');
    // 1650 / 30.48 = 54.134 ft, and 0.134 × 12 = 1.6 rounds to 2 in.
    expect(formattedDimensionText(unknown, catalogue, { countryCode: 'US' })).toBe('54 ft 2 in');
  });

  it('titles kinds without a sign value', () => {
    const trailers = new VehicleRestriction();
    trailers.trailerCount = new IntegerRange(0, null);
    expect(getTitle(make(trailers), catalogue)).toBe('No trailers allowed');
    // The same SDK object gets a new range, and `make` is called again below to read it.
    trailers.trailerCount = new IntegerRange(2, null);
    expect(localizedTitleWithData(make(trailers), catalogue)).toBe('Maximum trailers allowed: 2');
    const axles = specific('weightPerAxleCount', 9000);
    // Seven is the count that stands for itself and all above it, hence the "7+" in the expected
    // title.
    axles.axleCount = new IntegerRange(7, null);
    expect(localizedTitleWithData(make(axles), catalogue)).toBe('9 t limit per axle count: 7+');
    // `wheelsPerAxle` is in none of the title tables and so gets the catch-all title.
    expect(localizedTitleWithData(DodoTruckRestrictions.fromRestrictionType('wheelsPerAxle', null), catalogue)).toBe(
      'Other restrictions',
    );
  });
});

describe('getFeedbackDomain', () => {
  // The columns after the restriction are sub-type, value and unit. The imperial height still goes
  // out in metres, while the imperial weight changes both number and unit.
  it.each<[string, ReturnType<typeof make>, number, string, string]>([
    ['a metric height', make(specific('height', 410)), 31, '4.1', 'm'],
    ['an imperial height, sent in metres', make(specific('height', 410), 'USA'), 31, '4.1', 'm'],
    ['a weight in the United States', make(specific('weight', 18000), 'USA'), 11, '19.8', 'T'],
    ['a metric weight per axle', make(specific('weightPerAxle', 11500)), 16, '11.5', 't'],
    ['a weight without value', DodoTruckRestrictions.fromRestrictionType('truckWeight', null), 11, '', 't'],
    ['explosives', DodoTruckRestrictions.fromRestrictionType('explosives', null), 21, '1', ''],
    ['other hazardous goods', DodoTruckRestrictions.fromRestrictionType('otherHazardousMaterial', null), 21, '9', ''],
    ['tunnel category E', DodoTruckRestrictions.fromRestrictionType('tunnelCategoryE', null), 71, '34', ''],
    ['any hazardous goods', DodoTruckRestrictions.fromRestrictionType('anyHazardousMaterial', null), 92, '', ''],
    ['general', DodoTruckRestrictions.fromRestrictionType('general', null), 5, '', ''],
  ])('%s', (_case, restriction, subType, signValue, signUnit) => {
    // The country argument is null, so units follow the restriction's own country; the weight
    // without value has neither and falls to metric "t".
    expect(getFeedbackDomain(restriction, null)).toEqual({ subType, signValue, signUnit, severity: 0, heading: 0 });
  });
});
