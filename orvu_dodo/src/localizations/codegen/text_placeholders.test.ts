/*
 * Pins how stored texts are checked for placeholders that can't be filled, how the placeholders of
 * two texts are compared, and which sample values fill them. All the functions work from the
 * conversions found in the text, so "%d%" counts as a single "%d".
 */
import { describe, expect, it } from 'vitest';
import { placeholderFaults, placeholdersOf, sampleValuesFor, samePlaceholders } from './text_placeholders';

describe('placeholderFaults', () => {
  it.each([
    ['%d%', []],
    ['%d %', []],
    ['%d%% OFF', []],
    ['Leave %s at %s', []],
    ['%2$s via %1$s', []],
    ['100 %.', []],
    // A translator's slip that would raise when the text is shown.
    ['%d%z', ['unknown conversion letter "z" in "%z"']],
    ['Hinta %q', ['unknown conversion letter "q" in "%q"']],
    // Forms Strings.format fills, but with a value no caller passes for them.
    ['50 % de réduction', ['"% d" is no placeholder form of the catalogue']],
    ['%5s', ['"%5s" is no placeholder form of the catalogue']],
    ['%4$s', ['"%4$s" is no placeholder form of the catalogue']],
    ['%x', ['"%x" is no placeholder form of the catalogue']],
  ])('%j: %j', (text, faults) => {
    // The comparison covers the whole list, so for "%d%z" the good "%d" must add nothing beside
    // the fault of "%z".
    expect(placeholderFaults(text)).toEqual(faults);
  });
});

describe('placeholders of a text', () => {
  it('are its plain conversions in order and its numbered ones as a set, "%%" and a bare "%" left out', () => {
    expect(placeholdersOf('%d%% of %s, %d%')).toEqual({ plain: ['%d', '%s', '%d'], numbered: [] });
    expect(placeholdersOf('%2$s, %1$d, %2$s')).toEqual({ plain: [], numbered: ['%1$d', '%2$s'] });
    // Numbered placeholders are sorted before comparing, so word order is free.
    expect(samePlaceholders(placeholdersOf('%1$s via %2$s'), placeholdersOf('%2$s 経由 %1$s'))).toBe(true);
    expect(samePlaceholders(placeholdersOf('Leave %s at %s'), placeholdersOf('%s'))).toBe(false);
    expect(samePlaceholders(placeholdersOf('%d min'), placeholdersOf('%s min'))).toBe(false);
  });

  it('take sample values of their kinds, numbered ones by position', () => {
    expect(sampleValuesFor('%1$d h %2$d min')).toEqual([7, 7]);
    // Position 1 fills index 0 and position 2 index 1, which gives two values here.
    expect(sampleValuesFor('Save %1$s | %2$s')).toEqual(['x', 'x']);
    expect(sampleValuesFor('Stops: %d, %s')).toEqual([7, 'x']);
    expect(sampleValuesFor('%d%')).toEqual([7]);
  });
});
