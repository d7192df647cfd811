/*
 * Checks that the title picks the pattern for its storage and shows the size in whole units that
 * step by 1024. The SD card row starts from the reported unit: 30,436 mebibytes are about 29.7 GB
 * and round to 30.
 */
import { describe, expect, it } from 'vitest';
import { BYTES_PER_REPORTED_SD_CARD_UNIT, storageDetailsTitle, type MapStorage } from './storage_details_title';
import { onDevice, resetNumberLocaleAfterEach, type DeviceLocale } from './testing/number_locale';

resetNumberLocaleAfterEach();

describe('storageDetailsTitle', () => {
  it.each<[DeviceLocale, MapStorage, number, string]>([
    ['en-US', 'internal', 64 * 1024 ** 3, 'Internal storage (64 GB)'],
    // Whole units: no decimals even where the size is no whole number of them.
    ['en-US', 'internal', 1.5 * 1024 ** 3 + 1, 'Internal storage (2 GB)'],
    ['en-GB', 'sdCard', 30_436 * BYTES_PER_REPORTED_SD_CARD_UNIT, 'SD Card (30 GB)'],
    ['en-GB', 'sdCard', 0, 'SD Card (0 B)'],
    ['ar-EG', 'internal', 128 * 1024 ** 3, 'وحدة التخزين الداخلية (\u200e\u200e١٢٨ GB)'],
  ])('%s: %s of %d bytes is titled "%s"', (locale, storage, bytes, title) => {
    expect(storageDetailsTitle(storage, bytes, onDevice(locale))).toBe(title);
  });
});
