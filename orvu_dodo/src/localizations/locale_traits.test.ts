// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatConversions } from '../base/format_conversion';
import type { MessageKey } from './app_localizations.g';
import { translatedLocales, type TranslatedLocaleId } from './codegen/message_table';
import { ruledKeys } from './testing/ruled_keys';
import { readMessageTable } from './testing/text_files';

/**
 * Read once by top-level await, before either describe callback runs. The second group builds its
 * list of texts while the tests are still being collected, so a `beforeAll` hook would fill the
 * table too late. The helpers and tests below only read from it.
 */
const table = await readMessageTable();

/** A locale's text of a key as the catalogue answers it: the US text where the locale has none. */
const textOf = (id: TranslatedLocaleId, key: MessageKey): string =>
  table.locales[id].messages[key]?.text ?? table.english[key]!.text;

/**
 * What a locale's rules say of the characters of its texts. A rule the locale says nothing of is
 * left out; a list names every text the rule applies to, so a text outside it breaks the rule.
 */
interface Traits {
  /** The texts that begin with a blank. */
  readonly startBlank?: readonly MessageKey[];
  /** The texts that end with a blank or a line break. */
  readonly endBlank?: readonly MessageKey[];
  /** The texts that hold a line break. */
  readonly lineBreaks: readonly MessageKey[];
  /** The texts written in capitals, in a script with capitals (an abbreviation such as "3D" aside). */
  readonly capitals?: readonly MessageKey[];
  /** The quotation marks and apostrophes the texts may hold. */
  readonly quotes: string;
  /** The texts whose ellipsis stands after a blank; in the others it follows its word directly. */
  readonly ellipsisAfterBlank?: readonly MessageKey[];
  /** The texts whose ellipsis is doubled ("……"). */
  readonly ellipsisDoubled?: readonly MessageKey[];
  /** A progress text that ends in full stops in place of the ellipsis. */
  readonly ellipsisAsFullStops?: readonly MessageKey[];
  /** A progress text written without an ellipsis. */
  readonly progressWithoutEllipsis?: readonly MessageKey[];
  /** Whether the rules rule out no-break spaces. */
  readonly noNoBreakSpace: boolean;
  /** The locale's own rules: what is wrong with a text, or null. */
  readonly own?: (key: MessageKey, text: string) => string | null;
}

/**
 * In `faultsOf` these texts must end in the locale's ellipsis, unless the locale lists them under
 * `progressWithoutEllipsis`. Other texts may hold "…" as well, but not "...".
 */
const progressTexts: readonly MessageKey[] = [
  'mapsUpdateStatusDownloading',
  'mapsUpdateStatusInstalling',
  'offlineMapsUpdateInProgressMessage',
  'routePlannerFindingRoutesSpinnerTitle',
  'voiceinputSearchListening',
];
/**
 * Lists used for `capitals` bind in both directions: a listed text must be in capitals and an
 * unlisted one must not be. Adding a key here therefore changes the demand on every locale that
 * uses the list.
 */
const headingsAndChips: readonly MessageKey[] = [
  'rdcInfoSectionTitleRestrictions',
  'settingsAvoidTitle',
  'settingsRouteTypeTitle',
  'userTrackingInfoChipOff',
  'userTrackingInfoChipOn',
];
const headings: readonly MessageKey[] = [
  'rdcInfoSectionTitleRestrictions',
  'settingsAvoidTitle',
  'settingsRouteTypeTitle',
];
/**
 * Skipped by the capitals check: a text such as "3D" equals its own upper case and differs from
 * its lower case, so it would count as a heading in capitals.
 */
const abbreviations = new Set<MessageKey>(['mapOptionsFeatures3d', 'searchWaypointAtm']);

/**
 * Shared by the locales where one text begins with a blank. An empty list in its place, as in
 * pt_PT and th_TH, still runs the check and allows no leading blank at all.
 */
const placeRatingsOnly: readonly MessageKey[] = ['placeRatings'];
/** The Serbian texts written as the Croatian ones. */
const croatianAlike: readonly MessageKey[] = ['length', 'settingsClearOrvudataDialogDelete'];
/**
 * Also read by the Korean `own` rule, which asks these two texts for a carriage return, so a key
 * added here gains that demand too.
 */
