import { describe, expect, it } from 'vitest';
import { DimensionConverter } from './dimension_converter';

const split = (pair: { first: number; second: number }): [number, number] => [pair.first, pair.second];

describe('DimensionConverter feet and inches', () => {
  it.each([
    [182.88, [6, 0]],
    [180, [5, 11]],
    [182.5, [6, 0]],
    [30.48, [1, 0]],
    [0, [0, 0]],
    [396.24, [13, 0]],
    [398.78, [13, 1]],
  ])('%d cm is %j', (centimetres, feetAndInches) => {
    expect(split(DimensionConverter.getFeetAndInchesFromCm(centimetres))).toEqual(feetAndInches);
  });

  it.each([
    [6, [6, 0]],
    [5.5, [5, 6]],
    [5.958, [5, 11]],
    [5.96, [6, 0]],
  ])('%d ft is %j', (feet, feetAndInches) => {
    expect(split(DimensionConverter.getFeetAndInches(feet))).toEqual(feetAndInches);
  });
});

describe('DimensionConverter metres and centimetres', () => {
  it.each([
    [250.6, 2, 51],
    [250.4, 2, 50],
    [250, 2, 50],
    [99.5, 1, 0],
    [299.6, 3, 0],
    [299.72, 3, 0],
    [0, 0, 0],
  ])('%d cm is %d m %d cm', (centimetres, metres, rest) => {
    expect(DimensionConverter.getMOnly(centimetres)).toBe(metres);
    expect(DimensionConverter.getCmOnly(centimetres)).toBe(rest);
  });

  it.each([
    [2, 51, 2.51],
    [0, 5, 0.05],
    [4, 0, 4],
  ])('%d m %d cm is %d m', (metres, centimetres, total) => {
    expect(DimensionConverter.mAndCmToDoubleM(metres, centimetres)).toBeCloseTo(total, 10);
  });
});
