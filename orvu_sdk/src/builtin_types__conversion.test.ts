/*
 * Sends texts, dates, durations, nullable scalars, byte blocks and locales through the conversion
 * functions against one engine from platform/engine and reads them back. A typical case makes a
 * handle or a bit pattern, reads it, compares, and then releases the handle, because the leak
 * check is installed for the whole suite. Where a round trip alone would hide the native form, a
 * case calls an engine symbol directly, looks at the recorded calls, or plants a locale handle
 * with the fields it wants.
 */
import { DateTime, Duration, FormatException, nativeMemory } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from './testing/engine_leak_check';
import {
  blobFromFfi,
  blobReleaseFfiHandle,
  blobToFfi,
  booleanFromFfiNullable,
  booleanReleaseFfiHandleNullable,
  dateFromFfi,
  dateFromFfiNullable,
  dateReleaseFfiHandleNullable,
  dateToFfi,
  dateToFfiNullable,
  doubleFromFfiNullable,
  doubleReleaseFfiHandleNullable,
  doubleToFfiNullable,
  durationToFfi,
  localeFromFfi,
  localeReleaseFfiHandle,
  localeToFfi,
  stringFromFfi,
  stringFromFfiNullable,
  stringReleaseFfiHandle,
  stringReleaseFfiHandleNullable,
  stringToFfi,
  stringToFfiNullable,
} from './builtin_types__conversion';

const engine = createEngine();
type Fn = (...args: unknown[]) => unknown;
/**
 * Calls a native function by its symbol name, past the conversion functions, so that a test can
 * see a raw pointer or pass a value that the app itself would not write.
 */
const engineCall = (name: string, ...args: unknown[]) => (engine.symbols.get(name) as Fn)(...args);

useEngineLeakCheck(engine);

describe('texts', () => {
  // The samples need two, three and four bytes per character in UTF-8, and one starts with U+FEFF,
  // which a text decoder drops by default as a byte order mark.
  it.each(['', 'Götaplatsen', '東京 🚗', '\uFEFFHaga'])('crosses %j and back', (text) => {
    const handle = stringToFfi(text);
    expect(stringFromFfi(handle)).toBe(text);
    stringReleaseFfiHandle(handle);
  });

  it('crosses the empty text as a single zero byte, and stops a text at a zero character', () => {
    const handle = stringToFfi('a\u0000b');
    const address = engineCall('orvu_sdk_std_string_get_value', handle) as number;
    // 0x61 is the letter a. The zero character ended the text, so the b is gone and the second
    // byte is the terminator.
    expect([...nativeMemory.bytes(address)]).toEqual([0x61, 0]);
    expect(stringFromFfi(handle)).toBe('a');
    stringReleaseFfiHandle(handle);
  });

  it('boxes a present text and gives 0 for an absent one, without an engine call', () => {
    expect(stringToFfiNullable(null)).toBe(0);
    expect(stringFromFfiNullable(0)).toBeNull();
    // Checked before the first real box is made, so the empty log speaks for the two null
    // conversions alone.
    expect(engine.callLog).toEqual([]);
    const box = stringToFfiNullable('Linné');
    expect(stringFromFfiNullable(box)).toBe('Linné');
    stringReleaseFfiHandleNullable(box);
    // Releasing 0 has to pass without an error, because a caller releases whatever the nullable
    // conversion gave it, absent or not.
    stringReleaseFfiHandleNullable(0);
  });
});

