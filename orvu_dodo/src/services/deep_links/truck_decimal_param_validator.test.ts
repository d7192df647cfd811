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
    const found = TruckDecimalParamValidator.isValid(value, 450);
    expect([found, isAcceptableTruckParam(found)]).toEqual([verdict, acceptable]);
  });
});
