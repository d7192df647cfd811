import type { Locale } from 'platform/runtime';

/**
 * Deprecated language and country codes and the codes that replaced them. Locales are compared
 * and turned into tags only after this replacement, so a device that still reports "iw" (Hebrew)
 * or the region "DD" finds its catalogue. The replacement is case-sensitive and whole-code only.
 */
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

const replacedCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function canonicalLanguageCode(code: string): string {
  return Object.hasOwn(replacedLanguageCodes, code) ? replacedLanguageCodes[code]! : code;
}

export function canonicalCountryCode(code: string): string {
  return Object.hasOwn(replacedCountryCodes, code) ? replacedCountryCodes[code]! : code;
}

/** The locale's tag with "-", its codes in their current form: "de-DE", "sr-LATN-RS", "nb". */
export function canonicalLanguageTag(locale: Locale): string {
  const parts = [canonicalLanguageCode(locale.languageCode)];
  if (locale.scriptCode !== undefined && locale.scriptCode !== '') parts.push(locale.scriptCode);
  if (locale.countryCode !== undefined && locale.countryCode !== '')
    parts.push(canonicalCountryCode(locale.countryCode));
  return parts.join('-');
}
