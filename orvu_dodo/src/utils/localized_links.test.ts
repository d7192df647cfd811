/*
 * Checks that a locale and a link key give the right address, through the locale's own row or the
 * English fallback. The tests build their links from a locale tag and four made-up sites with
 * distinct hosts, so an expected address also shows which site was used.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from 'platform/runtime';
import { LocalizedLinks, linkLocaleKey, type LinkKey, type LinkSites } from './localized_links';

const sites: LinkSites = {
  help: 'https://help.test',
  helpDesk: 'https://desk.test',
  legal: 'https://legal.test',
  developer: 'https://dev.test',
};
const linksFor = (tag: string): LocalizedLinks => new LocalizedLinks(Locale.parse(tag), sites);
/**
 * The address holds `en-gb` even for en-US, whose row names another segment for `Privacy` alone.
 */
const terms = 'https://legal.test/en-gb/terms/orvu-dodo-orvu-application-and-orvu-maps-service-terms';
const improvement = 'https://legal.test/en-gb/privacy/orvu-improvement-program';

describe('LocalizedLinks', () => {
  // de-AT has no legal row and falls back to en-us, yet its help row is found by language alone.
  // fil-PH is cut to `fi`, which has no help row, so it gets the English help. ar-EG has a legal
  // row without `ImprovementProgram`, so that key falls back while `Privacy` does not.
  it.each<[string, LinkKey, string]>([
    ['en-US', 'Privacy', 'https://legal.test/us-en/privacy/policy'],
    ['en-US', 'TermsAndConditions', terms],
    ['en-US', 'Orvu SDK', 'https://dev.test/products/orvu-sdk'],
    ['de-AT', 'Privacy', 'https://legal.test/us-en/privacy/policy'],
    ['de-AT', 'FAQ', 'https://help.test/de'],
    ['es-MX', 'Privacy', 'https://legal.test/mx-es/privacy/policy'],
    ['es-MX', 'TermsAndConditions', terms],
    ['pt-BR', 'Privacy', 'https://legal.test/br-pt/privacy'],
    ['pt-BR', 'FAQ', 'https://help.test/br'],
    ['pt-BR', 'languageSupportedFaq', 'https://desk.test/pt-BR/support/solutions/articles/24000067171#article'],
    ['fil-PH', 'FAQ', 'https://help.test/'],
    ['fil-PH', 'languageSupportedFaq', 'https://desk.test/en/support/solutions/articles/24000067171#article'],
    [
      'fil-PH',
      'PrivacyDodo',
      'https://legal.test/en-gb/privacy/orvu-dodo-orvu-application-or-orvu-maps-privacy-supplement-updated',
    ],
    ['ar-EG', 'Privacy', 'https://legal.test/eg-ar/privacy/policy'],
    ['ar-EG', 'ImprovementProgram', improvement],
    ['es-ES', 'TermsAndConditions', terms],
    ['iw-IL', 'Privacy', 'https://legal.test/il-he/privacy/policy'],
  ])('%s: %s gives %s', (tag, key, address) => {
    expect(linksFor(tag).translatedLink(key)).toBe(address);
  });

  it('keys locales by language and country in lower case, old subtags replaced', () => {
    expect([
      linkLocaleKey(Locale.parse('de-AT')),
      linkLocaleKey(Locale.parse('in-ID')),
      linkLocaleKey(Locale.parse('de-DD')),
      linkLocaleKey(Locale.parse('fr')),
    ]).toEqual(['de-at', 'id-id', 'de-de', 'fr']);
  });

  it('gives https addresses only', () => {
    const links = linksFor('en-US');
    // Written out by hand, as a union type leaves nothing to list at run time; a new `LinkKey` has
    // to be added here too.
    const keys: LinkKey[] = [
      'FAQ',
      'languageSupportedFaq',
      'TermsAndConditions',
      'Privacy',
      'PrivacyDodo',
      'ImprovementProgram',
      'Orvu SDK',
    ];
    expect(keys.every((key) => links.translatedLink(key).startsWith('https://'))).toBe(true);
  });
});
