/*
 * Checks how the truck values of a link turn into numbers, categories and verdicts. The first
 * tests give the validator one text at a time with a bound and a conversion; the later ones pass
 * `parseTruckParams` a raw map, built by hand or taken from a parsed link. No state is shared
 * between tests, as each parse starts from its own map or link.
 */
import fc from 'fast-check';
import { propertyParams } from 'platform/runtime/testing';
import { describe, expect, it } from 'vitest';
import { IncomingUri } from '../deep_links/incoming_uri';
import { UriRawTruckParams } from '../deep_links/uri_raw_truck_params';
import { InvalidTruckParamType } from './invalid_truck_param_type';
import { TruckDecimalParamValidator, TruckParamsBuilder } from './truck_params_builder';

const toMetres = (centimetres: number): number => centimetres / 100;
const { VALID, NON_EXISTS, NON_INTEGER, BIGGER } = InvalidTruckParamType;

describe('a numeric truck value of a link', () => {
  // The bound is met at 5000 (5000 / 100 = 50) and passed at 5000.9 (50.009). BIGGER also stands
  // for numbers not above 0, so "0", "-0" and "-10" share it with "1e308". "1e400" is too large to
  // hold as a finite number and counts as no number.
  it.each<[string | null, InvalidTruckParamType]>([
    [null, NON_EXISTS],
    ['400', VALID],
    ['5000', VALID],
    ['5000.9', BIGGER],
    ['5001', BIGGER],
    ['0', BIGGER],
    ['-0', BIGGER],
    ['-10', BIGGER],
    ['1e308', BIGGER],
    ['4m', NON_INTEGER],
    ['', NON_INTEGER],
    ['NaN', NON_INTEGER],
    ['Infinity', NON_INTEGER],
    ['1e400', NON_INTEGER],
    ['0x10', NON_INTEGER],
  ])('%j against a 50 m bound in centimetres is %s', (text, expected) => {
    expect(TruckDecimalParamValidator.isValid(text, 50, toMetres)).toBe(expected);
  });

  it('takes as valid only a text that is a finite number above 0 and within the bound', () => {
    // Unrestricted doubles seldom fall between 0 and 450, so the two narrow ranges supply values
    // on both sides of each edge.
    const number = fc
      .oneof(fc.double(), fc.double({ min: -10, max: 500 }), fc.integer({ min: -5, max: 500 }))
      .map(String);
    const value = fc.oneof(
      number,
      fc.constantFrom('Infinity', '-Infinity', '1e400', 'NaN', '0x10', ' ', '4,2'),
      fc.string({ maxLength: 5 }),
    );
    fc.assert(
      fc.property(value, (text) => {
        // The pattern must come before `Number`, which would read "0x10" as 16 and a blank as 0.
        // It lets "1e400" through, which becomes Infinity and is stopped by `isFinite`.
        const read = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
        const valid = Number.isFinite(read) && read > 0 && read <= 450;
        expect(TruckDecimalParamValidator.isValid(text, 450, (kilograms) => kilograms) === VALID).toBe(valid);
      }),
      propertyParams(),
    );
  });

  // A value over its bound keeps its number in `value` (5000.9) while `validValueDouble` gives 0.
  // A weight of 5000000 sits exactly on its bound and passes; one more does not.
  it('keeps the text, and the number only where there is one', () => {
    const params = TruckParamsBuilder.parseTruckParams(
      new Map([
        ['vdh', '5000.9'],
        ['vdw', 'wide'],
        ['vw', '5000000'],
      ]),
    );
    expect([
      params.height.value,
      params.height.validValueDouble,
      params.width.rawText,
      params.width.value,
      params.length.rawText,
      params.weight.result,
    ]).toEqual([5000.9, 0, 'wide', 0, null, VALID]);
    expect(TruckParamsBuilder.parseTruckParams(new Map([['vw', '5000001']])).weight.result).toBe(BIGGER);
  });
});

describe('the tunnel category and hazardous materials of a link', () => {
  // "A" gives no category yet is neither absent nor invalid, so a null value alone doesn't tell
  // the cases apart.
  it.each<[string | undefined, string | null, boolean, boolean]>([
    [undefined, null, true, false],
    ['a', null, false, false],
    ['A', null, false, false],
    ['b', 'b', false, false],
    ['E', 'e', false, false],
    ['F', null, false, true],
    ['', null, false, true],
  ])('tunnel %j reads as %j (absent %s, invalid %s)', (text, value, absent, invalid) => {
    const tunnel = TruckParamsBuilder.parseTruckParams(new Map(text === undefined ? [] : [['tcr', text]])).tunnel;
    expect([tunnel.value, tunnel.absent, tunnel.invalid]).toEqual([value, absent, invalid]);
  });

  // Repeats collapse to the first one, and names match in any case but come back in the SDK's
  // spelling. One unknown piece, here " poison" with its space, empties the whole list.
  it.each<[string, readonly string[], boolean]>([
    ['gas,poison,gas', ['gas', 'poison'], false],
    ['POISONOUSINHALATION,harmfultowater', ['poisonousInhalation', 'harmfulToWater'], false],
    ['gas, poison', [], true],
    ['', [], true],
  ])('hazmat %j reads as %j (invalid %s)', (text, materials, invalid) => {
    const hazmat = TruckParamsBuilder.parseTruckParams(new Map([['hmr', text]])).hazmat;
    expect([hazmat.value, hazmat.invalid]).toEqual([materials, invalid]);
  });
});

describe('truck values from a real link', () => {
  it("reach the builder under the link's own keys and make the route's truck", () => {
    const uri = IncomingUri.parse('https://dodo.example/route?vdh=400&vdw=255&vdl=1650&vw=40000&tcr=c&hmr=gas,poison');
    const raw = UriRawTruckParams.getTruckParams(uri);
    expect(raw).not.toBeNull();
    const params = TruckParamsBuilder.parseTruckParams(raw!);
    expect(params.valid).toBe(true);
    const route = params.toSearchTruckRouteParams();
    const truck = route.truckSpecifications;
    expect([
      truck.heightInCentimeters,
      truck.widthInCentimeters,
      truck.lengthInCentimeters,
      truck.weightInKilograms,
      truck.truckType,
      route.tunnelCategory,
      route.hazardousMaterials,
    ]).toEqual([400, 255, 1650, 40000, 'straight', 'c', ['gas', 'poison']]);
  });

  // The first "vdh" wins over the later 300. Its 100,000 nines overflow, so it counts as no
  // number, while 1e308 is still finite and only too big.
  it('marks every hostile value and still reads', () => {
    const long = '9'.repeat(100_000);
    const uri = IncomingUri.parse(
      `https://dodo.example/route?vdh=${long}&vdw=%01%02&vdl=1e308&vw=-0&tcr=${long}&hmr=gas%00&vdh=300`,
    );
    const params = TruckParamsBuilder.parseTruckParams(UriRawTruckParams.getTruckParams(uri)!);
    expect([
      params.height.result,
      params.width.result,
      params.length.result,
      params.weight.result,
      params.tunnel.invalid,
      params.hazmat.invalid,
      params.valid,
    ]).toEqual([NON_INTEGER, NON_INTEGER, BIGGER, BIGGER, true, true, false]);
    expect(params.height.valueForContent(String)).toBe('9999999999..');
    // A rejected height becomes null in the specifications, not the 0 that stands in for its
    // number.
    expect(params.toTruckSpecifications().heightInCentimeters).toBeNull();
  });
});
