/*
 * Covers the path from a requested locale to a catalogue, and from there to the texts a view
 * shows. Loading has a side effect beyond its result: it moves the shared
 * `DefaultFormattingLocale`, which the tests check and then restore. The last group renders a
 * small view with and without a `Localizations` scope above it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Locale } from 'platform/runtime';
import { LocalizationError, Localizations, useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from './app_localizations.g';
import { appLocalizationsDelegate } from './app_localizations_delegate';
import { AppLocalizationsEnUS } from './en_us.g';
import { DefaultFormattingLocale } from './formatting_locale';

afterEach(() => {
  // The formatting locale is shared by all tests here, so a loaded German or Japanese one would
  // otherwise carry over into the next.
  DefaultFormattingLocale.adopt(new Locale('en', 'US'));
});

describe('appLocalizationsDelegate.load', () => {
  // The requested region or script need not survive: `de-AT` gets the `de-DE` catalogue, and
  // `ga-IE`, whose language has none, gets US English.
  it.each([
    [new Locale('de', 'AT'), 'AppLocalizationsDeDE', 'de', 'de-DE'],
    [new Locale('fr', 'CA'), 'AppLocalizationsFrFR', 'fr', 'fr-FR'],
    [new Locale('sr', 'ME', 'Cyrl'), 'AppLocalizationsSrLatn', 'sr', 'sr-LATN-RS'],
    [new Locale('fil'), 'AppLocalizationsFilPH', 'fil', 'fil-PH'],
    [new Locale('en', 'XA'), 'AppLocalizationsEnXA', 'en', 'en-XA'],
    [new Locale('ga', 'IE'), 'AppLocalizationsEnUS', 'en', 'en-US'],
  ])('builds the catalogue for %s with its own codes', async (requested, className, languageCode, tag) => {
    const catalogue = await appLocalizationsDelegate.load(requested);
    expect(catalogue).toBeInstanceOf(AppLocalizations);
    expect(catalogue.constructor.name).toBe(className);
    expect(catalogue.languageCode).toBe(languageCode);
    expect(catalogue.locale.toLanguageTag()).toBe(tag);
  });

  it('moves the formatting locale to the loaded catalogue, the last load winning', async () => {
    await appLocalizationsDelegate.load(new Locale('de', 'AT'));
    expect(DefaultFormattingLocale.current).toBe('de-DE');
    await appLocalizationsDelegate.load(new Locale('sr'));
    // The script reads `Latn` here but `LATN` in the catalogue's own tag above; the two forms are
    // not interchangeable in comparisons.
    expect(DefaultFormattingLocale.current).toBe('sr-Latn-RS');
  });

  it('leaves the formatting locale alone when US English is built for texts used as data', async () => {
    await appLocalizationsDelegate.load(new Locale('ja', 'JP'));
    // Calling the constructor skips `load`, the step that adopts a formatting locale, so the
    // Japanese one stays.
    const asData = new AppLocalizationsEnUS('en', 'US');
    expect(asData.kvd80085000178).toBe('Parking Lot');
    expect(DefaultFormattingLocale.current).toBe('ja-JP');
  });

  it('never asks to reload', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

/**
 * The name given to `useBuildContext` is the one the error message below reports.
 */
function Title() {
  const context = useBuildContext('Title');
  return <p>{AppLocalizations.of(context).genericErrorTitle}</p>;
}

describe('AppLocalizations.of', () => {
  it('finds the catalogue that the localisation scope loaded', async () => {
    render(
      <Localizations locale={new Locale('en', 'GB')} delegates={[appLocalizationsDelegate]}>
        <Title />
      </Localizations>,
    );
    // `load` is asynchronous, so the text is awaited and not read right after rendering.
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
  });

  it('fails clearly in a view with no catalogue above it', () => {
    // Each assertion renders anew, one for the error's class and one for its message.
    expect(() => render(<Title />)).toThrow(LocalizationError);
    expect(() => render(<Title />)).toThrow(/Title asked for AppLocalizations/);
  });
});
