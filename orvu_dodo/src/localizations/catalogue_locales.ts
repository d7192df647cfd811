/**
 * The catalogues the app ships, in the order of its supported-locale list. A catalogue that is
 * its language's default also serves every other region (and script) of that language; the
 * others are reached only by their exact language and country.
 */
export interface CatalogueLocale {
  /**
   * Also the key of the lazy module table, and what `catalogueLocale` searches by.
   */
  readonly id: CatalogueId;
  readonly className: string;
  /** The generated module, without extension. */
  readonly moduleName: string;
  readonly languageCode: string;
  /**
   * The second part of the id, except for an entry with a script code: sr_Latn has "RS" here.
   */
  readonly countryCode: string;
  /**
   * Left out altogether, not set to undefined, for entries without a script; only Serbian has one.
   */
  readonly scriptCode?: string;
  /**
   * Read when no entry has the exact language and country. The search takes the first match, so a
   * language needs exactly one default: pt-AO gets pt_PT because pt_BR is not one.
   */
  readonly defaultForLanguage: boolean;
  readonly rightToLeft: boolean;
}

export type CatalogueId =
  | 'en_US'
  | 'ar_SA'
  | 'bg_BG'
  | 'ca_ES'
  | 'cs_CZ'
  | 'da_DK'
  | 'de_DE'
  | 'el_GR'
  | 'en_GB'
  | 'en_XA'
  | 'es_ES'
  | 'es_MX'
  | 'fi_FI'
  | 'fil_PH'
  | 'fr_FR'
  | 'he_IL'
  | 'hi_IN'
  | 'hr_HR'
  | 'hu_HU'
  | 'id_ID'
  | 'it_IT'
  | 'ja_JP'
  | 'ko_KR'
  | 'ms_MY'
  | 'nb_NO'
  | 'nl_NL'
  | 'pl_PL'
  | 'pt_BR'
  | 'pt_PT'
  | 'ro_RO'
  | 'ru_RU'
  | 'sk_SK'
  | 'sr_Latn'
  | 'sv_SE'
  | 'th_TH'
  | 'tr_TR'
  | 'uk_UA'
  | 'vi_VN'
  | 'zh_CN'
  | 'zh_TW';

/**
 * Derives the names from the id, so "de_DE" gives the class AppLocalizationsDeDE, the module
 * "de_de.g", the language "de" and the country "DE". The id's spelling must therefore keep
 * matching the generated class and file names.
 */
function entry(
  id: CatalogueId,
  defaultForLanguage: boolean,
  options: { readonly scriptCode?: string; readonly rightToLeft?: boolean } = {},
): CatalogueLocale {
  const [languageCode = '', second = ''] = id.split('_');
  // With a script code the id's second part is the script and not a country, so the country is
  // fixed to "RS". Any further entry given a script code would get that country too.
  const countryCode = options.scriptCode === undefined ? second : 'RS';
  return {
    id,
    // "fil_PH" → AppLocalizationsFilPH, "sr_Latn" → AppLocalizationsSrLatn
    className: `AppLocalizations${languageCode[0]!.toUpperCase()}${languageCode.slice(1)}${second}`,
    moduleName: `${id.toLowerCase()}.g`,
    languageCode,
    countryCode,
    ...(options.scriptCode === undefined ? {} : { scriptCode: options.scriptCode }),
    defaultForLanguage,
    rightToLeft: options.rightToLeft ?? false,
  };
}

export const catalogueLocales: readonly CatalogueLocale[] = [
  entry('en_US', true),
  entry('ar_SA', true, { rightToLeft: true }),
  entry('bg_BG', true),
  entry('ca_ES', true),
  entry('cs_CZ', true),
  entry('da_DK', true),
  entry('de_DE', true),
  entry('el_GR', true),
  entry('en_GB', false),
  entry('en_XA', false),
  entry('es_ES', true),
  entry('es_MX', false),
  entry('fi_FI', true),
  entry('fil_PH', true),
  entry('fr_FR', true),
  entry('he_IL', true, { rightToLeft: true }),
  entry('hi_IN', true),
  entry('hr_HR', true),
  entry('hu_HU', true),
  entry('id_ID', true),
  entry('it_IT', true),
  entry('ja_JP', true),
  entry('ko_KR', true),
  entry('ms_MY', true),
  entry('nb_NO', true),
  entry('nl_NL', true),
  entry('pl_PL', true),
  entry('pt_BR', false),
  entry('pt_PT', true),
  entry('ro_RO', true),
  entry('ru_RU', true),
  entry('sk_SK', true),
  entry('sr_Latn', true, { scriptCode: 'LATN' }),
  entry('sv_SE', true),
  entry('th_TH', true),
  entry('tr_TR', true),
  entry('uk_UA', true),
  entry('vi_VN', true),
  entry('zh_CN', true),
  entry('zh_TW', false),
];

/**
 * The assertion holds only while every member of `CatalogueId` has its entry in the list above.
 * The compiler doesn't compare the two, so an id added to the union alone would come back as
 * undefined.
 */
export function catalogueLocale(id: CatalogueId): CatalogueLocale {
  return catalogueLocales.find((candidate) => candidate.id === id)!;
}
