// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { toDirectionalNumber } from '../utils/directional_number';
import { Strings } from '../utils/strings';
import type { AppLocalizations, MessageKey } from './app_localizations.g';
import { catalogueLocales, type CatalogueId } from './catalogue_locales';
import { loadAllCatalogues, loadAllCataloguesTimeout } from './testing/all_catalogues';

/**
 * Empty until the hook below has run. The case tables are built while the tests are being
 * collected, before any hook, so they can hold only literals; whatever reads a catalogue has to do
 * so inside a test body.
 */
let catalogues: ReadonlyMap<CatalogueId, AppLocalizations> = new Map();

// Loaded once for the whole file, since the tests only read the catalogues. The hook's second
// argument is its own time limit.
beforeAll(async () => {
  catalogues = await loadAllCatalogues();
}, loadAllCataloguesTimeout);

/**
 * An id that has no loaded catalogue throws here, so a test can't pass by comparing undefined
 * texts.
 */
const text = (id: CatalogueId, key: MessageKey): string => catalogues.get(id)![key];
/** Every catalogue but the pseudo-locale, which alters every word. */
const translated = (): [CatalogueId, AppLocalizations][] => [...catalogues].filter(([id]) => id !== 'en_XA');
/**
 * Written as an escape because it looks like an ordinary blank in an editor, yet the two are
 * different characters to an exact comparison.
 */
const noBreak = '\u00a0';

