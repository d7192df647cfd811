import { z } from 'zod';
import type { CatalogueId } from '../catalogue_locales';

/** The catalogues whose texts have a file of their own; en-XA is made from the English ones. */
export type TableLocaleId = Exclude<CatalogueId, 'en_XA'>;
/** The locales whose texts are translations of the US English ones. */
export type TranslatedLocaleId = Exclude<TableLocaleId, 'en_US'>;

export const translatedLocales = [
  'en_GB',
  'ar_SA',
  'bg_BG',
  'ca_ES',
  'cs_CZ',
  'da_DK',
  'de_DE',
  'el_GR',
  'es_ES',
  'es_MX',
  'fi_FI',
  'fil_PH',
  'fr_FR',
  'he_IL',
  'hi_IN',
  'hr_HR',
  'hu_HU',
  'id_ID',
  'it_IT',
  'ja_JP',
  'ko_KR',
  'ms_MY',
  'nb_NO',
  'nl_NL',
  'pl_PL',
  'pt_BR',
  'pt_PT',
  'ro_RO',
  'ru_RU',
  'sk_SK',
  'sr_Latn',
  'sv_SE',
  'th_TH',
  'tr_TR',
  'uk_UA',
  'vi_VN',
  'zh_CN',
  'zh_TW',
] as const satisfies readonly TranslatedLocaleId[];

/**
 * A US English text. `draft` marks a text we wrote from the message's meaning where no wording
 * was given with it: it stands until a given wording replaces it, and the report lists it apart.
 */
export interface EnglishText {
  readonly text: string;
  readonly draft?: boolean;
}

/**
 * Where a locale's text comes from: "quoted" is the wording given for that locale and is kept
 * exactly; "translated" is our own.
 */
export type TextSource = 'quoted' | 'translated';

export interface LocaleText {
  readonly text: string;
  readonly source: TextSource;
  /** Why the text may equal the US English one (a name, a unit, a word the language borrows). */
  readonly sameAsUs?: string;
}

export interface LocaleFile {
  /** Every key has been translated and read again; the checks of a finished locale apply. */
  readonly complete: boolean;
  readonly messages: Readonly<Record<string, LocaleText>>;
}

export interface MessageTable {
  /** The reference: every message key, with its US English text. */
  readonly english: Readonly<Record<string, EnglishText>>;
  readonly locales: Readonly<Record<TranslatedLocaleId, LocaleFile>>;
}

const keySchema = z.string().regex(/^[a-z][A-Za-z0-9]*$/, 'a message key is lower camel case');

const englishFileSchema = z.strictObject({
  messages: z.record(keySchema, z.strictObject({ text: z.string(), draft: z.literal(true).optional() })),
});

const localeFileSchema = z.strictObject({
  complete: z.boolean(),
  messages: z.record(
    keySchema,
    z.strictObject({
      text: z.string(),
      source: z.enum(['quoted', 'translated']),
      sameAsUs: z.string().trim().min(1, 'a reason is a few words').optional(),
    }),
  ),
});

function parseFile<T>(schema: z.ZodType<T>, name: string, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issue = result.error.issues[0]!;
    throw new Error(`${name}.json is not valid at ${issue.path.join('.')}: ${issue.message}`);
  }
  return result.data;
}

/**
 * Builds the table from the contents of the locale files, by locale id. Fails naming the first
 * file and entry that doesn't fit: a file missing, a key that US English doesn't have.
 */
export function parseMessageTable(files: ReadonlyMap<string, unknown>): MessageTable {
  const expected = new Set<string>(['en_US', ...translatedLocales]);
  const stray = [...files.keys()].find((name) => !expected.has(name));
  if (stray !== undefined) throw new Error(`${stray}.json names no locale of the catalogue`);
  const file = (id: TableLocaleId): unknown => {
    if (!files.has(id)) throw new Error(`${id}.json is missing`);
    return files.get(id);
  };
  const english = parseFile(englishFileSchema, 'en_US', file('en_US')).messages;
  const locales = {} as Record<TranslatedLocaleId, LocaleFile>;
  for (const id of translatedLocales) {
    const locale = parseFile(localeFileSchema, id, file(id));
    const unknownKey = Object.keys(locale.messages).find((key) => !(key in english));
    if (unknownKey !== undefined) throw new Error(`${id}.json has "${unknownKey}", which en_US.json doesn't have`);
    locales[id] = locale;
  }
  return { english, locales };
}

/** Every message key, in the order of the files and the generated catalogues. */
export function sortedKeys(table: MessageTable): readonly string[] {
  return Object.keys(table.english).sort();
}
