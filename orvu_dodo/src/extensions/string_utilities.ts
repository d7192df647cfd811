import { toLowerCaseInvariant, toUpperCaseInvariant } from 'platform/runtime';
import { LatLon } from '../utils/lat_lon';

const ZERO_WIDTH_SPACE = '\u200b';
const ZERO_WIDTH_NO_BREAK_SPACE = '\ufeff';
const HTML_TAG = /<[^>]*>/g;

/** "52.5, 13.4" as a position: the first two comma-separated numbers, on the globe; null for anything else. */
export function toLatLon(text: string): LatLon | null {
  return LatLon.tryParseOnGlobe(text);
}

/**
 * Every tag ("<b>", "</p>", "<br/>", across lines too) replaced by `replaceWith`, which is taken
 * literally. The result is plain text, to be shown as text: it may still hold "<" or entities.
 */
export function removeHtmlTags(text: string, { replaceWith = ', ' }: { replaceWith?: string } = {}): string {
  return text.replace(HTML_TAG, () => replaceWith);
}

/** "  myValueX!" gives "my_value_x": words split at case changes and at anything but a-z and 0-9. */
export function toSnakeCase(text: string): string {
  return toLowerCaseInvariant(text.trim().replace(/([a-z])([A-Z])/g, '$1_$2'))
    .replace(/^[^a-z0-9]+|[^a-z0-9]+$/g, '')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/_{2,}/g, '_');
}

/** The first character in upper case, the rest as it is. */
export function capitalized(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** Without its blanks (U+0020); tabs, line breaks and other spaces stay. */
export function removeAllWhitespace(text: string): string {
  return text.replaceAll(' ', '');
}

export function equalsIgnoreCase(text: string, other: string): boolean {
  return toLowerCaseInvariant(text) === toLowerCaseInvariant(other);
}

export function containsIgnoreCase(text: string, other: string): boolean {
  return toLowerCaseInvariant(text).includes(toLowerCaseInvariant(other));
}

/** Negative, zero or positive as `text` sorts before, with or after `other`, both upper-cased, by code units. */
export function compareToIgnoreCase(text: string, other: string): number {
  const a = toUpperCaseInvariant(text);
  const b = toUpperCaseInvariant(other);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A zero-width space before every character and one at the end, so the text may break anywhere.
 * Characters are code points: a surrogate pair (most emoji) stays whole.
 */
export function removeZeroWidthSpace(text: string): string {
  let result = '';
  for (const character of text) result += ZERO_WIDTH_SPACE + character;
  return result + ZERO_WIDTH_SPACE;
}

/** The characters joined by zero-width no-break spaces, which keeps text from being hyphenated; surrogate pairs stay whole. */
export function toCharSeparatedString(text: string): string {
  return Array.from(text).join(ZERO_WIDTH_NO_BREAK_SPACE);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut so that every occurrence of a separator is a piece of its own: "Open Settings now"
 * with "Settings" gives "Open ", "Settings", " now". Empty separators are removed from the given
 * set. A text of blanks only gives no pieces; without separators the text is the one piece.
 */
export function tokenize(text: string, separators: Set<string>): string[] {
  if (removeAllWhitespace(text) === '') return [];
  separators.delete('');
  if (separators.size === 0) return [text];
  const alternatives = [...separators].map(escapeRegExp).join('|');
  const pieces = text.split(new RegExp(`(?<=${alternatives})|(?=${alternatives})`));
  return pieces.length === 0 ? [text] : pieces;
}
