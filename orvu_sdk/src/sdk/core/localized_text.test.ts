/*
 * Checks how language and country codes, localized texts and name identifiers cross between the
 * app and a test engine. The enumerations are pinned to fixed numbers and to their nullable boxes;
 * the texts go out and come back, while name identifiers are made by the engine and only read. One
 * engine serves the whole file and records the calls made to it, and handles a test creates
 * directly have to be released by that test.
 */
import { StateError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { expectUnchangedByCrossing, readBack, roundTripCase } from '../../testing/round_trip';
import {
  CountryCode,
  countryCodeText,
  sdkCoreCountrycodeFromFfi,
  sdkCoreCountrycodeFromFfiNullable,
  sdkCoreCountrycodeReleaseFfiHandleNullable,
  sdkCoreCountrycodeToFfi,
  sdkCoreCountrycodeToFfiNullable,
} from './country_code';
import {
  LanguageCode,
  languageCodeText,
  sdkCoreLanguagecodeFromFfi,
  sdkCoreLanguagecodeFromFfiNullable,
  sdkCoreLanguagecodeReleaseFfiHandleNullable,
  sdkCoreLanguagecodeToFfiNullable,
} from './language_code';
import {
  LocalizedText,
  sdkCoreLocalizedtextFromFfi,
  sdkCoreLocalizedtextReleaseFfiHandle,
  sdkCoreLocalizedtextToFfi,
} from './localized_text';
import { sdkCoreNameidFromFfi, sdkCoreNameidReleaseFfiHandle } from './name_id';

const engine = createEngine();
useEngineLeakCheck(engine);

const localizedTexts = {
  toFfi: sdkCoreLocalizedtextToFfi,
  fromFfi: sdkCoreLocalizedtextFromFfi,
  releaseFfiHandle: sdkCoreLocalizedtextReleaseFfiHandle,
};
/**
 * Starts from a record on the engine's side, since a `NameID` is only read here: `give` turns the
 * record into a handle, and `readBack` gets both the reader and the release for it.
 */
const engineNameId = (name: string | null, id: string | null) =>
  readBack(
    { fromFfi: sdkCoreNameidFromFfi, releaseFfiHandle: sdkCoreNameidReleaseFfiHandle },
    engine.kinds.kind('sdk_core_NameID').give(engine.types.record('sdk_core_NameID', { name, id })) as number,
  );

// The count passed with each table is also the first number refused: 112 languages end at 111
// (`yoLatn`), 249 countries at 248 (`zwe`).
describe('language and country codes', () => {
  it.each([
    [
      'LanguageCode',
      sdkCoreLanguagecodeFromFfi as (n: number) => string,
      112,
      [
        [0, 'enUs'],
        [14, 'caEs'],
        [34, 'deDe'],
        [107, 'catEs'],
        [111, 'yoLatn'],
      ],
    ],
    [
      'CountryCode',
      sdkCoreCountrycodeFromFfi as (n: number) => string,
      249,
      [
        [0, 'abw'],
        [59, 'deu'],
        [75, 'fra'],
        [79, 'gbr'],
        [234, 'usa'],
        [248, 'zwe'],
      ],
    ],
  ] as const)('%s reads its fixed numbers and refuses the number past the last', (name, fromFfi, count, table) => {
    expect(table.map(([number]) => fromFfi(number))).toEqual(table.map(([, value]) => value));
    expect(() => fromFfi(count)).toThrow(new StateError(`Invalid numeric value ${count} for ${name} enum.`));
  });

  it('numbers every value by its position, and names it with its enumeration', () => {
    // Sending all the values in order has to yield 0 to 248 without a gap or a repeat.
    expect(Object.values(CountryCode).map(sdkCoreCountrycodeToFfi)).toEqual([...Array(249).keys()]);
    expect(Object.values(LanguageCode).map((_, index) => sdkCoreLanguagecodeFromFfi(index))).toEqual(
      Object.values(LanguageCode),
    );
    expect([languageCodeText(LanguageCode.enUs), countryCodeText(CountryCode.deu)]).toEqual([
      'LanguageCode.enUs',
      'CountryCode.deu',
    ]);
  });

  it('crosses a present value in its nullable box and an absent one as the null handle', () => {
    // 0 is the null handle, so there is nothing to release for it.
    expect(sdkCoreLanguagecodeToFfiNullable(null)).toBe(0);
    const language = sdkCoreLanguagecodeToFfiNullable(LanguageCode.deDe);
    const country = sdkCoreCountrycodeToFfiNullable(CountryCode.swe);
    // The list is compared whole, so the null sent first must have added no call. Each box is
    // created from the plain number, 34 for `deDe` and 210 for `swe`.
    expect(engine.calls.map((call) => [call.name, call.args])).toEqual([
      ['orvu_sdk_sdk_core_LanguageCode_create_handle_nullable', [34]],
      ['orvu_sdk_sdk_core_CountryCode_create_handle_nullable', [210]],
    ]);
    expect([
      sdkCoreLanguagecodeFromFfiNullable(language),
      sdkCoreCountrycodeFromFfiNullable(country),
      sdkCoreCountrycodeFromFfiNullable(0),
    ]).toEqual(['deDe', 'swe', null]);
    // Reading a box leaves it alive, so both boxes are released here, after the last read.
    sdkCoreLanguagecodeReleaseFfiHandleNullable(language);
    sdkCoreCountrycodeReleaseFfiHandleNullable(country);
  });
});

describe('localized texts and name identifiers', () => {
  it.each([
    ['with a locale', () => new LocalizedText('Götaälvbron', new Locale('sv', 'SE'))],
    ['without a locale', () => new LocalizedText('Bridge')],
    ['with a script', () => new LocalizedText('东京', new Locale('zh', 'CN', 'Hans'))],
  ])('LocalizedText %s reads back equal after a crossing', (_case, make) => {
    // Each case passes a function that makes the text rather than a finished text. The cases cover
    // an absent locale, a locale with a script, and letters outside ASCII.
    expectUnchangedByCrossing(roundTripCase(make, localizedTexts));
  });

  it('sends an absent locale as the null handle and compares the text, then the locale', () => {
    // The handle is released at once because only the arguments of its creation matter. The text
    // is argument 0 and the locale argument 1, in the order of the record's fields.
    sdkCoreLocalizedtextReleaseFfiHandle(sdkCoreLocalizedtextToFfi(new LocalizedText('Bridge')));
    expect(engine.calls.find((call) => call.name === 'orvu_sdk_sdk_core_LocalizedText_create_handle')?.args[1]).toBe(0);
    expect(new LocalizedText('a', new Locale('en')).equals(new LocalizedText('a'))).toBe(false);
    expect(new LocalizedText('a', new Locale('en')).equals(new LocalizedText('a', new Locale('en')))).toBe(true);
  });

  it.each([
    ['a name and an id', 'Avenyn', 'w-17'],
    ['no name', null, 'w-18'],
    ['neither', null, null],
  ])('NameID reads %s from the engine', (_case, name, id) => {
    const value = engineNameId(name, id);
    // The spread copies the instance's own fields into a plain object, so the comparison covers
    // the data alone, nulls included.
    expect({ ...value }).toEqual({ name, id });
    expect(value.equals(engineNameId(name, id))).toBe(true);
    expect(value.equals(engineNameId(name, 'other'))).toBe(false);
  });
});