const deletionTexts: readonly MessageKey[] = ['settingsCellDeleteAllDescription', 'titleMapDownloadCancellationAlert'];
const deletionTextsAndTitle: readonly MessageKey[] = [...deletionTexts, 'settingsCellDeleteAllTitle'];
const fiveEndBlanks: readonly MessageKey[] = [
  'motorcycleAllowedOnHighwayRoutePreferencesCellTitle',
  'navAppearanceProgressBarInfo',
  'routePlannerViolationsBannerDescription',
  'tripContinueOnTo',
  'voiceGuidanceStyleVisualReferencesSwitchDescription',
];
/**
 * Differs from `fiveEndBlanks` by one key: the disclaimer stands here in place of the voice
 * guidance description. ms_MY needs both and appends the missing one.
 */
const fiveEndBlanksWithDisclaimer: readonly MessageKey[] = [
  'motorcycleAllowedOnHighwayRoutePreferencesCellTitle',
  'navAppearanceProgressBarInfo',
  'routePlannerViolationsBannerDescription',
  'settingsCellDeleteAllDisclaimer',
  'tripContinueOnTo',
];

/** A word of `words` standing alone in `text` (letters of any script bound a word). */
const holdsWord = (text: string, words: string, flags = 'u'): boolean =>
  new RegExp(`(?<!\\p{L})(?:${words})(?!\\p{L})`, flags).test(text);

/**
 * Turns a condition into its message or null, so that `faultsOf` can push every result and drop
 * the nulls at the end.
 */
const fault = (broken: boolean, what: string): string | null => (broken ? what : null);

/**
 * The keys of this record decide which locales the first group tests; a locale left out is not
 * checked there. The lists are only consulted for keys in `ruledKeys`, so naming a key outside
 * that set has no effect.
 */