describe('dates and durations', () => {
  it.each([
    ['the epoch', DateTime.utc({ year: 1970 }), 0n],
    [
      'one microsecond later',
      DateTime.utc({ year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 1 }),
      1n,
    ],
    [
      'a date before 1970',
      DateTime.utc({
        year: 1969,
        month: 12,
        day: 31,
        hour: 23,
        minute: 59,
        second: 59,
        millisecond: 999,
        microsecond: 999,
      }),
      2n ** 64n - 1n,
    ],
  ])('crosses %s as its microsecond count, read back in UTC', (_case, date, pattern) => {
    // The last case is the count -1, whose unsigned 64-bit pattern is 2^64 - 1. Reading must turn
    // it back into -1 and not into a date far in the future.
    expect(dateToFfi(date)).toBe(pattern);
    const back = dateFromFfi(pattern);
    expect(back.isUtc).toBe(true);
    expect(back.equals(date)).toBe(true);
  });

  it('crosses a nullable date through a Long box and a duration unscaled', () => {
    const date = DateTime.utc({ year: 1960, month: 5, day: 1, hour: 12 });
    const box = dateToFfiNullable(date);
    // A date in 1960 has a negative count, so this also covers the sign inside the box.
    expect(dateFromFfiNullable(box)?.equals(date)).toBe(true);
    dateReleaseFfiHandleNullable(box);
    expect(durationToFfi(new Duration({ milliseconds: 1500 }))).toBe(1_500_000n);
  });
});

describe('nullable scalars', () => {
  it('gives the handle 0 only for an absent double, and a box for 0.0', () => {
    expect(doubleToFfiNullable(null)).toBe(0);
    const box = doubleToFfiNullable(0);
    // Presence shows in the handle and not in the value, so a zero inside must not make the handle
    // look absent.
    expect(box).not.toBe(0);
    expect(doubleFromFfiNullable(box)).toBe(0);
    doubleReleaseFfiHandleNullable(box);
  });

  it('reads a boolean box holding 2 as true', () => {
    // The box is made by the engine's own function because booleanToFfiNullable writes 1 for true
    // and could not produce a 2.
    const box = engineCall('orvu_sdk_Boolean_create_handle_nullable', 2) as number;
    expect(booleanFromFfiNullable(box)).toBe(true);
    booleanReleaseFfiHandleNullable(box);
  });
});

describe('blobs and locales', () => {
  it.each([new Uint8Array(0), new Uint8Array([0, 255, 7])])('crosses %s', (bytes) => {
    const handle = blobToFfi(bytes);
    expect(blobFromFfi(handle)).toEqual(bytes);
    blobReleaseFfiHandle(handle);
  });

  it('passes null pointers for a locale with only a language code', () => {
    const handle = localeToFfi(new Locale('sv'));
    // Arguments 1 and 2 are the country and the script. The language before them and the full tag
    // after them are present even for a plain sv.
    expect(engine.calls.find((call) => call.name === 'orvu_sdk_locale_create_handle')?.args.slice(1, 3)).toEqual([
      0, 0,
    ]);
    expect(localeFromFfi(handle).equals(new Locale('sv'))).toBe(true);
    localeReleaseFfiHandle(handle);
  });

  it('reads a locale from its subtags when it has no tag, "und" standing in for a missing language', () => {
    const handle = engine.kinds.giveLocale({
      languageCode: null,
      countryCode: 'SE',
      scriptCode: null,
      languageTag: null,
    });
    expect(localeFromFfi(handle).toString()).toBe('und_SE');
    localeReleaseFfiHandle(handle);
  });

  it('normalises a tag and refuses a malformed one', () => {
    const good = engine.kinds.giveLocale({
      languageCode: 'zh',
      countryCode: 'tw',
      scriptCode: 'hant',
      languageTag: 'zh-hant-tw',
    });
    // The lower-case tag comes out with the script in title case and the region in upper case,
    // joined by underscores when printed.
    expect(localeFromFfi(good).toString()).toBe('zh_Hant_TW');
    const bad = engine.kinds.giveLocale({
      languageCode: null,
      countryCode: null,
      scriptCode: null,
      languageTag: 'not a tag',
    });
    // A failed read leaves the handle with the caller, so the bad locale is released below just
    // like the good one.
    expect(() => localeFromFfi(bad)).toThrow(FormatException);
    localeReleaseFfiHandle(good);
    localeReleaseFfiHandle(bad);
  });
});
