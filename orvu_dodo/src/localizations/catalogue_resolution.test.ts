/*
 * Pins which catalogue a requested locale gets and which languages count as supported. Each table
 * row builds a locale and goes through the real catalogue list and the real canonical codes, so
 * changing a default flag, an entry or a code mapping shows up here. Only the chosen entry's id or
 * the yes/no answer is compared.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from 'platform/runtime';
import { catalogueLocaleFor, isSupportedLanguage } from './catalogue_resolution';

const locale = (language: string, country?: string, script?: string) => new Locale(language, country, script);

describe('catalogueLocaleFor', () => {
  // The rows cover the three steps in turn: es-MX matches exactly, es-AR falls to the Spanish
  // default es_ES, and ga-IE has no Irish entry and ends at en_US. A bare "pt" has no country to
  // match, so it goes straight to the default. The old codes "iw", "in" and "mo" must first become
  // "he", "id" and "ro".
  it.each([
    [locale('en', 'US'), 'en_US'],
    [locale('en', 'AU'), 'en_US'],
    [locale('en', 'IN'), 'en_US'],
    [locale('en'), 'en_US'],
    [locale('en', 'GB'), 'en_GB'],
    [locale('en', 'XA'), 'en_XA'],
    [locale('es', 'MX'), 'es_MX'],
    [locale('es', 'AR'), 'es_ES'],
    [locale('es', 'US'), 'es_ES'],
    [locale('es'), 'es_ES'],
    [locale('pt', 'BR'), 'pt_BR'],
    [locale('pt', 'AO'), 'pt_PT'],
    [locale('pt'), 'pt_PT'],
    [locale('zh', 'TW'), 'zh_TW'],
    [locale('zh', 'TW', 'Hant'), 'zh_TW'],
    [locale('zh', 'HK'), 'zh_CN'],
    [locale('zh'), 'zh_CN'],
    [locale('zh', undefined, 'Hant'), 'zh_CN'],
    [locale('sr'), 'sr_Latn'],
    [locale('sr', 'RS'), 'sr_Latn'],
    [locale('sr', 'ME'), 'sr_Latn'],
    [locale('sr', 'RS', 'Cyrl'), 'sr_Latn'],
    [locale('iw', 'IL'), 'he_IL'],
    [locale('in', 'ID'), 'id_ID'],
    [locale('in'), 'id_ID'],
    [locale('mo'), 'ro_RO'],
    [locale('mo', 'MD'), 'ro_RO'],
    [locale('de', 'DD'), 'de_DE'],
    [locale('de', 'AT'), 'de_DE'],
    [locale('fr', 'CA'), 'fr_FR'],
    [locale('fil', 'PH'), 'fil_PH'],
    [locale('nn', 'NO'), 'en_US'],
    [locale('no'), 'en_US'],
    [locale('ga', 'IE'), 'en_US'],
    [locale('sw'), 'en_US'],
  ])('gives %s the %s catalogue', (requested, expected) => {
    expect(catalogueLocaleFor(requested).id).toBe(expected);
  });
});

describe('isSupportedLanguage', () => {
  // Only the language decides, so sr-ME in Cyrillic counts although its catalogue is Latin. "nn"
  // and "no" are not folded into "nb", and the upper-case "EN" fails because the comparison is
  // case-sensitive.
  it.each([
    [locale('de', 'CH'), true],
    [locale('pt', 'AO'), true],
    [locale('sr', 'ME', 'Cyrl'), true],
    [locale('iw'), true],
    [locale('nb', 'NO'), true],
    [locale('nn', 'NO'), false],
    [locale('no'), false],
    [locale('ga', 'IE'), false],
    [locale('EN'), false],
  ])('says %s is supported: %s', (requested, expected) => {
    expect(isSupportedLanguage(requested)).toBe(expected);
  });
});