const traits: Readonly<Partial<Record<TranslatedLocaleId, Traits>>> = {
  it_IT: {
    startBlank: placeRatingsOnly,
    endBlank: fiveEndBlanks,
    lineBreaks: ['titleMapDownloadCancellationAlert'],
    capitals: ['settingsRouteTypeTitle'],
    quotes: `'"`,
    noNoBreakSpace: true,
  },
  ja_JP: {
    startBlank: placeRatingsOnly,
    endBlank: [],
    lineBreaks: [],
    quotes: '「」',
    noNoBreakSpace: false,
    own: (key, text) => {
      // Checked in both directions: these two texts must hold an ASCII "?", and any other text
      // that holds one is at fault.
      const asciiQuestion = key === 'offlineNoRoutesDescription' || key === 'truckRouteImportDialogTitle';
      if (asciiQuestion !== text.includes('?')) return 'asks with the other question mark';
      // The second pattern needs a character before the parenthesis, so "a (b)" passes, "a(b)"
      // fails, and a text that opens with "(" passes.
      if (/[（）]/.test(text) || /[^ ]\(/.test(text)) return 'has a parenthesis that is not ASCII after a blank';
      // A zero-width space is not a letter, so exactly four must stand between two letters; three
      // or five both fail. An editor that strips invisible characters would break this text.
      if (key === 'pdcTransitOptionRefresh')
        return fault(!/\p{L}\u200b{4}\p{L}/u.test(text), 'lacks its four zero-width spaces');
      return fault(
        key === 'titleMapDownloadCancellationAlert' && !text.includes('「%s」'),
        'does not quote in corner brackets',
      );
    },
  },
  ko_KR: {
    startBlank: placeRatingsOnly,
    endBlank: ['routePlannerViolationsBannerDescription', 'settingsCellDeleteAllDisclaimer', 'tripContinueOnTo'],
    lineBreaks: deletionTextsAndTitle,
    quotes: `'"`,
    noNoBreakSpace: false,
    own: (key, text) => {
      if (/[。、？：！（），「」]/.test(text)) return 'has full-width punctuation';
      // A colon at the very end passes because `\S` needs a character after it. A time such as
      // "10:30" would fail.
      if (/:\S/.test(text)) return 'has a colon without a blank after it';
      // The common line break check is content with "\n" alone; this one asks for "\r\n".
      // `settingsCellDeleteAllTitle` must break its line too, but is not held to the carriage
      // return.
      return fault(deletionTexts.includes(key) && !text.includes('\r\n'), 'breaks its line without a carriage return');
    },
  },
  ms_MY: {
    startBlank: placeRatingsOnly,
    endBlank: fiveEndBlanksWithDisclaimer.concat('voiceGuidanceStyleVisualReferencesSwitchDescription').sort(),
    lineBreaks: deletionTexts,
    capitals: ['settingsRouteTypeTitle'],
    quotes: `'"`,
    noNoBreakSpace: true,
  },
  nb_NO: {
    startBlank: placeRatingsOnly,
    lineBreaks: deletionTexts,
    capitals: headings,
    quotes: '"',
    ellipsisAfterBlank: progressTexts.filter((key) => key !== 'routePlannerFindingRoutesSpinnerTitle'),
    noNoBreakSpace: true,
  },
  nl_NL: {
    startBlank: placeRatingsOnly,
    lineBreaks: ['settingsCellDeleteAllDescription', 'settingsCellDeleteAllTitle', 'voiceAmplificationOptionNormal'],
    capitals: headingsAndChips,
    quotes: `'"`,
    noNoBreakSpace: true,
    // Either form of address passes alone; only a text holding both is at fault. Case is ignored,
    // so "U" and "je" together are found.
    own: (_key, text) =>
      fault(holdsWord(text, 'u|uw', 'iu') && holdsWord(text, 'je|jij|jou|jouw', 'iu'), 'mixes u and je'),
  },
  pl_PL: {
    startBlank: placeRatingsOnly,
    lineBreaks: deletionTextsAndTitle,
    capitals: headingsAndChips.filter((key) => key !== 'settingsRouteTypeTitle'),
    quotes: '„”',
    noNoBreakSpace: true,
    // Runs without the `i` flag on purpose of the rule itself: "Twój" passes and "twój" fails.
    own: (_key, text) =>
      fault(
        holdsWord(text, 'twój|twoja|twoje|twojego|twojej|twoim|twoimi|twoich|ciebie|tobie|tobą|cię'),
        'writes a pronoun of the user in lower case',
      ),
  },
  pt_BR: {
    startBlank: placeRatingsOnly,
    lineBreaks: deletionTextsAndTitle,
    capitals: ['settingsRouteTypeTitle'],
    quotes: '"',
    noNoBreakSpace: true,
  },
  pt_PT: {
    startBlank: [],
    endBlank: fiveEndBlanks,
    lineBreaks: deletionTexts,
    capitals: headingsAndChips,
    quotes: '"',
    ellipsisAsFullStops: ['mapsUpdateStatusDownloading'],
    noNoBreakSpace: true,
    own: (key, text) => {
      // A double negative: the class matches a character that is a letter and is not among those
      // listed. Digits, blanks and punctuation belong to `\P{L}` and so never match, while "ñ" or
      // "ü" does.
      if (/[^\P{L}a-zA-ZãõçáàâéêíóúÃÕÇÁÀÂÉÊÍÓÚ]/u.test(text)) return 'holds a letter outside the Portuguese diacritics';
      // Both sides are booleans, so this catches a missing "…" in four of the progress texts as
      // well as a stray one anywhere else. The fifth ends in full stops, as `ellipsisAsFullStops`
      // rules.
      if (text.includes('…') !== (progressTexts.includes(key) && key !== 'mapsUpdateStatusDownloading'))
        return 'holds an ellipsis outside the four progress texts';
      // "A transferir…" passes: after "A " comes a word whose last letter is "r". "Transferindo…"
      // fails for want of the "A ".
      if (progressTexts.includes(key) && !/^A \p{L}+r(?!\p{L})/u.test(text))
        return 'tells work in progress other than with "A" and the infinitive';
      if (holdsWord(text, 'você|vocês|teu|tua|configurações|rodovias?|caminhão|caminhões|trajetória', 'iu'))
        return 'holds a Brazilian or familiar word';
      return null;
    },
  },
  ro_RO: {
    startBlank: placeRatingsOnly,
    endBlank: fiveEndBlanksWithDisclaimer,
    lineBreaks: deletionTexts,
    capitals: headingsAndChips,
    quotes: '„”"',
    noNoBreakSpace: true,
    own: (key, text) => {
      if (/[şţŞŢ]/.test(text)) return 'writes ș or ț with a cedilla';
      // The lookahead refuses a letter or a full stop, so "max." and "maximum" pass while "max 5"
      // fails. The Slovak, Serbian and Ukrainian rules use the same shape with their own
      // abbreviations.
      if (/(?<!\p{L})(?:dvs|incl|max)(?![\p{L}.])/u.test(text)) return 'writes an abbreviation without its full stop';
      // Case matters here: only "Află" with its capital is looked for, and one text is exempt.
      return fault(
        key !== 'signinSuggestEditConsentDisclaimer' && holdsWord(text, 'Află'),
        'addresses the user familiarly',
      );
    },
  },
  ru_RU: {
    startBlank: placeRatingsOnly,
    endBlank: [
      'routePlannerViolationsBannerDescription',
      'settingsCellDeleteAllDisclaimer',
      'tripContinueOnTo',
      'voiceGuidanceStyleVisualReferencesSwitchDescription',
    ],
    lineBreaks: deletionTexts,
    capitals: headingsAndChips,
    quotes: '«»"',
    noNoBreakSpace: true,
    own: (_key, text) => fault(/[ёЁ]/.test(text), 'uses ё'),
  },
  sk_SK: {
    startBlank: placeRatingsOnly,
    endBlank: fiveEndBlanksWithDisclaimer,
    lineBreaks: deletionTextsAndTitle,
    capitals: headingsAndChips,
    quotes: '„“',
    noNoBreakSpace: true,
    own: (key, text) => {
      // The blank must be an ordinary one. "%d %%" passes because it contains "%d %"; "%d%%"
      // fails.
      if (
        (key === 'providerDiscountpercentage' || key === 'offlineMapsUpdateInProgressPercentage') &&
        !text.includes('%d %')
      )
        return 'puts the percent sign right after the number';
      // Only the capitalised "Max" is looked for, unlike "vr" and "napr"; a lower-case "max"
      // without its stop passes.
      if (/(?<!\p{L})(?:vr|Max|napr)(?![\p{L}.])/u.test(text)) return 'writes an abbreviation without its full stop';
      // A lower-case letter or a comma before the blank marks the middle of a sentence. "pre Vás"
      // fails, while "Vás" at the start of a text or after a full stop passes. With no bound on
      // the right, longer forms such as "Vášho" are caught too.
      if (/[\p{Ll},] V(?:áš|ás|ám|aš)/u.test(text)) return 'capitalises the formal pronoun';
      return fault(
        key === 'routePlannerViolationsBlockedBannerDescription' && !text.includes('opatrne – neboli'),
        'joins its clauses with something else than an en dash between blanks',
      );
    },
  },
  sr_Latn: {
    startBlank: placeRatingsOnly,
    lineBreaks: deletionTexts,
    capitals: headingsAndChips,
    quotes: '„“',
    noNoBreakSpace: true,
    own: (key, text) => {
      // Looks for "c" followed by a separate combining acute. `includes` does not normalise, so
      // the single character "ć" is not found. One text must hold the two-character form and the
      // others must not; normalising the stored texts would break this.
      if ((key === 'settingsVoiceNoTtsEngineTitleHuaweiappgallery') !== text.includes('c\u0301'))
        return 'writes ć in the other form';
      if (/(?<!\p{L})(?:maks|uklj)(?![\p{L}.])/iu.test(text)) return 'writes an abbreviation without its full stop';
      if (/Dodo\p{L}/u.test(text)) return 'declines the product name';
      // "Bluetootha" fails and "Bluetooth-a" passes, since only a lower-case letter directly after
      // the name counts.
      if (/(?:Bluetooth|Android Auto|AppGallery|KPRA)\p{Ll}/u.test(text))
        return 'joins a case ending to a name without a hyphen';
      // Compares with the Croatian text as it stands now, so rewording either of these two texts
      // in hr_HR means changing sr_Latn with it.
      return fault(
        croatianAlike.includes(key) && text !== textOf('hr_HR', key),
        'words it otherwise than the Croatian text',
      );
    },
  },
  sv_SE: {
    startBlank: placeRatingsOnly,
    lineBreaks: deletionTextsAndTitle,
    capitals: headings,
    quotes: '”"',
    ellipsisAfterBlank: ['offlineMapsUpdateInProgressMessage', 'voiceinputSearchListening'],
    noNoBreakSpace: true,
  },
  th_TH: {
    startBlank: [],
    lineBreaks: deletionTexts,
    quotes: '"',
    noNoBreakSpace: true,
    own: (_key, text) => {
      if (text.includes('Bluetooth')) return 'writes Bluetooth in Latin letters';
      // Looks at the last character only, so full stops inside the text pass. The abbreviation
      // "ชม." keeps its own stop at the end.
      return fault(/\.$/.test(text) && !text.endsWith('ชม.'), 'ends a sentence in a full stop');
    },
  },
  tr_TR: {
    startBlank: placeRatingsOnly,
    lineBreaks: [],
    capitals: headingsAndChips,
    quotes: `"'`,
    noNoBreakSpace: true,
  },
  uk_UA: {
    startBlank: placeRatingsOnly,
    lineBreaks: deletionTextsAndTitle,
    capitals: headingsAndChips,
    quotes: `«»"'’`,
    noNoBreakSpace: true,
    own: (key, text) => {
      // `quotes` must list the guillemets for the sake of `loginAcceptance`, which lets them
      // through the common check for every text. This line narrows them to that one key again.
      if (key !== 'loginAcceptance' && /[«»]/.test(text)) return 'quotes in guillemets';
      if (/[ыэёъЫЭЁЪ]/.test(text)) return 'holds a letter Ukrainian does not write';
      // Finds look-alike letters, such as a Latin "i" typed into a Cyrillic word. It also fails a
      // placeholder glued to a word, since the "s" of "%s" is a Latin letter; a hyphen or blank
      // between the two scripts passes.
      if (/\p{Script=Latin}\p{Script=Cyrillic}|\p{Script=Cyrillic}\p{Script=Latin}/u.test(text))
        return 'mixes Latin and Cyrillic letters in one word';
      return fault(/(?<!\p{L})(?:год|хв)(?![\p{L}.])/u.test(text), 'writes an abbreviation without its full stop');
    },
  },
  vi_VN: {
    startBlank: placeRatingsOnly,
    lineBreaks: ['settingsCellDeleteAllDescription', 'settingsCellDeleteAllTitle'],
    capitals: headingsAndChips,
    quotes: '"',
    noNoBreakSpace: true,
    // Comparing with NFC finds letters stored in pieces. The second test finds marks that remain
    // even after composition because no single character exists for the pair.
    own: (_key, text) => fault(text !== text.normalize('NFC') || /\p{M}/u.test(text), 'holds a combining mark'),
  },
  zh_CN: {
    startBlank: placeRatingsOnly,
    lineBreaks: deletionTexts,
    quotes: '“”"',
    ellipsisDoubled: ['routePlannerFindingRoutesSpinnerTitle'],
    progressWithoutEllipsis: ['voiceinputSearchListening'],
    noNoBreakSpace: true,
    own: (_key, text) => {
      // Full-width parentheses are allowed here around plain words, only not directly before a
      // placeholder; the zh_TW rule refuses them everywhere.
      if (/（%|[^ ]\(%/.test(text)) return 'sets a placeholder in parentheses without a blank before them';
      return fault(/： %/.test(text), 'puts a blank after the full-width colon');
    },
  },
  zh_TW: {
    startBlank: placeRatingsOnly,
    lineBreaks: ['settingsCellDeleteAllTitle'],
    quotes: '「」',
    ellipsisDoubled: ['routePlannerFindingRoutesSpinnerTitle'],
    noNoBreakSpace: true,
    own: (_key, text) =>
      fault(/[（）]/.test(text) || /[^ ]\(/.test(text), 'has a parenthesis that is not half width after a blank'),
  },
};

/**
 * The `g` flag makes `match` return every mark instead of the first. `match` restarts at the
 * beginning of each text, whereas `test` on this shared expression would carry its position over
 * to the next one.
 */
const quoteLike = /["'“”„«»‘’「」『』‹›‚]/gu;
/**
 * A text in a script without case equals both its upper and its lower case, so the last comparison
 * keeps it from counting as capitals. A placeholder such as "%d" has a lower-case letter, so a
 * text holding it does not count either. The language is passed on for its own casing, as in
 * Turkish, where "i" becomes "İ".
 */
const capitalsOnly = (id: TranslatedLocaleId, text: string): boolean => {
  const language = id.slice(0, 2);
  return /\p{L}/u.test(text) && text === text.toLocaleUpperCase(language) && text !== text.toLocaleLowerCase(language);
};
/**
 * A missing list counts as empty. That is why `faultsOf` tests `startBlank`, `endBlank` and
 * `capitals` for undefined first, to skip those checks. The ellipsis lists are not tested that
 * way: leaving one out means that no text is exempt.
 */
const listed = (keys: readonly MessageKey[] | undefined, key: MessageKey): boolean => keys?.includes(key) ?? false;

/** The faults of one text against its locale's traits. */
function faultsOf(id: TranslatedLocaleId, key: MessageKey, rules: Traits): string[] {
  // A key the locale does not translate is judged by its US text, so the fallback must obey the
  // locale's rules as well.
  const text = textOf(id, key);
  const found: (string | null)[] = [];
  // Each match is a whole run of ellipses with at most one ordinary blank before it: "a ……" gives
  // " ……". A no-break space is not taken in, so an ellipsis after one counts as following
  // directly.
  const ellipses = [...text.matchAll(/ ?…+/gu)].map((match) => match[0]);
  if (rules.startBlank !== undefined)
    found.push(fault(/^\s/.test(text) !== listed(rules.startBlank, key), 'begins with a blank or not as ruled'));
  if (rules.endBlank !== undefined)
    found.push(fault(/\s$/.test(text) !== listed(rules.endBlank, key), 'ends with a blank or not as ruled'));
  found.push(fault(/[\r\n]/.test(text) !== listed(rules.lineBreaks, key), 'breaks its line or not as ruled'));
  if (rules.capitals !== undefined && !abbreviations.has(key))
    found.push(fault(capitalsOnly(id, text) !== listed(rules.capitals, key), 'is in capitals or not as ruled'));
  const quotes = (text.match(quoteLike) ?? []).filter((mark) => !rules.quotes.includes(mark));
  found.push(fault(quotes.length > 0, `quotes with ${quotes.join('')}`));
  found.push(fault(rules.noNoBreakSpace && /[\u00a0\u202f\u2007]/.test(text), 'holds a no-break space'));
  // The placing applies to each ellipsis in the text, progress text or not. With no ellipsis there
  // is nothing to compare and the check passes; a missing one is found further down.
  const afterBlank = listed(rules.ellipsisAfterBlank, key);
  found.push(
    fault(
      ellipses.some((ellipsis) => ellipsis.startsWith(' ') !== afterBlank),
      'places its ellipsis',
    ),
  );
  // Trimming removes the blank taken in by the match, so the length counts ellipsis characters
  // alone: " ……" gives 2.
  const doubled = listed(rules.ellipsisDoubled, key);
  found.push(
    fault(
      ellipses.some((ellipsis) => ellipsis.trim().length !== (doubled ? 2 : 1)),
      'doubles its ellipsis',
    ),
  );
  if (listed(rules.progressWithoutEllipsis, key)) {
    found.push(fault(/[.…]$/u.test(text), 'ends in an ellipsis'));
  } else if (progressTexts.includes(key)) {
    // "……" also ends with "…", so this check alone would accept a doubled ellipsis in a locale
    // that wants one; the length check above refuses it. The full-stop form asks for four stops,
    // so "..." is not enough.
    const ending = listed(rules.ellipsisAsFullStops, key) ? '....' : doubled ? '……' : '…';
    found.push(fault(!text.endsWith(ending), `does not end in "${ending}"`));
  } else {
    found.push(fault(text.includes('...'), 'writes an ellipsis in full stops'));
  }
  // Locales without `own` yield undefined, which becomes null here. An `own` rule returns at its
  // first fault, so it adds at most one line, while the common checks above add up.
  found.push(rules.own?.(key, text) ?? null);
  return found.filter((what): what is string => what !== null).map((what) => `${key} ${JSON.stringify(text)}: ${what}`);
}

/**
 * Percent signs are kept apart from the placeholders that take a value, because the test below
 * compares only their number.
 */
const percents = (text: string) => formatConversions(text).filter((conversion) => conversion.letter === '%');
/** A last "%" that no letter follows is copied as it stands ("%d%"), where "%%" is one written sign. */
const endsInBarePercent = (text: string): boolean => (/%+$/.exec(text)?.[0].length ?? 0) % 2 === 1;

const values = (text: string): string[] =>
  formatConversions(text)
    .filter((conversion) => conversion.letter !== '%')
    .map((conversion) => conversion.text);

describe('the typography each locale from Italian to Chinese rules for its texts', () => {
  it.each(Object.entries(traits) as [TranslatedLocaleId, Traits][])('%s', (id, rules) => {
    expect(ruledKeys.flatMap((key) => faultsOf(id, key, rules))).toEqual([]);
  });

  it.each(Object.keys(traits) as TranslatedLocaleId[])(
    '%s keeps the placeholders of the US text in their order, percent signs included',
    (id) => {
      // Values must match in text and order, but percent signs only in number, so a language may
      // write the sign before the figure. A bare "%" at the end must stand in both texts or in
      // neither. Keys that fall back to the US text match by themselves.
      const moved = ruledKeys.filter((key) => {
        const [text, english] = [textOf(id, key), table.english[key]!.text];
        return (
          values(text).join() !== values(english).join() ||
          percents(text).length !== percents(english).length ||
          endsInBarePercent(text) !== endsInBarePercent(english)
        );
      });
      expect(moved.map((key) => `${key} ${JSON.stringify(textOf(id, key))}`)).toEqual([]);
    },
  );
});

// Unlike the group above, this one takes in every translated locale and every key with an entry of
// its own, not just `ruledKeys`. Keys a locale lacks are not filled in from the US text.
describe('what every catalogue writes alike', () => {
  /** Every text of every translated locale but those given word for word, which keep what they hold. */
  const ownTexts = translatedLocales.flatMap((id) =>
    Object.entries(table.locales[id].messages)
      .filter(([, entry]) => entry.source !== 'quoted')
      .map(([key, entry]) => ({ id, key, text: entry.text })),
  );
  const shown = ({ id, key, text }: { id: string; key: string; text: string }) =>
    `${id} ${key} ${JSON.stringify(text)}`;

  /** The Spanish weight subtitles, which hold each number to its unit. */
  const spanishWeights = (id: string, key: string): boolean =>
    (id === 'es_ES' || id === 'es_MX') && key.startsWith('routePreferenceWeightFieldSubtitle');

  // The exceptions for French, Croatian and Spanish cover the no-break spaces only; "..." is
  // refused in every locale. A text ending in "....", as the pt_PT progress rule asks, can
  // therefore pass here only as a `quoted` entry, which `ownTexts` leaves out.
  it('holds no-break spaces in French and Croatian texts and the Spanish weights only, and no ellipsis of full stops', () => {
    const faults = ownTexts.filter(
      ({ id, key, text }) =>
        (/[\u00a0\u202f]/.test(text) && id !== 'fr_FR' && id !== 'hr_HR' && !spanishWeights(id, key)) ||
        text.includes('...'),
    );
    expect(faults.map(shown)).toEqual([]);
  });

  // After "%s" there must be a no-break space and then a letter. An ordinary blank fails, and so
  // does a "%s" that ends the text.
  it('holds every Spanish weight to its unit by a no-break space', () => {
    const faults = ownTexts.filter(({ id, key, text }) => spanishWeights(id, key) && /%s(?!\u00a0\p{L})/u.test(text));
    expect(faults.map(shown)).toEqual([]);
  });

  // Texts identical to the US ones are exempt, since they are not written in French. Elsewhere
  // "Quoi?" and "Quoi ?" with an ordinary blank both fail, as does a time such as "12:30". The
  // product names fail only when an ordinary blank parts their two words.
  it('writes French with a no-break space before ":", "?", "!" and "»", after "«", and inside the product names', () => {
    const faults = ownTexts.filter(
      ({ id, key, text }) =>
        id === 'fr_FR' &&
        text !== table.english[key]!.text &&
        (/(?<![\u00a0\u202f])[:?!»]|«(?![\u00a0\u202f])/.test(text) || /Orvu (?:Dodo|AI)/.test(text)),
    );
    expect(faults.map(shown)).toEqual([]);
  });
});
