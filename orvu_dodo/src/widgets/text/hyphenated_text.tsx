import type { CSSProperties, ReactNode } from 'react';
import { hyphenationLangAttribute } from '../../localizations/hyphenation_languages';
import { LocalizationUtils } from '../../localizations/localization_utils';

export interface HyphenatedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Lines shown before the text is cut with an ellipsis. */
  readonly maxLines?: number;
  /** The hyphenation language; the best match for the app locale when absent. */
  readonly language?: string;
}

/** A text that breaks long words with a hyphen by the rules of a language (a platform's hyphenating text view). */
export function HyphenatedText({
  text,
  style,
  maxLines,
  language = LocalizationUtils.findBestLocaleMatch(),
}: HyphenatedTextProps): ReactNode {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <span
      lang={hyphenationLangAttribute(language)}
      style={{ ...style, ...clamp, hyphens: 'auto', overflowWrap: 'normal', wordBreak: 'normal' }}
    >
      {text}
    </span>
  );
}
