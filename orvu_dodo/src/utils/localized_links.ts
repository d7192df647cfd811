/*
 * Builds the web addresses of help, legal and developer pages out of four base addresses and two
 * compact row tables. On construction the rows are expanded into nested maps, from row key to link
 * key to full address, and the locale is reduced to the form of the legal row keys. A lookup then
 * tries the locale's own row and falls back to the English one. Help rows are matched by language
 * alone, legal rows by language and country together.
 */
import type { Locale } from 'platform/runtime';
import { LocalizationUtils } from '../localizations/localization_utils';

/** The maker's four sites: build settings holding a whole base address, with made-up defaults. */
export interface LinkSites {
  readonly help: string;
  readonly helpDesk: string;
  readonly legal: string;
  readonly developer: string;
}

function site(env: Readonly<Record<string, unknown>>, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.startsWith('https://') ? value.replace(/\/+$/, '') : fallback;
}

/**
 * Passing another record replaces the build's settings, which are read anew at each call without
 * one.
 */
export function linkSites(env: Readonly<Record<string, unknown>> = import.meta.env): LinkSites {
  return {
    help: site(env, 'VITE_DODO_HELP_SITE', 'https://help.orvu-dodo.example'),
    helpDesk: site(env, 'VITE_DODO_HELP_DESK_SITE', 'https://support.orvu-dodo.example'),
    legal: site(env, 'VITE_DODO_LEGAL_SITE', 'https://legal.orvu.example'),
    developer: site(env, 'VITE_DODO_DEVELOPER_SITE', 'https://developer.orvu.example'),
  };
}

export type LinkKey =
  'FAQ' | 'languageSupportedFaq' | 'TermsAndConditions' | 'Privacy' | 'PrivacyDodo' | 'ImprovementProgram' | 'Orvu SDK';

/** Help rows: language, the help site's path for "FAQ", the help-desk segment. */
const helpRows: ReadonlyArray<readonly [string, string, string]> = [
  ['en', '/', 'en'],
  ['ar', '/ar', 'ar'],
  ['fr', '/fr', 'fr'],
  ['de', '/de', 'de'],
  ['el', '/', 'el'],
  ['it', '/', 'it'],
  ['pt', '/br', 'pt-BR'],
  ['ru', '/', 'ru-RU'],
  ['es', '/es', 'es'],
  ['ja', '/', 'ja-JP'],
  ['pl', '/pl/', 'pl'],
  ['sr', '/sr/', 'sr'],
];

/**
 * Follows the help-desk segment, which alone carries the language: `/pt-BR` and then this path.
 */
const languagesArticle = '/support/solutions/articles/24000067171#article';

/**
 * The keys a legal row may name. `legalTails` must hold a tail for each of them or it does not
 * compile. `Orvu SDK` is left out, as its blank would split it in two inside a row.
 */
type LegalKey = 'TermsAndConditions' | 'Privacy' | 'PrivacyDodo' | 'ImprovementProgram';

const legalTails: Readonly<Record<LegalKey, string>> = {
  TermsAndConditions: '/terms/orvu-dodo-orvu-application-and-orvu-maps-service-terms',
  Privacy: '/privacy/policy',
  PrivacyDodo: '/privacy/orvu-dodo-orvu-application-or-orvu-maps-privacy-supplement-updated',
  ImprovementProgram: '/privacy/orvu-improvement-program',
};

/**
 * Legal rows: locale key, region segment, then the keys present. "Key:segment" takes another
 * segment; "Privacy!" is the short form ("/privacy" alone).
 */
const legalRows: ReadonlyArray<readonly [string, string, string]> = [
  ['en-gb', 'en-gb', 'TermsAndConditions Privacy! PrivacyDodo ImprovementProgram'],
  ['en-us', 'en-gb', 'TermsAndConditions Privacy:us-en PrivacyDodo ImprovementProgram'],
  ['de-de', 'de-de', 'TermsAndConditions Privacy PrivacyDodo ImprovementProgram'],
  ['fr-fr', 'fr-fr', 'TermsAndConditions Privacy PrivacyDodo ImprovementProgram'],
  ['es-es', 'es-es', 'TermsAndConditions:en-gb Privacy ImprovementProgram'],
  ['pt-br', 'br-pt', 'TermsAndConditions:en-gb Privacy! ImprovementProgram'],
  ['ru-ru', 'ru-ru', 'Privacy ImprovementProgram'],
  ['zh-cn', 'cn-zh', 'Privacy ImprovementProgram'],
  ['zh-tw', 'tw-zh', 'Privacy ImprovementProgram'],
  ['cs-cz', 'cz-cs', 'Privacy ImprovementProgram'],
  ['da-dk', 'dk-da', 'Privacy ImprovementProgram'],
  ['nl-nl', 'nl-nl', 'TermsAndConditions Privacy PrivacyDodo ImprovementProgram'],
  ['fi-fi', 'fi-fi', 'TermsAndConditions Privacy PrivacyDodo ImprovementProgram'],
  ['fr-ca', 'ca-fr', 'Privacy PrivacyDodo ImprovementProgram'],
  ['el-gr', 'gr-el', 'Privacy ImprovementProgram'],
  ['hi-in', 'in-hi', 'Privacy ImprovementProgram'],
  ['hu-hu', 'hu-hu', 'Privacy ImprovementProgram'],
  ['id-id', 'id-id', 'Privacy ImprovementProgram'],
  ['ja-jp', 'jp-ja', 'TermsAndConditions Privacy PrivacyDodo ImprovementProgram'],
  ['nb-no', 'no-no', 'Privacy ImprovementProgram'],
  ['pl-pl', 'pl-pl', 'TermsAndConditions Privacy PrivacyDodo ImprovementProgram'],
  ['pt-pt', 'pt-pt', 'Privacy PrivacyDodo ImprovementProgram'],
  ['ro-ro', 'ro-ro', 'Privacy ImprovementProgram'],
  ['sr-rs', 'rs-sr', 'TermsAndConditions Privacy PrivacyDodo ImprovementProgram'],
  ['sk-sk', 'sk-sk', 'Privacy ImprovementProgram'],
  ['es-mx', 'mx-es', 'Privacy ImprovementProgram'],
  ['sv-se', 'se-sv', 'Privacy ImprovementProgram'],
  ['th-th', 'th-th', 'Privacy ImprovementProgram'],
  ['tr-tr', 'tr-tr', 'Privacy ImprovementProgram'],
  ['vi-vn', 'vn-vi', 'TermsAndConditions Privacy PrivacyDodo ImprovementProgram'],
  ['ar-sa', 'sa-ar', 'Privacy ImprovementProgram'],
  ['ar-eg', 'eg-ar', 'Privacy'],
  ['ar-bh', 'bh-ar', 'Privacy'],
  ['he-il', 'il-he', 'Privacy ImprovementProgram'],
  ['uk-ua', 'ua-uk', 'TermsAndConditions Privacy ImprovementProgram'],
  ['ko-kr', 'kr-ko', 'Privacy ImprovementProgram'],
  ['it-it', 'it-it', 'TermsAndConditions Privacy! PrivacyDodo ImprovementProgram'],
];

