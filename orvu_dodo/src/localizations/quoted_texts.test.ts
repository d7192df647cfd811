// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { translatedLocales, type TranslatedLocaleId } from './codegen/message_table';
import { readMessageTable } from './testing/text_files';

const table = await readMessageTable();
const noBreak = '\u00a0';
const zeroWidth = '\u200b';

// Wordings given for a locale are kept character for character: each row is one a careless edit
// or a tidy-up would change, so the text stands here exactly as it is shown.
const givenTexts: readonly [TranslatedLocaleId, string, string][] = [
  // Line breaks: a line feed, a carriage return with it, a double blank before one, a trailing one.
  ['sv_SE', 'titleMapDownloadCancellationAlert', 'Vill du stoppa hämtningen av\n"%s"?'],
  ['uk_UA', 'titleMapDownloadCancellationAlert', 'Припинити завантаження\r\n"%s"?'],
  ['sv_SE', 'settingsCellDeleteAllTitle', 'Vill du ta bort  \nalla dina uppgifter?'],
  ['nl_NL', 'voiceAmplificationOptionNormal', 'Normaal\n'],
  // Characters that don't show: zero-width spaces, no-break spaces, a tab, a final blank.
  ['vi_VN', 'ptOptionScheduledIn', `dự kiến ${zeroWidth.repeat(4)}trong %s`],
  ['ru_RU', 'downloadMapsSubRegionSize', `%d${noBreak}МБ`],
  ['hr_HR', 'aboutPageAppName', `Orvu${noBreak}Dodo`],
  ['sk_SK', 'offlineDownloadedMapsSummaryCount', 'Mapy: %d\t'],
  ['ko_KR', 'trafficIncidentTypeCongestion', '혼잡 '],
  // Quotation marks inside a text, straight and typographic.
  ['pt_BR', 'kvd60066000077', 'Centro de Jardinagem ou "Faça-Você-Mesmo"'],
  ['sr_Latn', 'kvd60066000077', 'Prodavnica alata ili centar „Uradi sam“'],
  ['pt_PT', 'ftuLocationTosDialogAcceptance', 'Ao tocar em "%1$s" está a aceitar os %2$s e o %3$s.'],
  // Placeholders: numbered ones in the locale's order, a percent sign with and without a blank, a case ending.
  ['ko_KR', 'dynamicReroutingCardTitle', '%1$s | %2$s 저장'],
  ['ja_JP', 'loginAcceptance', '[サインイン] または [登録] を選択すると、%1$sと%2$sに同意したことになります。'],
  ['sv_SE', 'providerDiscountpercentage', '%d%% RABATT'],
  ['sk_SK', 'offlineMapsUpdateInProgressPercentage', '%d %'],
  ['hu_HU', 'downloadedMapsVersionInfo', '%s verzió'],
  [
    'tr_TR',
    'guidanceRouteLocationOffBanner',
    "Rota yönlendirmesi için uygulamanın %s'ye erişmesine izin verin. Bunu yapana kadar simüle edilen bir yönlendirme göreceksiniz.",
  ],
  // Units and words of the locale's own, capitals, English words kept, the British name of a category.
  ['fr_FR', 'dataUnitMegaByte', 'Mo'],
  ['fi_FI', 'dataUnitKiloByte', 'kt'],
  ['it_IT', 'settingsRouteTypeTitle', 'TIPO ITINERARIO'],
  ['de_DE', 'searchWaypointHotels', 'Hotel'],
  ['zh_TW', 'rdcInfoTruckHazardousmaterialGas', 'gas'],
  ['en_GB', 'kvd1100', 'Coffee & Tea'],
  // Kept as given although they read oddly.
  ['sv_SE', 'roadSignFeedbackTruckWidthLimit', 'Breddvbegränsning: %s'],
  [
    'sv_SE',
    'veskAssistantConversationErrorNetwork',
    'Hej! på er! Jag kunde tyvärr inte ansluta till Orvu AI Assistant. Prova en gång till eller kontakta kundtjänsten.',
  ],
  ['sv_SE', 'veskAssistantConversationFeedbackSending', 'Skickar …'],
];

describe('texts given for a locale', () => {
  it.each(givenTexts)('%s %s reads %j, marked as given', (id, key, text) => {
    expect(table.locales[id].messages[key]).toMatchObject({ text, source: 'quoted' });
  });

  it('are never empty', () => {
    const empty = translatedLocales.flatMap((id) =>
      Object.entries(table.locales[id].messages)
        .filter(([, entry]) => entry.source === 'quoted' && entry.text.length === 0)
        .map(([key]) => `${id} ${key}`),
    );
    expect(empty).toEqual([]);
  });
});
