// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations.g';
import type { CatalogueId } from './catalogue_locales';
import { messageKeys } from './message_keys.g';
import { Strings } from '../utils/strings';
import { placeholderFaults, placeholdersOf, sampleValuesFor, samePlaceholders } from './codegen/text_placeholders';
import { loadAllCatalogues, loadAllCataloguesTimeout } from './testing/all_catalogues';

/**
 * Starts empty and is replaced before the tests run, so read it inside a test body; while
 * `describe` collects the tests it still holds nothing.
 */
let catalogues: ReadonlyMap<CatalogueId, AppLocalizations> = new Map();

beforeAll(async () => {
  catalogues = await loadAllCatalogues();
}, loadAllCataloguesTimeout);

// Texts that begin or end with a blank, a tab or a line break, which callers and layouts rely on.
const englishEdgeBlanks = [
  'collectionsCategoriesTitle',
  'collectionsPlaceOptionsRename',
  'collectionsPlacesSingular',
  'downloadMapOfflineDialogSubtitle',
  'downloadMapRetryAction',
  'feedbackSuccessfulSendDescriptionLessThanNine',
  'kvd55055100380',
  'kvd70072000342',
  'motorcycleAllowedOnHighwayRoutePreferencesCellTitle',
  'navAppearanceProgressBarInfo',
  'placeRatings',
  'routePlannerViolationsBannerDescription',
  'settingsCellDeleteAllDisclaimer',
  'shortcutsSavedToast',
  'trafficIncidentTypeCongestion',
  'tripContinueOnTo',
  'truckRestrictionWeightPerAxleGroup',
  'voiceGuidanceStyleVisualReferencesSwitchDescription',
];
// Translations that end with a blank or a line break where the English text does not.
const translatedEdgeBlanks = new Set([
  'pt_PT:batteryRestrictionToastMessage',
  'nl_NL:collectionsPlaceAddToShortcuts',
  'ja_JP:dialogGoonlineDescription',
  'nl_NL:kvd200',
  'ja_JP:kvd550',
  'nl_NL:kvd60069000251',
  'nl_NL:kvd7200',
  'sk_SK:offlineDownloadedMapsSummaryCount',
  'th_TH:settingsCellDeleteAllDescription',
  'nl_NL:voiceAmplificationOptionNormal',
  'fil_PH:routepreferenceIntermodalToggleSubtitle',
  'ar_SA:settingsClearHistoryConfirmation',
  'fr_FR:settingsRoadSignAlertsNoOvertakingTitle',
  'es_MX:truckTrailerAxlesSettingsQuintAxleGroup',
  'el_GR:voiceOptionsSpatialAudioSwitchTitle',
  'th_TH:guidanceRouteLocationOffBanner',
]);
// Translations that leave out a value the English text shows: the European Spanish location
// banner writes its link out in the sentence, the Filipino delete-all text names no size.
const droppedPlaceholders = new Set([
  'es_ES:guidanceRouteLocationOffBanner',
  'fil_PH:downloadMapsDownloadedDeletePhoneDesc',
]);
/**
 * `\s` covers tabs and line breaks as well as blanks. Neither pattern has the `m` flag, so only
 * the edges of the whole text count, not those of its inner lines.
 */
const startsBlank = (text: string) => /^\s/.test(text);
const endsBlank = (text: string) => /\s$/.test(text);