describe('texts whose characters callers and layouts rely on', () => {
  // The type argument makes a mistyped catalogue id or message key a compile error. Some
  // differences between rows are easy to miss: the Catalan and Croatian download titles break with
  // "\r\n" where the German one has a blank and "\n", and the Greek title ends with ";", which is
  // the Greek question mark.
  it.each<[CatalogueId, MessageKey, string]>([
    // The product name's two words held together.
    ['hr_HR', 'offlineToastMessage', `Orvu${noBreak}Dodo radi izvan mreže.`],
    // The double blank of the English text kept after the product name.
    [
      'bg_BG',
      'mapsUpdateOuterNotificationMessage',
      'Картите ви се актуализират. Оставете Orvu Dodo  отворено, за да завърши актуализацията.',
    ],
    [
      'id_ID',
      'mapsUpdateOuterNotificationMessage',
      'Peta Anda sedang diperbarui. Biarkan Orvu Dodo  tetap terbuka untuk menyelesaikan pembaruan.',
    ],
    // A quotation mark inside a Hebrew abbreviation is part of the text.
    ['he_IL', 'mapFeedbackEmailFieldTitle', 'הזן את כתובת הדוא"ל הנכונה'],
    ['he_IL', 'routePreferenceWeightFieldSubtitleV3', '%s ליברות = %s טון ארה"ב'],
    // Direction marks around the Latin abbreviation and the plate character.
    ['ar_SA', 'roadSignFeedbackTruckKpraLengthLimit', 'حد طول KPRA\u200f\u200f: %s'],
    ['he_IL', 'roadSignFeedbackTruckKpraLengthLimit', 'מגבלת אורך KPRA\u200f\u200f: %s'],
    ['ar_SA', 'routeOverviewLicenseplateBannerSubtitle', 'الحرف الأخير: \u200e\u200e%s\u200e\u200e'],
    // Each weight held to its unit by a no-break space, as the two Spanish catalogues write them.
    ['es_ES', 'routePreferenceWeightFieldSubtitle', `%s${noBreak}t métricas = %s${noBreak}lb`],
    ['es_ES', 'routePreferenceWeightFieldSubtitleV2', `%s${noBreak}lb = %s${noBreak}t métricas`],
    ['es_ES', 'routePreferenceWeightFieldSubtitleV3', `%s${noBreak}lb = %s${noBreak}t cortas`],
    ['es_MX', 'routePreferenceWeightFieldSubtitle', `%s${noBreak}toneladas métricas = %s${noBreak}lb`],
    ['es_MX', 'routePreferenceWeightFieldSubtitleV2', `%s${noBreak}lb = %s${noBreak}toneladas métricas`],
    ['es_MX', 'routePreferenceWeightFieldSubtitleV3', `%s${noBreak}lb = %s${noBreak}toneladas cortas`],
    // A Turkish title in capitals, with the dotted capital İ.
    ['tr_TR', 'curatedGuidesOverviewSubheader', 'GEZİLECEK YERLER'],
    // A leading line break, an own word order and English words kept.
    [
      'fil_PH',
      'routepreferenceIntermodalToggleSubtitle',
      '\nGagabayan ka papunta sa nakaparadang sasakyan mo, sa pagmamaneho, pagpaparada, at paglalakad hanggang sa iyong destinasyon.',
    ],
    ['fil_PH', 'routePreferencesTruckdimensionsUnitchangeTitle', 'Units: %s'],
    ['fil_PH', 'routePreferencesWalkpreferencesWalkspeedTypeModerate', 'moderate'],
    ['hi_IN', 'routeTaxiBookingPickup', '%s में पिकअप'],
    ['hi_IN', 'placeRatings', '/ रेटिंग: %d'],
    ['da_DK', 'sendFeedbackButtonTitle', 'Send feedback'],
    ['fil_PH', 'truckRouteImportDialogImportButtonTitle', 'Import'],
    ['ms_MY', 'truckRouteImportDialogImportButtonTitle', 'Import'],
    ['de_DE', 'truckRestrictionQuad', 'vierachsig'],
    ['pt_BR', 'truckSettingsTunnelCategorySubtitle', 'Select the applicable tunnel category based on your load.'],
    // Blanks at the edges where the English text has none.
    ['ar_SA', 'settingsClearHistoryConfirmation', ' تم مسح السجل.'],
    ['fr_FR', 'settingsRoadSignAlertsNoOvertakingTitle', 'Interdictions de dépasser '],
    ['es_MX', 'truckTrailerAxlesSettingsQuintAxleGroup', 'Grupo de ejes quíntuple '],
    ['el_GR', 'voiceOptionsSpatialAudioSwitchTitle', 'Ενεργοποίηση χωρικού ήχου 3D '],
    ['nl_NL', 'voiceAmplificationOptionNormal', 'Normaal\n'],
    // Width abbreviations: letter first, also right to left.
    ['de_DE', 'widthAbbrev', 'B %s'],
    ['ca_ES', 'widthAbbrev', 'Ampl. %s'],
    ['ja_JP', 'widthAbbrev', '幅 %s'],
    ['ar_SA', 'widthAbbrev', 'ع %s'],
    ['he_IL', 'widthAbbrev', "ר' %s"],
    // The chip's capitals, some abbreviated.
    ['bg_BG', 'userTrackingInfoChipOn', 'ВКЛ.'],
    ['pl_PL', 'userTrackingInfoChipOn', 'WŁ.'],
    // The listening hint without its ellipsis, as these two languages write it.
    ['bg_BG', 'voiceinputSearchListening', 'Слушане'],
    ['zh_CN', 'voiceinputSearchListening', '正在聆听'],
    // The download dialog's title: its quotation marks, line break and question mark.
    ['ca_ES', 'titleMapDownloadCancellationAlert', 'Vols aturar la baixada de\r\n"%s"?'],
    ['hr_HR', 'titleMapDownloadCancellationAlert', 'Želite li zaustaviti preuzimanje\r\n„%s”?'],
    ['bg_BG', 'titleMapDownloadCancellationAlert', 'Да се спре ли изтеглянето на "%s"?'],
    ['de_DE', 'titleMapDownloadCancellationAlert', 'Download von \n„%s“ stoppen?'],
    ['hi_IN', 'titleMapDownloadCancellationAlert', '"%s"\nका डाउनलोड रोकें?'],
    ['fr_FR', 'titleMapDownloadCancellationAlert', `Arrêter le téléchargement de\n«${noBreak}%s${noBreak}»${noBreak}?`],
    ['ar_SA', 'titleMapDownloadCancellationAlert', 'هل تريد إيقاف تنزيل\n"%s"؟'],
    ['el_GR', 'titleMapDownloadCancellationAlert', 'Διακοπή λήψης\n"%s";'],
    // The Croatian unit kept with its number, and its label ending with the colon.
    ['hr_HR', 'downloadMapsParentRegionSize', `Cijelo područje, %d${noBreak}MB`],
    ['hr_HR', 'collectionsPlacesSingular', 'Mjesta:'],
    // The saved time with its Hungarian case ending attached.
    ['hu_HU', 'dynamicReroutingCardTitle', '%1$scel gyorsabb | %2$s'],
    // Two translations drop a value the English shows: the link written out, the size left out.
    [
      'es_ES',
      'guidanceRouteLocationOffBanner',
      'Para recibir indicaciones, permite a la aplicación acceder a tu ubicación. Hasta entonces, verás una navegación simulada.',
    ],
    [
      'fil_PH',
      'downloadMapsDownloadedDeletePhoneDesc',
      'Permanenteng ide-delete sa iyong device ang lahat ng mapa. Hindi mo na ito maa-undo.',
    ],
    // The English trailing blank that French does not write.
    ['fr_FR', 'motorcycleAllowedOnHighwayRoutePreferencesCellTitle', 'Autorisée sur les autoroutes'],
    ['fr_FR', 'navAppearanceProgressBarInfo', 'Consultez le trafic, les étapes et la progression de votre trajet.'],
  ])('%s %s reads %j', (id, key, expected) => {
    // Nothing is trimmed or normalised, so a lost direction mark or "\r" fails like a wrong word.
    expect(text(id, key)).toBe(expected);
  });

  it.each<[MessageKey, string, readonly CatalogueId[]]>([
    ['searchWaypointAtm', 'ATM', ['el_GR', 'fil_PH', 'hi_IN', 'hu_HU', 'id_ID']],
    [
      'searchWaypointHotels',
      'Hotel',
      ['ca_ES', 'cs_CZ', 'da_DK', 'de_DE', 'es_ES', 'es_MX', 'fil_PH', 'hr_HR', 'id_ID'],
    ],
    ['searchWaypointParks', 'Park', ['cs_CZ', 'da_DK', 'de_DE', 'hr_HR', 'hu_HU']],
    ['searchWaypointRestaurants', 'Restaurant', ['ca_ES', 'da_DK', 'de_DE', 'fil_PH', 'fr_FR']],
    ['truckRestrictionTandem', 'tandem', ['da_DK', 'fil_PH', 'fr_FR', 'it_IT', 'ms_MY', 'nl_NL', 'ro_RO']],
    ['truckRestrictionTriple', 'triple', ['ca_ES', 'es_ES', 'es_MX', 'fil_PH', 'fr_FR']],
    ['unitsImperialUkSubtitle', 'Yards, miles', ['da_DK', 'fr_FR', 'nb_NO', 'nl_NL']],
    ['unitsImperialUsSubtitle', 'Feet, miles', ['fr_FR', 'nb_NO', 'nl_NL']],
    [
      'voiceAmplificationOptionNormal',
      'Normal',
      [
        'ca_ES',
        'da_DK',
        'de_DE',
        'es_ES',
        'es_MX',
        'fil_PH',
        'fr_FR',
        'id_ID',
        'ms_MY',
        'pt_BR',
        'pt_PT',
        'ro_RO',
        'sv_SE',
        'tr_TR',
      ],
    ],
  ])('%s is %j in its own right in %j', (key, word, ids) => {
    // Both lists keep the order of the ids, so a mismatch at an index points to the locale at that
    // index. For "Hotel", nine ids have to give nine times "Hotel".
    expect(ids.map((id) => text(id, key))).toEqual(ids.map(() => word));
  });

  // The English words a key keeps are those of the listed locales and no others: of the whole
  // catalogue, or only of its first half (English to Indonesian) where that is all its rule speaks of.
  const firstHalfIds = catalogueLocales.slice(
    0,
    catalogueLocales.findIndex((entry) => entry.id === 'it_IT'),
  );
  // Which locales belong to the first half depends on the order of catalogueLocales, and Italian
  // itself is already outside. The list has to contain it_IT: without it findIndex gives -1, and
  // the slice would take every entry but the last.
  const firstHalf = (id: CatalogueId) => firstHalfIds.some((entry) => entry.id === id);
  // The ids of a row stand in the order in which the catalogues are loaded, because the lists are
  // compared in order. An empty list means that no translation in the scope may read like US
  // English. With "first half", a row says nothing about Italian and the locales after it.
  it.each<[MessageKey, readonly CatalogueId[], 'all' | 'first half']>([
    ['mapFeedbackAddressSectionTitle', [], 'all'],
    ['mapOptionsFeaturesTerrain', [], 'all'],
    ['mapOptionsStyleDefault', [], 'all'],
    ['mapOptionsStyleSatellite', [], 'all'],
    ['routePreferencesWalkpreferencesWalkspeedTypeFast', [], 'first half'],
    ['routePreferencesWalkpreferencesWalkspeedTypeModerate', ['fil_PH'], 'first half'],
    ['routePreferencesWalkpreferencesWalkspeedTypeSlow', [], 'first half'],
    ['routeTaxiBookingBook', [], 'first half'],
    ['searchWaypointShopping', ['da_DK'], 'first half'],
    ['truckRestrictionTandem', ['da_DK', 'fil_PH', 'fr_FR', 'it_IT', 'ms_MY', 'nl_NL', 'ro_RO'], 'all'],
    ['unitsDistanceSectionTitle', [], 'all'],
    ['unitsImperialUkSubtitle', ['da_DK', 'fr_FR', 'nb_NO', 'nl_NL'], 'all'],
    ['unitsImperialUsSubtitle', ['fr_FR', 'nb_NO', 'nl_NL'], 'all'],
    ['unitsMetricDescription', ['nl_NL'], 'all'],
  ])('%s keeps the US English text in %j alone, of %s', (key, ids, scope) => {
    // US English would match itself, and British English shares its texts by design, so both are
    // left out. The match is exact: a text that differs from the English one only in a capital
    // counts as translated.
    const keeping = translated()
      .filter(([id]) => id !== 'en_US' && id !== 'en_GB' && (scope === 'all' || firstHalf(id)))
      .filter(([, catalogue]) => catalogue[key] === text('en_US', key))
      .map(([id]) => id);
    expect(keeping).toEqual(ids);
  });

  it("puts the ride's and the partner's placeholder where each language's word order does", () => {
    // The Finnish text is the placeholder alone, with no word for "take" around it.
    expect(text('fi_FI', 'transitTake')).toBe('%s');
    expect(['hu_HU', 'ja_JP'].map((id) => text(id as CatalogueId, 'transitPlatform').startsWith('%s'))).toEqual([
      true,
      true,
    ]);
    expect(
      (['hi_IN', 'ja_JP', 'ko_KR', 'tr_TR'] as const).map((id) => text(id, 'routePtDialogTitle').startsWith('%1$s')),
    ).toEqual([true, true, true, true]);
    // The English catalogues are included here, so this text takes no value in any of them and can
    // be shown unfilled.
    expect(translated().filter(([, texts]) => texts.routePtDialogMore.includes('%'))).toEqual([]);
  });

  it('breaks the data-deletion title and puts the form address apart as each language writes them', () => {
    // Counts line feeds plus one, so "Do you want to delete \nall your data?" has 2 lines. A
    // "\r\n" counts as one break as well.
    const lines = (id: CatalogueId, key: MessageKey) => text(id, key).split('\n').length;
    // The filled number has to match the count of ids above it, here eight titles of two lines.
    // Spanish shows why the lists go by locale and not by language: es_ES breaks the title, es_MX
    // doesn't.
    expect(
      ['bg_BG', 'ca_ES', 'cs_CZ', 'es_ES', 'he_IL', 'hi_IN', 'hr_HR', 'id_ID'].map((id) =>
        lines(id as CatalogueId, 'settingsCellDeleteAllTitle'),
      ),
    ).toEqual(Array(8).fill(2));
    expect(
      ['ar_SA', 'da_DK', 'de_DE', 'el_GR', 'es_MX', 'fi_FI', 'fil_PH', 'fr_FR', 'hu_HU'].map((id) =>
        lines(id as CatalogueId, 'settingsCellDeleteAllTitle'),
      ),
    ).toEqual(Array(9).fill(1));
    const ownLine = [
      'ar_SA',
      'cs_CZ',
      'de_DE',
      'el_GR',
      'fi_FI',
      'fil_PH',
      'fr_FR',
      'he_IL',
      'hr_HR',
      'id_ID',
    ] as const;
    // These locales keep the address in the running sentence, so their text may hold no line break
    // at all, not just none before the address.
    const afterBlank = ['bg_BG', 'ca_ES', 'da_DK', 'es_ES', 'es_MX', 'hi_IN', 'hu_HU'] as const;
    // Keeps the locales that break the rule and expects none, so a failure names them. The text
    // must also end with the placeholder, with no full stop after it that would run into the
    // address.
    expect(ownLine.filter((id) => !text(id, 'settingsCellDeleteAllDescription').endsWith('\n%s'))).toEqual([]);
    expect(
      afterBlank.filter(
        (id) =>
          !text(id, 'settingsCellDeleteAllDescription').endsWith(' %s') ||
          text(id, 'settingsCellDeleteAllDescription').includes('\n'),
      ),
    ).toEqual([]);
    // Collects every locale whose disclaimer lacks the closing blank that the English text has.
    const blankless = translated()
      .filter(([, catalogue]) => !catalogue.settingsCellDeleteAllDisclaimer.endsWith(' '))
      .map(([id]) => id);
    // The three named locales must be among those found, but others may be there too, so a further
    // translation without the blank doesn't fail this.
    expect(blankless).toEqual(expect.arrayContaining(['da_DK', 'fil_PH', 'hi_IN']));
    expect(blankless).not.toContain('en_US');
  });

  it("ends the resume banner's first line with the colon itself where the language writes no blank after it", () => {
    const colonEnded = [
      'de_DE',
      'el_GR',
      'fil_PH',
      'hi_IN',
      'hr_HR',
      'hu_HU',
      'nb_NO',
      'nl_NL',
      'pt_BR',
      'th_TH',
      'tr_TR',
      'uk_UA',
      'vi_VN',
    ] as const;
    // Fails for a blank after the colon as well as for a missing colon: "Resume route to: " would
    // not pass here.
    expect(colonEnded.filter((id) => !text(id, 'tripContinueOnTo').endsWith(':'))).toEqual([]);
    // Japanese and Chinese use the full-width colon, a different character from ":", so they need
    // a check of their own.
    expect((['ja_JP', 'zh_CN', 'zh_TW'] as const).filter((id) => !text(id, 'tripContinueOnTo').endsWith('：'))).toEqual(
      [],
    );
    // French keeps the blank after the colon, as the English text does.
    expect(text('fr_FR', 'tripContinueOnTo').endsWith(': ')).toBe(true);
  });
});

