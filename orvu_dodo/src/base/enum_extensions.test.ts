import { describe, expect, it } from 'vitest';
import { enumValueFromString, enumValueToString, hyphenatedValueString } from './enum_extensions';

describe('enumeration names', () => {
  it('enumValueToString keeps what follows the last "."', () => {
    expect(enumValueToString('URLType.SHARE')).toBe('SHARE');
    expect(enumValueToString('wifi')).toBe('wifi');
    expect(enumValueToString({ toString: () => 'a.b.c' })).toBe('c');
  });

  it('enumValueFromString finds the first present value of that name', () => {
    const values = [null, 'light', 'dark', undefined] as const;
    expect(enumValueFromString(values, 'dark')).toBe('dark');
    expect(enumValueFromString(values, 'Dark')).toBeNull();
    expect(enumValueFromString(values, 'null')).toBeNull();
  });

  it.each([
    ['truckWeight', 'truck-weight'],
    ['wpagTwoOrMoreAxles', 'wpag-two-or-more-axles'],
    ['tunnelCategoryB', 'tunnel-category-b'],
    ['general', 'general'],
  ])('hyphenatedValueString(%s) is %s', (name, expected) => {
    expect(hyphenatedValueString(name)).toBe(expected);
  });
});