describe('every catalogue', () => {
  it('answers every key with a text', () => {
    // Also guards the loops below, which would pass without checking anything if the map were
    // empty. Adding or removing a catalogue means changing this number.
    expect(catalogues.size).toBe(40);
    const missing = [...catalogues].flatMap(([id, catalogue]) =>
      messageKeys.filter((key) => typeof catalogue[key] !== 'string').map((key) => `${id} ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('holds the placeholders of the English text and no conversion of another form', () => {
    // English is the reference for every catalogue, itself included. Faults are gathered over all
    // texts and compared once at the end, so one failing run names every offending catalogue and
    // key.
    const english = catalogues.get('en_US')!;
    const faults: string[] = [];
    const dropped: string[] = [];
    for (const [id, catalogue] of catalogues) {
      for (const key of messageKeys) {
        const text = catalogue[key];
        faults.push(...placeholderFaults(text).map((fault) => `${id} ${key}: ${fault}`));
        // A listed exception skips the full comparison but not all checks: it must hold exactly
        // one plain placeholder fewer than the English text, so where English has two, one must
        // remain.
        if (droppedPlaceholders.has(`${id}:${key}`)) {
          dropped.push(`${id}:${key}`);
          if (placeholdersOf(text).plain.length !== placeholdersOf(english[key]).plain.length - 1)
            faults.push(`${id} ${key}: ${JSON.stringify(text)} does not leave out exactly one value`);
        } else if (!samePlaceholders(placeholdersOf(text), placeholdersOf(english[key]))) {
          faults.push(
            `${id} ${key}: ${JSON.stringify(text)} does not hold the placeholders of ${JSON.stringify(english[key])}`,
          );
        }
      }
    }
    expect(faults).toEqual([]);
    // Each exception must have been met, so an entry whose catalogue or key no longer exists fails
    // here. Order counts too: the set must list its entries in the order of the catalogues, then
    // of `messageKeys`.
    expect(dropped).toEqual([...droppedPlaceholders]);
  });

  it('fills every text with the values its English text takes', () => {
    const english = catalogues.get('en_US')!;
    const faults: string[] = [];
    for (const [id, catalogue] of catalogues) {
      for (const key of messageKeys) {
        try {
          // The values are made from the English text but put into the translation, so a
          // translation that cannot be formatted with them shows up as an error. The filled text
          // itself is not looked at.
          Strings.format(catalogue[key], sampleValuesFor(english[key]));
        } catch (error) {
          // Catching per text keeps the loop going, so the first failure does not hide the others.
          faults.push(`${id} ${key}: ${String(error)}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('begins or ends with a blank only where the texts are meant to', () => {
    const english = catalogues.get('en_US')!;
    for (const id of ['en_US', 'en_GB'] as const) {
      const catalogue = catalogues.get(id)!;
      // Compared as an exact list, so both a new edge blank and a lost one fail. The list must
      // keep the order of `messageKeys`, and US and British English must share it.
      expect(messageKeys.filter((key) => startsBlank(catalogue[key]) || endsBlank(catalogue[key]))).toEqual(
        englishEdgeBlanks,
      );
    }
    const faults: string[] = [];
    for (const [id, catalogue] of catalogues) {
      if (id === 'en_XA') continue;
      for (const key of messageKeys) {
        const text = catalogue[key];
        // Each edge is judged on its own, so a leading blank in the English text does not excuse a
        // trailing one in the translation. A translation that lacks an English edge blank is not
        // reported.
        const unexpected =
          (startsBlank(text) && !startsBlank(english[key])) || (endsBlank(text) && !endsBlank(english[key]));
        if (unexpected && !translatedEdgeBlanks.has(`${id}:${key}`))
          faults.push(`${id} ${key}: ${JSON.stringify(text)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('holds Western digits only, and no markup, link or web address', () => {
    // Screens convert digits after filling; a text is shown as it stands, links are other keys' texts.
    const otherDigit = /(?![0-9])\p{Nd}/u;
    // Matches opening and closing tags, lowercase named entities such as `&amp;`, the `](` of a
    // Markdown link, and web addresses. A `<` needs a letter or slash right after it to count, so
    // "< 5" passes.
    const markupOrLink = /<[A-Za-z/][^>]*>|&[a-z]+;|\]\(|https?:\/\/|www\./;
    const faults: string[] = [];
    for (const [id, catalogue] of catalogues) {
      // The pseudo-locale's filler draws on the digits of other scripts by design.
      if (id === 'en_XA') continue;
      for (const key of messageKeys) {
        const text = catalogue[key];
        // `otherDigit` finds a decimal digit of any script other than 0 to 9, such as the
        // Arabic-Indic "٣". Neither pattern has the `g` flag, so `test` keeps no position between
        // texts and both can be reused in the loop.
        if (otherDigit.test(text) || markupOrLink.test(text)) faults.push(`${id} ${key}: ${JSON.stringify(text)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("keeps the location banner's link in its sentence, by placeholder or written out", () => {
    // The banner finds its link by the link's text, so a translation that drops the placeholder
    // must hold that text word for word.
    const faults = [...catalogues]
      .filter(([, catalogue]) => {
        const banner = catalogue.guidanceRouteLocationOffBanner;
        // A catalogue is at fault only when both forms are absent. The European Spanish text
        // listed in `droppedPlaceholders` relies on the second one, so rewording its link text
        // means rewording the banner too.
        return !banner.includes('%s') && !banner.includes(catalogue.guidanceRouteLocationOffBannerLink);
      })
      .map(([id]) => id);
    expect(faults).toEqual([]);
  });

  it('ends every pseudo-locale text with "#"', () => {
    const pseudo = catalogues.get('en_XA')!;
    // Filtering to the offending keys makes a failure name them, where a plain true or false would
    // not.
    expect(messageKeys.filter((key) => !pseudo[key].endsWith('#'))).toEqual([]);
  });
});
