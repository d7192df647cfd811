/*
 * Fixes the engine's number for each of 112 languages by its place in one list, and derives the
 * `LanguageCode` values, their type and their conversions from that list. A value is a plain
 * string on the app's side: `deDe` goes out as 34, and 34 comes back as `deDe`.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * The order is part of the contract with the engine. Numbers count from 0, and with eight names to
 * a row `deDe`, third in the fifth row, is 4 * 8 + 2 = 34. Inserting, removing or moving a name
 * renumbers the ones after it, so they would cross as other languages. `caEs` (14) and `catEs`
 * (107) are separate entries.
 */
const languageCodeShape = defineEnumeration(
  'LanguageCode',
  'sdk_core_LanguageCode',
  numberedByPosition([
    'enUs', 'afZa', 'sqAl', 'amEt', 'arSa', 'hyAm', 'asIn', 'azLatnAz',
    'bnBd', 'bnIn', 'euEs', 'beBy', 'bsLatnBa', 'bgBg', 'caEs', 'kuArab',
    'zhCn', 'zhHk', 'zhTw', 'hrHr', 'csCz', 'daDk', 'prsArabAf', 'nlBe',
    'nlNl', 'enGb', 'etEe', 'faIr', 'filPh', 'fiFi', 'frFr', 'frCa',
    'glEs', 'kaGe', 'deDe', 'elGr', 'guIn', 'haLatnNg', 'heIl', 'hiIn',
    'huHu', 'isIs', 'igLatnNg', 'idId', 'gaIe', 'xh', 'zuZa', 'itIt',
    'jaJp', 'knIn', 'kkKz', 'kmKh', 'qucLatnGt', 'rwRw', 'sw', 'kokIn',
    'koKr', 'kyCyrlKg', 'lvLv', 'ltLt', 'lbLu', 'mkMk', 'msMy', 'mlIn',
    'mtMt', 'miLatnNz', 'mrIn', 'mnCyrlMn', 'neNp', 'nbNo', 'nnNo', 'orIn',
    'plPl', 'ptBr', 'ptPt', 'paGuru', 'paArab', 'quLatnPe', 'roRo', 'ruRu',
    'gdLatnGb', 'srCyrlBa', 'srCyrlRs', 'srLatnRs', 'nsoZa', 'tn', 'sdArab', 'siLk',
    'skSk', 'slSi', 'esAr', 'esMx', 'esEs', 'svSe', 'tgCyrlTj', 'ta',
    'ttCyrlRu', 'teIn', 'thTh', 'tiEt', 'trTr', 'tkLatnTm', 'ukUa', 'ur',
    'ugArab', 'uzCyrlUz', 'uzLatnUz', 'catEs', 'viVn', 'cyGb', 'woLatn', 'yoLatn',
  ]),
);

/** A language the engine names: a language tag in lower camel case (`enUs` is en-US, `azLatnAz` is az-Latn-AZ). */
export const LanguageCode = enumerationValues(languageCodeShape.values);
export type LanguageCode = (typeof languageCodeShape.values)[number];

export const languageCodeKind = languageCodeShape.kind;
export const nullableLanguageCodeKind = languageCodeShape.nullableKind;
export const sdkCoreLanguagecodeFromFfi = languageCodeShape.fromFfi;
export const sdkCoreLanguagecodeToFfiNullable = languageCodeShape.toFfiNullable;
export const sdkCoreLanguagecodeFromFfiNullable = languageCodeShape.fromFfiNullable;
export const sdkCoreLanguagecodeReleaseFfiHandleNullable = languageCodeShape.releaseFfiHandleNullable;
export const languageCodeText = languageCodeShape.text;
