/*
 * Checks the pure helpers behind the account inspector: duration text, slider lookup and token
 * masking.
 */
import { describe, expect, it } from 'vitest';
import { maskedToken, sliderPosition, tokenDuration } from './account_inspector_values';

describe('the account inspector’s values', () => {
  it.each([
    [5, '00:00:05'],
    [1000, '00:16:40'],
    [86400, '24:00:00'],
    [259200, '72:00:00'],
  ])('writes %d seconds as %s', (seconds, text) => expect(tokenDuration(seconds)).toBe(text));

  it('puts a lifetime the list lacks at the first position', () => {
    // 1000 isn't in the list, so indexOf's -1 is raised to 0; 259200 is the ninth entry, hence 8.
    expect([sliderPosition(1000), sliderPosition(259200)]).toEqual([0, 8]);
  });

  it('never shows a token whole', () => {
    // 33 characters long: it shows as "access", 23 bullets and "mnop".
    const token = 'access-0123456789abcdefghijklmnop';
    const shown = maskedToken(token);
    expect(shown.startsWith('access')).toBe(true);
    expect(shown).not.toContain('0123456789abcdefghij');
    expect(maskedToken('short')).toBe('•••••');
  });
});