/** Subtags the toolkit replaces by their current form. */
const languageAliases: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const regionAliases: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** "de-at" for German in Austria; a locale without a country gives its language alone, which no legal row has. */
export function linkLocaleKey(locale: Locale): string {
  // Aliases are looked up before the key is put in lower case, so they match only a lower-case
  // language and an upper-case country: `iw` and `IL` give `he-il`, `de` and `DD` give `de-de`.
  const language = languageAliases[locale.languageCode] ?? locale.languageCode;
  const country =
    locale.countryCode === undefined ? undefined : (regionAliases[locale.countryCode] ?? locale.countryCode);
  return (country === undefined ? language : `${language}-${country}`).toLowerCase();
}

function buildHelpTable(sites: LinkSites): Map<string, Map<string, string>> {
  return new Map(
    helpRows.map(([language, path, segment]) => [
      language,
      new Map([
        ['FAQ', `${sites.help}${path}`],
        ['languageSupportedFaq', `${sites.helpDesk}/${segment}${languagesArticle}`],
      ]),
    ]),
  );
}

function buildLegalTable(sites: LinkSites): Map<string, Map<string, string>> {
  return new Map(
    legalRows.map(([key, segment, present]) => {
      const row = new Map<string, string>();
      for (const entry of present.split(' ')) {
        // The mark is cut off before the split at the colon. In the en-us row `Privacy:us-en`
        // gives the name `Privacy` with its own segment `us-en`, while `TermsAndConditions` has
        // none and takes the row's `en-gb`.
        const short = entry.endsWith('!');
        // The cast is unchecked: a misspelt name without `!` would compile and end its address in
        // `undefined`.
        const [name, own] = (short ? entry.slice(0, -1) : entry).split(':') as [LegalKey, string | undefined];
        row.set(name, `${sites.legal}/${own ?? segment}${short ? '/privacy' : legalTails[name]}`);
      }
      // Set in this one row; other locales reach it through the fallback.
      if (key === 'en-us') row.set('Orvu SDK', `${sites.developer}/products/orvu-sdk`);
      return [key, row];
    }),
  );
}

/**
 * The legal, help and FAQ addresses for the language the app runs in. Each view that needs
 * links makes its own, so the locale follows the app's at its next build. A locale that has no
 * row, or a row without the key, gets the US English address (help: the English one).
 */
export class LocalizedLinks {
  readonly locale: string;
  private readonly help: Map<string, Map<string, string>>;
  private readonly legal: Map<string, Map<string, string>>;

  constructor(appLocale: Locale = LocalizationUtils.appLocale, sites: LinkSites = linkSites()) {
    this.locale = linkLocaleKey(appLocale);
    // The tables hold finished addresses, so they belong to the sites given here and are built for
    // each instance.
    this.help = buildHelpTable(sites);
    this.legal = buildLegalTable(sites);
  }

  translatedLink(key: LinkKey): string {
    const help = key === 'FAQ' || key === 'languageSupportedFaq';
    const table = help ? this.help : this.legal;
    // For `de-at` the help table is asked for `de`, which it has, and the legal table for `de-at`,
    // which it lacks, so a legal key gives way to the `en-us` row.
    const own = table.get(help ? this.locale.slice(0, 2) : this.locale)?.get(key);
    const fallback = table.get(help ? 'en' : 'en-us')?.get(key);
    const link = own ?? fallback;
    // Not reached with the present rows, as `en` and `en-us` together hold every `LinkKey`. It
    // catches a key added to the type but not to its fallback row.
    if (link === undefined) throw new Error(`No link for ${key}: the fallback row lacks it.`);
    return link;
  }
}
