// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations.g';
import { catalogueLocales, type CatalogueId } from './catalogue_locales';
import { lazyCatalogueClasses } from './catalogue_modules.g';
import { AppLocalizationsEnUS } from './en_us.g';
import { messageKeys } from './message_keys.g';

const catalogues = new Map<CatalogueId, AppLocalizations>();

// Transforming forty catalogue modules takes a while on a busy machine.
const loadAllTimeout = 120_000;

beforeAll(async () => {
  const loaded = await Promise.all(
    catalogueLocales.map(async (entry) => {
      const catalogueClass = entry.id === 'en_US' ? AppLocalizationsEnUS : await lazyCatalogueClasses[entry.id]();
      return [entry.id, new catalogueClass(entry.languageCode, entry.countryCode, entry.scriptCode)] as const;
    }),
  );
  for (const [id, catalogue] of loaded) catalogues.set(id, catalogue);
}, loadAllTimeout);

/** The placeholders a caller fills: plain ones in order, numbered ones as a set. */
function placeholders(text: string): { plain: string[]; numbered: string[] } {
  const found = text.match(/%(?:\d+\$)?[sd]/g) ?? [];
  return {
    plain: found.filter((p) => !p.includes('$')),
    numbered: [...new Set(found.filter((p) => p.includes('$')))].sort(),
  };
}

/** Every "%" must begin one of the conversions the texts use; "%%" stands for a percent sign. */
const strayPercent = /%(?!%|[sd]|[1-3]\$[sd])/;
const withoutDoubled = (text: string) => text.replaceAll('%%', '');

// Texts that begin or end with a blank, a tab or a line break, which callers and layouts rely on.
const englishEdgeBlanks = [
  'collectionsCategoriesTitle', 'collectionsPlaceOptionsRename', 'collectionsPlacesSingular',
  'downloadMapOfflineDialogSubtitle', 'downloadMapRetryAction', 'feedbackSuccessfulSendDescriptionLessThanNine',
  'kvd55055100380', 'kvd70072000342', 'motorcycleAllowedOnHighwayRoutePreferencesCellTitle',
  'navAppearanceProgressBarInfo', 'placeRatings', 'routePlannerViolationsBannerDescription',
  'settingsCellDeleteAllDisclaimer', 'shortcutsSavedToast', 'trafficIncidentTypeCongestion', 'tripContinueOnTo',
  'truckRestrictionWeightPerAxleGroup', 'voiceGuidanceStyleVisualReferencesSwitchDescription',
];
// Translations that end with a blank or a line break where the English text does not.
const translatedEdgeBlanks = new Set([
  'pt_PT:batteryRestrictionToastMessage', 'nl_NL:collectionsPlaceAddToShortcuts', 'ja_JP:dialogGoonlineDescription',
  'nl_NL:kvd200', 'ja_JP:kvd550', 'nl_NL:kvd60069000251', 'nl_NL:kvd7200', 'sk_SK:offlineDownloadedMapsSummaryCount',
  'th_TH:settingsCellDeleteAllDescription', 'nl_NL:voiceAmplificationOptionNormal',
]);
const startsBlank = (text: string) => /^\s/.test(text);
const endsBlank = (text: string) => /\s$/.test(text);

describe('every catalogue', () => {
  it('answers every key with a text', () => {
    expect(catalogues.size).toBe(40);
    const missing = [...catalogues].flatMap(([id, catalogue]) =>
      messageKeys.filter((key) => typeof catalogue[key] !== 'string').map((key) => `${id} ${key}`));
    expect(missing).toEqual([]);
  });

  it('holds the placeholders of the English text and no stray "%"', () => {
    const english = catalogues.get('en_US')!;
    const faults: string[] = [];
    for (const [id, catalogue] of catalogues) {
      for (const key of messageKeys) {
        const text = catalogue[key];
        if (strayPercent.test(withoutDoubled(text))) faults.push(`${id} ${key}: stray "%" in ${JSON.stringify(text)}`);
        if (JSON.stringify(placeholders(text)) !== JSON.stringify(placeholders(english[key]))) {
          faults.push(`${id} ${key}: ${JSON.stringify(text)} does not hold the placeholders of ${JSON.stringify(english[key])}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('begins or ends with a blank only where the texts are meant to', () => {
    const english = catalogues.get('en_US')!;
    for (const id of ['en_US', 'en_GB'] as const) {
      const catalogue = catalogues.get(id)!;
      expect(messageKeys.filter((key) => startsBlank(catalogue[key]) || endsBlank(catalogue[key]))).toEqual(englishEdgeBlanks);
    }
    const faults: string[] = [];
    for (const [id, catalogue] of catalogues) {
      if (id === 'en_XA') continue;
      for (const key of messageKeys) {
        const text = catalogue[key];
        const unexpected = (startsBlank(text) && !startsBlank(english[key])) || (endsBlank(text) && !endsBlank(english[key]));
        if (unexpected && !translatedEdgeBlanks.has(`${id}:${key}`)) faults.push(`${id} ${key}: ${JSON.stringify(text)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('ends every pseudo-locale text with "#"', () => {
    const pseudo = catalogues.get('en_XA')!;
    expect(messageKeys.filter((key) => !pseudo[key].endsWith('#'))).toEqual([]);
  });
});
