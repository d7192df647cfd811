import { describe, expect, it, vi } from 'vitest';
import { toDirectionalNumber } from './directional_number';

describe('toDirectionalNumber', () => {
  it.each([
    ['ar-EG', '0123456789', '٠١٢٣٤٥٦٧٨٩'],
    ['ar_SA', '1.5 km, 12:05', '١.٥ km, ١٢:٠٥'],
    ['ar', '١٢ and 12', '١٢ and ١٢'],
    ['en-US', '1.5 km', '1.5 km'],
    ['fa-IR', '12', '12'],
    ['he-IL', '12', '12'],
  ])('on a %s device writes "%s" as "%s"', (locale, text, shown) => {
    expect(toDirectionalNumber(text, locale)).toBe(shown);
  });

  it("follows the device's locale, not the app's texts", () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-MA');
    expect(toDirectionalNumber('42')).toBe('٤٢');
  });
});
