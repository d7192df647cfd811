/*
 * Pins the size texts around the 1,024 steps between units, and the truncation to whole mebibytes.
 * Each row sets a device locale through onDevice and passes what it returns on as the
 * localizations.
 */
import { describe, expect, it } from 'vitest';
import { bytesToMb, humanizeFileSize } from './file_size_formatting';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

describe('humanizeFileSize', () => {
  // 1,073,741,823 is one byte short of a gigabyte, so the unit stays MB; as it is no whole number
  // of megabytes it keeps two decimals, which round up to 1024.00.
  it.each<[DeviceLocale, number, number | undefined, string]>([
    ['en-US', 0, undefined, '0 B'],
    ['en-US', -5, undefined, '0 B'],
    ['en-US', 1, undefined, '1 B'],
    ['en-US', 1023, undefined, '1023 B'],
    ['en-US', 1024, undefined, '1 KB'],
    ['en-US', 1536, undefined, '1.50 KB'],
    ['en-US', 1536, 1, '1.5 KB'],
    ['en-US', 1536, 0, '2 KB'],
    ['en-US', 1_048_576, undefined, '1 MB'],
    ['en-GB', 1_073_741_823, undefined, '1024.00 MB'],
    ['en-GB', 5 * 1024 ** 3, undefined, '5 GB'],
    ['en-GB', 2.5 * 1024 ** 4, 0, '3 TB'],
    // Terabytes are the largest unit.
    ['en-GB', 2048 * 1024 ** 4, undefined, '2048 TB'],
    ['en-GB', 1024 ** 5 + 512, undefined, '1024.00 TB'],
    // Digits stay ASCII: callers convert them.
    ['ar-EG', 1536, undefined, '1.50 KB'],
  ])('%s: %d bytes with %s decimals is "%s"', (locale, bytes, decimals, text) => {
    expect(humanizeFileSize(bytes, onDevice(locale), decimals)).toBe(text);
  });

  it.each([
    [0, 0],
    [1_048_575, 0],
    [1_048_576, 1],
    [5 * 1_048_576 + 1_048_575, 5],
  ])('bytesToMb of %d is %d', (bytes, mebibytes) => {
    expect(bytesToMb(bytes)).toBe(mebibytes);
  });
});
