/*
 * Checks how units and voice languages are chosen from a stored preference, a locale and the
 * engine's language list. The unit tests pass plain arguments and need no setup. The voice tests
 * first connect a made-up engine list to the static `SdkVoiceLanguages` and then ask
 * `LocaleUtils`, so that connection is state the tests share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { Locale } from 'platform/runtime';
import { AppLocalizationsEnUS } from '../localizations/en_us.g';
import { DistanceSystem } from './distance_system';
import { LocaleUtils } from './locale_utils';
import { SdkVoiceLanguages } from './sdk_voice_languages';

const english = new AppLocalizationsEnUS('en', 'US');

afterEach(() => {
  // An empty list replaces the test's languages, so that no later test finds them by accident.
  SdkVoiceLanguages.connect(() => []);
});

describe('LocaleUtils.preferredDistanceSystem', () => {
  // A stored text wins over the country, and its case counts: `imperialuk` matches neither known
  // name and gives metric even in GB. Only an empty text lets the country decide, and the language
  // plays no part: es-US is imperial.
  it.each([
    ['ImperialUK', new Locale('en', 'US'), DistanceSystem.IMPERIAL_UK],
    ['ImperialUS', new Locale('en', 'GB'), DistanceSystem.IMPERIAL_US],
    ['Metric', new Locale('en', 'US'), DistanceSystem.METRIC],
    ['imperialuk', new Locale('en', 'GB'), DistanceSystem.METRIC],
    ['', new Locale('en', 'GB'), DistanceSystem.IMPERIAL_UK],
    ['', new Locale('es', 'US'), DistanceSystem.IMPERIAL_US],
    ['', new Locale('de', 'DE'), DistanceSystem.METRIC],
    ['', new Locale('en'), DistanceSystem.METRIC],
    ['', new Locale('en', ''), DistanceSystem.METRIC],
  ])('of %j in %s is %s', (preference, locale, system) => {
    expect(LocaleUtils.preferredDistanceSystem(preference, locale)).toBe(system);
  });
});

describe('LocaleUtils.isFahrenheitScalePreferred', () => {
  // None of these rows reaches the localized word: the preference is either empty or a unit's
  // name, which is matched first.
  it.each([
    ['', 'LR', true],
    ['', 'US', true],
    ['', 'MH', true],
    ['', 'DE', false],
    ['', undefined, false],
    ['Fahrenheit', 'DE', true],
    ['Celsius', 'US', false],
    ['Celsius', 'LR', false],
  ])('with the preference %j in the country %s is %s', (preference, country, expected) => {
    expect(LocaleUtils.isFahrenheitScalePreferred(preference, new Locale('en', country), english)).toBe(expected);
  });
});

describe('engine voice languages', () => {
  const engineOffers = [
    LanguageCode.enUs,
    LanguageCode.enGb,
    LanguageCode.azLatnAz,
    LanguageCode.srLatnRs,
    LanguageCode.deDe,
  ];

  it("are the engine's languages the name table knows, by tag, in the engine's order", () => {
    SdkVoiceLanguages.connect(() => engineOffers);
    // `azLatnAz` is offered but has no entry in the name table, so it drops out. Spreading the set
    // into an array makes the order count.
    expect([...LocaleUtils.voiceGuidanceLanguages()]).toEqual(['en-US', 'en-GB', 'sr-LATN-RS', 'de-DE']);
  });

  it.each([
    ['en-US', 'English (US)'],
    // The English whose name sorts first, although the engine lists en-US first.
    ['en', 'English (UK)'],
    ['sr', 'Српски (Serbia)'],
    ['az', ''],
    ['fr', ''],
  ])('name %s as %j', (code, name) => {
    SdkVoiceLanguages.connect(() => engineOffers);
    expect(LocaleUtils.nameFor(code)).toBe(name);
  });

  it('support a code that begins a tag, and a locale whose tag is one', () => {
    SdkVoiceLanguages.connect(() => engineOffers);
    expect(
      ['en', 'sr-LATN', 'de-DE', 'az', 'de-AT'].map((code) => LocaleUtils.isLanguageCodeSupportedBySDK(code)),
    ).toEqual([true, true, true, false, false]);
    // A locale needs its whole tag in the list, so plain `de` fails here, although as a code it
    // would begin de-DE.
    expect(
      [new Locale('de', 'DE'), new Locale('sr', 'RS', 'LATN'), new Locale('de', 'AT'), new Locale('de')].map((locale) =>
        LocaleUtils.isLocaleSupportedBySDK(locale),
      ),
    ).toEqual([true, true, false, false]);
  });

  it('are read from the engine once', () => {
    const source = vi.fn(() => engineOffers);
    SdkVoiceLanguages.connect(source);
    LocaleUtils.voiceGuidanceLanguages();
    LocaleUtils.nameFor('en');
    LocaleUtils.isLanguageCodeSupportedBySDK('de');
    expect(source).toHaveBeenCalledOnce();
  });
});
