/*
 * Checks that building a catalogue falls back to US English when its chunk can't be fetched. The
 * generated module table is replaced by one whose loaders all reject, so asking for German goes
 * through the catch branch of `buildCatalogue`.
 */
import { describe, expect, it, vi } from 'vitest';
import { catalogueLocale } from './catalogue_locales';

// The proxy answers whatever id is looked up with a loader that rejects, so no catalogue id needs
// listing here.
vi.mock('./catalogue_modules.g', () => ({
  lazyCatalogueClasses: new Proxy(
    {},
    { get: () => () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
  ),
}));

const { buildCatalogue } = await import('./catalogue_loader');

describe('buildCatalogue', () => {
  it('stands in the US English catalogue when a catalogue chunk cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const catalogue = await buildCatalogue(catalogueLocale('de_DE'));
    expect(catalogue.constructor.name).toBe('AppLocalizationsEnUS');
    expect(catalogue.locale.toLanguageTag()).toBe('en-US');
    expect(console.warn).toHaveBeenCalledOnce();
  });
});
