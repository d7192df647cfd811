import { z } from 'zod';
import type { CatalogueId } from '../catalogue_locales';

/** The catalogues whose texts the table holds; en-XA is made from the English ones. */
export type TableLocaleId = Exclude<CatalogueId, 'en_XA'>;

/**
 * One message: its en-US text and the texts of the locales that have their own. `draft` marks an
 * English text we wrote from the message's meaning where no wording was given with it: it stands
 * until a given wording replaces it, and the untranslated report lists it apart.
 */
export type MessageEntry = { readonly draft?: boolean; readonly en_US: string } & {
  readonly [id in Exclude<TableLocaleId, 'en_US'>]?: string;
};

export interface MessageTable {
  readonly messages: Readonly<Record<string, MessageEntry>>;
}

const translatedLocales = [
  'en_GB', 'ar_SA', 'bg_BG', 'ca_ES', 'cs_CZ', 'da_DK', 'de_DE', 'el_GR', 'es_ES', 'es_MX', 'fi_FI',
  'fil_PH', 'fr_FR', 'he_IL', 'hi_IN', 'hr_HR', 'hu_HU', 'id_ID', 'it_IT', 'ja_JP', 'ko_KR', 'ms_MY',
  'nb_NO', 'nl_NL', 'pl_PL', 'pt_BR', 'pt_PT', 'ro_RO', 'ru_RU', 'sk_SK', 'sr_Latn', 'sv_SE', 'th_TH',
  'tr_TR', 'uk_UA', 'vi_VN', 'zh_CN', 'zh_TW',
] as const satisfies readonly Exclude<TableLocaleId, 'en_US'>[];

const entrySchema = z.strictObject({
  draft: z.boolean().optional(),
  en_US: z.string(),
  ...Object.fromEntries(translatedLocales.map((id) => [id, z.string().optional()])),
});

const tableSchema = z.strictObject({
  messages: z.record(z.string().regex(/^[a-z][A-Za-z0-9]*$/, 'a message key is lower camel case'), entrySchema),
});

/** Checks the table's shape; fails naming the first entry that doesn't fit. */
export function parseMessageTable(json: unknown): MessageTable {
  const result = tableSchema.safeParse(json);
  if (!result.success) {
    const issue = result.error.issues[0]!;
    throw new Error(`The message table is not valid at ${issue.path.join('.')}: ${issue.message}`);
  }
  return result.data as MessageTable;
}