describe('texts a language writes in capitals', () => {
  // Upper-casing is locale-independent, so a Turkish title must hold its dotted İ already.
  it.each<MessageKey>([
    'curatedGuidesListTitle',
    'curatedGuidesOverviewHeaderTitle',
    'curatedGuidesOverviewSubheader',
    'guideDriveCardTitle',
    'guidePtCardTitle',
  ])('tr_TR %s stands in Turkish capitals that upper-casing leaves as they are', (key) => {
    const turkish = text('tr_TR', key);
    // The two conversions differ on "i": plain upper-casing makes it "I", the Turkish one "İ". A
    // title stored as "Gezilecek" would become "GEZILECEK" and "GEZİLECEK" and match neither,
    // while "GEZİLECEK" comes out of both unchanged.
    expect([turkish.toUpperCase(), turkish.toLocaleUpperCase('tr')]).toEqual([turkish, turkish]);
  });
});

describe('what every catalogue keeps', () => {
  // Accepts a no-break space between the two words as well as a blank, since the Croatian offline
  // message holds the name together with one. It has no "g" flag, so one expression can be tested
  // on many texts without keeping a position between them.
  const productName = /Orvu[ \u00a0]Dodo/;

  // The names may come in either order where a language needs it, as in the data-deletion text,
  // whose "s" flag also lets them stand on different lines.
  it.each<[MessageKey, RegExp]>([
    ['mapUpdateAvailableSystemNotificationDescription', productName],
    ['mapsUpdateOuterNotificationMessage', productName],
    ['offlineToastMessage', productName],
    ['voiceOptionsAndroidSettings', productName],
    ['roadSignFeedbackTruckKpraLengthLimit', /KPRA/],
    ['settingsAndroidAutoSubtitle', /Android Auto/],
    ['settingsNoSupportedVoiceTtsHuawei', /AppGallery/],
    ['signinSuggestEditConsentDisclaimerLinkTitle', /Orvu/],
    ['settingsCellDeleteAllDescription', /Dodo.*Orvu|Orvu.*Dodo/s],
    ['voiceSettingsUnsupportedPhoneLanguage', /Dodo/],
  ])('%s holds %s in every language', (key, name) => {
    // Lists the locales that lack the name, the English ones included in the check.
    expect(
      translated()
        .filter(([, catalogue]) => !name.test(catalogue[key]))
        .map(([id]) => id),
    ).toEqual([]);
  });

  // These keys keep the US English text in all the catalogues, British English among them, so
  // translating one of them in a single locale file fails here. A key has to leave this list
  // before its text may differ.
  it.each<MessageKey>([
    'settingsAndroidAutoTitle',
    'trailerRestrictionTitle',
    'truckTrailerAxlesSettingsAxleKpra',
    'truckTrailerAxlesSettingsAxleQuad',
    'truckTrailerAxlesSettingsAxleQuint',
    'truckTrailerAxlesSettingsAxleSingle',
    'truckTrailerAxlesSettingsAxleTandem',
    'truckTrailerAxlesSettingsAxleTriple',
    'truckTrailerAxlesSettingsPerAxles',
  ])('%s reads the same in every language', (key) => {
    const english = text('en_US', key);
    expect(
      translated()
        .filter(([, catalogue]) => catalogue[key] !== english)
        .map(([id]) => id),
    ).toEqual([]);
  });

  it('writes every discount with one number and one percent sign, and every ratings count after a slash', () => {
    // The texts are filled first, because the stored form may write its percent sign as "%%":
    // "%d%% OFF" has three "%" as stored, but becomes "15% OFF" with one.
    const discounts = translated().map(
      ([id, catalogue]) => [id, Strings.format(catalogue.providerDiscountpercentage, 15)] as const,
    );
    // With no percent sign at all, match gives null and the length is undefined, which also
    // differs from 1, so such a text is listed too.
    expect(
      discounts.filter(([, shown]) => shown.match(/%/g)?.length !== 1 || !shown.includes('15')).map(([id]) => id),
    ).toEqual([]);
    // One blank before the slash is optional: English has " / Ratings: %d", Hindi starts with the
    // slash itself.
    expect(
      translated()
        .filter(([, catalogue]) => !/^ ?\//.test(catalogue.placeRatings))
        .map(([id]) => id),
    ).toEqual([]);
  });
});

describe('filled texts', () => {
  // The catalogue and the device's language are separate inputs: the text decides the blank before
  // the percent sign, as in Slovak, and the device decides the digits. The row with 0 makes sure
  // that a zero is shown and not taken for a missing value.
  it.each<[CatalogueId, number, string, string]>([
    ['zh_TW', 0, 'en', '0%'],
    ['zh_TW', 100, 'en', '100%'],
    ['sk_SK', 100, 'sk', '100 %'],
    ['en_US', 42, 'ar-SA', '٤٢%'],
  ])('%s shows an update at %i per cent on a %s device as %j', (id, percent, device, shown) => {
    // The number is filled in before the digits are converted: "%d%" with 42 gives "42%", and for
    // ar-SA that becomes "٤٢%". The last "%" begins no conversion and is copied as it stands.
    expect(
      toDirectionalNumber(Strings.format(text(id, 'offlineMapsUpdateInProgressPercentage'), percent), device),
    ).toBe(shown);
  });

  it("puts a region name holding quotation marks or a line break unchanged between the title's quotation marks", () => {
    // The value is put in as it is, with no escaping, so the result holds four quotation marks:
    // two from the title and two from the name.
    expect(Strings.format(text('en_US', 'titleMapDownloadCancellationAlert'), 'Västra "Götaland"\nnorth')).toBe(
      'Stop downloading\n"Västra "Götaland"\nnorth"?',
    );
  });

  it('fills the positional placeholders in every language, where a plain replacement would leave them', () => {
    for (const [, catalogue] of translated()) {
      expect(Strings.format(catalogue.providerAccommodationReviews, 12)).toContain('12');
      expect(Strings.format(catalogue.routePtBuyDisclaimer, 'Västtrafik')).toContain('Västtrafik');
      // Several values go in as one array, by position: "40.00" belongs to "%1$s" and "t" to
      // "%2$s", whatever order a language puts them in.
      expect(Strings.format(catalogue.totalWeightRestrictionsTitle, ['40.00', 't'])).toMatch(/40\.00.*t/);
    }
    // A search for "%s" finds nothing in a text with "%1$s", so replace returns it unchanged and
    // the user would see the placeholder. Such texts have to be filled through Strings.format.
    expect(text('en_US', 'routePtBuyDisclaimer').replace('%s', 'X')).toContain('%1$s');
  });
});
