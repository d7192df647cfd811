import { catalogueLocales } from '../catalogue_locales';
import { catalogueText } from './catalogue_texts';
import type { MessageTable } from './message_table';
import { literal } from './string_literal';

/**
 * The texts of the host page's word that the app could not start: the no-connection placeholder's
 * title and description, the generic failure's title, and the retry.
 */
const startFailureTextKeys = [
  'internetErrorTitle',
  'internetErrorDescription',
  'genericErrorTitle2',
  'genericRetryButtonTitle',
] as const;

/** The module of those texts in every catalogue's words, which the host page carries. */
export const startFailureTextsModuleName = 'start_failure_texts.g.ts';

export function renderStartFailureTexts(table: MessageTable, banner: string): string {
  const catalogues = catalogueLocales.map((locale) => {
    const texts = startFailureTextKeys.map((key) => `    ${key}: ${literal(catalogueText(table, key, locale.id))},`);
    return `  ${locale.id}: {\n${texts.join('\n')}\n  },`;
  });
  return `${banner}import type { CatalogueId } from './catalogue_locales';

export type StartFailureTextKey = ${startFailureTextKeys.map((key) => `'${key}'`).join(' | ')};

/**
 * The texts of the host page's word that the app could not start, as each catalogue words them:
 * the page carries them, since the catalogues come with the app's code that did not arrive.
 */
export const startFailureTexts: Readonly<Record<CatalogueId, Readonly<Record<StartFailureTextKey, string>>>> = {
${catalogues.join('\n')}
};
`;
}
