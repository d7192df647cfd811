/*
 * Checks how a violated restriction of a route becomes a titled row with a restriction to draw its
 * sign from, and how a list of such records becomes the review's rows. The violations are plain
 * objects with just the fields the code reads, passed through restrictionItem or
 * violatedRestrictionRows together with the US English texts. Expected titles are therefore
 * literal text, while the sign is checked through the restriction's kind and the engine objects
 * built for it.
 */
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { isGeneralCause, restrictionItem, violatedRestrictionRows } from './restriction_item';

const texts = new AppLocalizationsEnUS('en', 'US');
/**
 * Has 11 entries, the number restrictionItem compares the list's length with to choose the general
 * text; one entry fewer would give a row for the first material instead.
 */
const allGoods = [
  'explosive',
  'gas',
  'flammable',
  'combustible',
  'organic',
  'poison',
  'radioactive',
  'corrosive',
  'poisonousInhalation',
  'harmfulToWater',
  'other',
];

/**
 * Details of null stand for a violation that names no limit at all, while an object gets an empty
 * goods list unless it brings its own. The cast is needed because the other fields of the engine's
 * type are left out.
 */
function violation(
  details: Record<string, unknown> | null,
  { cause = '', timeDependent = false } = {},
): ViolatedRestriction {
  return {
    cause,
    timeDependent,
    details: details === null ? null : { forbiddenHazardousGoods: [], ...details },
  } as unknown as ViolatedRestriction;
}

describe('the row of a violated restriction', () => {
  it.each([
    [
      'a weight before a height',
      { maxWeight: { valueInKilograms: 7500, type: 'grossWeight' }, maxHeightInCentimeters: 350 },
      'Weight limit: 7.5 t',
      'truckWeight',
    ],
    ['a height', { maxHeightInCentimeters: 350 }, 'Height limit: 3.5 m', 'truckHeight'],
    [
      'every hazardous material: the general text',
      { forbiddenHazardousGoods: allGoods },
      'Prohibited: Hazardous materials',
      'anyHazardousMaterial',
    ],
    [
      'flammable and explosive: the first, capitalised',
      { forbiddenHazardousGoods: ['flammable', 'explosive'] },
      'Prohibited: Flammable',
      'flammable',
    ],
    [
      'the class "other" alone: its own name, capitalised',
      { forbiddenHazardousGoods: ['other'] },
      'Prohibited: Other',
      'otherHazardousMaterial',
    ],
    [
      'a forbidden truck type: the general prohibition',
      { forbiddenTruckType: 'tractor' },
      'No trucks allowed',
      'general',
    ],
  ])('%s', (_, details, title, type) => {
    // The rest is collected to prove that one violation gives one row, even where the details name
    // two limits, as in the weight and height case.
    const [item, ...more] = restrictionItem(texts, violation(details), 'SWE');
    expect(more).toEqual([]);
    expect([item?.title, item?.restriction.type]).toEqual([title, type]);
  });

  it('draws its sign from an engine restriction made for it, at 0, 0 without coordinates', () => {
    const engine = (details: Record<string, unknown>) =>
      restrictionItem(texts, violation(details), null)[0]!.restriction;
    // The type given with the weight is not carried over: grossWeight still makes a restriction of
    // type weight. The limit becomes the lower end of a range without an upper end, so 7500 is min
    // and max stays null.
    const weight = engine({ maxWeight: { valueInKilograms: 7500, type: 'grossWeight' } });
    expect([
      weight.vehicleRestriction?.restriction?.type,
      weight.vehicleRestriction?.restriction?.value.min,
      weight.vehicleRestriction?.restriction?.value.max,
    ]).toEqual(['weight', 7500, null]);
    expect([weight.coordinates.latitude, weight.coordinates.longitude]).toEqual([0, 0]);
    // Both fields stay null for the full list of goods, which is what makes the restriction's kind
    // anyHazardousMaterial.
    expect(engine({ forbiddenHazardousGoods: allGoods }).vehicleRestriction?.hazmatRestriction).toMatchObject({
      hazardousMaterial: null,
      tunnelCategory: null,
    });
    expect(engine({ maxTunnelCategory: 'c' }).vehicleRestriction?.hazmatRestriction?.tunnelCategory).toBe('c');
    // An axle count reaches the title alone. The engine restriction is left empty, so the kind
    // falls through to general, not to one of the axle kinds.
    const axles = engine({ forbiddenAxleCount: { min: 4, max: 5 } });
    expect([axles.type, axles.vehicleRestriction?.restriction, axles.vehicleRestriction?.hazmatRestriction]).toEqual([
      'general',
      null,
      null,
    ]);
  });

  it('takes a time-dependent limit or a general cause without details as the general prohibition, and nothing else', () => {
    expect(restrictionItem(texts, violation(null, { timeDependent: true }), null)).toHaveLength(1);
    expect(
      restrictionItem(texts, violation(null, { cause: 'Warning: Route violates vehicle restriction (height)' }), null),
    ).toHaveLength(1);
    // Matches in the other direction from the case above: here the cause is a fragment of a
    // general text, there it holds a general text with more around it.
    expect(restrictionItem(texts, violation(null, { cause: 'forbidden for given truck' }), null)).toHaveLength(1);
    expect(restrictionItem(texts, violation(null, { cause: 'Road closed' }), null)).toEqual([]);
  });

  it('matches no general cause with an empty or blank cause, which every text would contain', () => {
    expect([isGeneralCause(''), isGeneralCause('  ')]).toEqual([false, false]);
    // Details are present but name no limit, so the result rests on the cause alone.
    expect(restrictionItem(texts, violation({}, { cause: '' }), null)).toEqual([]);
  });
});

describe('the review rows', () => {
  it('drops, and so does not count, a record that names nothing to show; two distances of one violation make two rows', () => {
    const height = violation({ maxHeightInCentimeters: 400 });
    // The middle record gives an empty list, which flattening removes, so three records make two
    // rows. The last has no country and no destination country is passed, so its title is
    // formatted with null.
    const rows = violatedRestrictionRows(texts, [
      { restriction: height, countryCode: 'SWE', startDistance: 120 },
      { restriction: violation(null, { cause: '' }), countryCode: 'SWE', startDistance: 300 },
      { restriction: height, countryCode: null, startDistance: 900 },
    ]);
    expect(rows.map((row) => [row.title, row.distanceInMeters])).toEqual([
      ['Height limit: 4 m', 120],
      ['Height limit: 4 m', 900],
    ]);
  });
});
