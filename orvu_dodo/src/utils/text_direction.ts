import { Directionality, type BuildContext } from 'platform/toolkit';
import { platformLocaleName } from '../base/platform_locale_name';

/** The direction a text reads in by its words; unknown when it has no strong letters and no numbers. */
export type EstimatedDirection = 'ltr' | 'rtl' | 'unknown';

// The blocks of the scripts written right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// presentation forms); only their letters count, not their digits or marks.
const rightToLeftBlock = /[\u0591-\u08FF\u200F\uFB1D-\uFDFF\uFE70-\uFEFC\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
/** Letters and the two direction marks decide a direction; digits, marks and punctuation do not. */
const strongLetter = /[\p{L}\u200E\u200F]/u;
const webAddress = /^https?:\/\//;
const digit = /\p{Nd}/u;

/** A share of right-to-left words above which a text reads right to left. */
const rightToLeftShare = 0.4;

/** Whether the first strong letter of a word is one written right to left. */
function startsRightToLeft(word: string): boolean {
  for (const character of word) {
    if (strongLetter.test(character)) return rightToLeftBlock.test(character);
  }
  return false;
}

function hasLeftToRightLetter(word: string): boolean {
  for (const character of word) {
    if (strongLetter.test(character) && !rightToLeftBlock.test(character)) return true;
  }
  return false;
}

/**
 * Counts words: a text reads right to left when more than 40% of its words with strong letters
 * start right to left. Web addresses and numbers read left to right, but only decide a text
 * that has no word with letters.
 */
export function estimateDirectionOfText(text: string): EstimatedDirection {
  let rightToLeft = 0;
  let words = 0;
  let weaklyLeftToRight = false;
  for (const word of text.split(/\s+/)) {
    if (startsRightToLeft(word)) {
      rightToLeft++;
      words++;
    } else if (webAddress.test(word)) {
      weaklyLeftToRight = true;
    } else if (hasLeftToRightLetter(word)) {
      words++;
    } else if (digit.test(word)) {
      weaklyLeftToRight = true;
    }
  }
  if (words === 0) return weaklyLeftToRight ? 'ltr' : 'unknown';
  return rightToLeft > rightToLeftShare * words ? 'rtl' : 'ltr';
}

/** Text that keeps its own reading order inside right-to-left surroundings. */
export class BidiExtension {
  private constructor() {}

  /**
   * On an Arabic or Hebrew device, a left-to-right text (a Latin street name, a road number) is
   * embedded left to right (U+202A … U+202C), so a right-to-left layout does not reorder its
   * parts; any other text, on any other device, is returned as it is.
   */
  static toDirectionalText(text: string, localeName: string = platformLocaleName()): string {
    if (!localeName.startsWith('ar') && !localeName.startsWith('he')) return text;
    if (estimateDirectionOfText(text) !== 'ltr') return text;
    return `\u202A${text}\u202C`.trim();
  }
}

/** Whether the views at `context` are laid out right to left; call it while the view builds. */
export function isRTLEnabled(context: BuildContext): boolean {
  return Directionality.of(context) === 'rtl';
}
