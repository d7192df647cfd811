/*
 * Checks the verdicts on a truck value against a limit of 450, first by a table and then by random
 * texts. The table fixes which verdict a refusal gets; the property test compares just valid with
 * not valid, against a separate reading of the number.
 */
import fc from 'fast-check';
import { propertyParams } from 'platform/runtime/testing';
import { describe, expect, it } from 'vitest';
import { isAcceptableTruckParam } from '../route_preferences/invalid_truck_param_type';
import { TruckDecimalParamValidator } from './truck_decimal_param_validator';

describe('TruckDecimalParamValidator', () => {
  it.each([
    [null, 'NON_EXISTS', true],
    ['', 'NON_EXISTS', true],
    ['4.2', 'VALID', true],
    ['450', 'VALID', true],
    ['450.5', 'BIGGER', false],
    ['0', 'BIGGER', false],
    ['-3', 'BIGGER', false],
    ['high', 'NON_INTEGER', false],
    ['NaN', 'NON_INTEGER', false],
    ['Infinity', 'NON_INTEGER', false],
    ['-Infinity', 'NON_INTEGER', false],
    ['1e400', 'NON_INTEGER', false],
  ])('finds %j %s against a limit of 450', (value, verdict, acceptable) => {
    // "BIGGER" covers every finite number outside the range above 0 up to 450, which is why "0"
    // and "-3" get it. "1e400" overflows to infinity and so counts as no number.
    const found = TruckDecimalParamValidator.isValid(value, 450);
    expect([found, isAcceptableTruckParam(found)]).toEqual([verdict, acceptable]);
  });

  it('takes as valid only a text that is a finite number above 0 and within the limit', () => {
    const number = fc.oneof(fc.double(), fc.double({ min: -10, max: 500 }), fc.integer({ min: -5, max: 500 })).map(String);
    // Mixes in texts that Number() reads but the validator must refuse: "0x10" would be 16 and a
    // single blank would be 0.
    const value = fc.oneof(number, fc.constantFrom('Infinity', '-Infinity', '1e400', 'NaN', '0x10', ' ', '4,2'), fc.string({ maxLength: 5 }));
    fc.assert(
      fc.property(value, (text) => {
        // The pattern admits plain decimals with optional sign, exponent and surrounding blanks;
        // anything else becomes NaN and is expected to be refused.
        const read = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
        const valid = Number.isFinite(read) && read > 0 && read <= 450;
        expect(TruckDecimalParamValidator.isValid(text, 450) === 'VALID').toBe(valid);
      }),
      propertyParams(),
    );
  });
});
