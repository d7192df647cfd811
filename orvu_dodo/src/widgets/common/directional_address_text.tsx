import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { isRTLEnabled } from '../../utils/text_direction';

const rightToLeftLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/u;
const leftToRightCharacter = /[0-9]|(?![\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc])\p{L}/u;

/** Whether a text mixes right-to-left letters with left-to-right letters or Western digits. */
export function isMixedDirectionText(text: string): boolean {
  return rightToLeftLetter.test(text) && leftToRightCharacter.test(text);
}

/**
 * The text as an address shows in a right-to-left layout: one that mixes both directions is
 * embedded left to right (U+202A … U+202C), so its numbers and names keep their order; any other
 * text, and every text in a left-to-right layout, unchanged.
 */
export function directionalAddress(text: string, rightToLeft: boolean): string {
  return rightToLeft && isMixedDirectionText(text) ? `\u202a${text}\u202c` : text;
}

export interface DirectionalAddressTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly maxLines?: number;
  readonly softWrap?: boolean;
  readonly overflow?: 'ellipsis' | 'clip';
}

/**
 * An address that keeps its reading order in a right-to-left layout. It is isolated with the
 * direction of its own first letter (dir="auto"): without that, "411 10 Göteborg, Sweden" in a
 * right-to-left line reads "Göteborg, Sweden 10 411", since the numbers take the line's
 * direction. A clamped address, a block of its own, still lines up with the layout's start.
 */
export function DirectionalAddressText({
  text,
  style,
  maxLines,
  softWrap = true,
  overflow = 'clip',
}: DirectionalAddressTextProps): ReactNode {
  const rightToLeft = isRTLEnabled(useBuildContext('DirectionalAddressText'));
  const shown = directionalAddress(text, rightToLeft);
  const oneLine = maxLines === 1 || !softWrap;
  const clamp: CSSProperties = oneLine
    ? { display: 'block', whiteSpace: 'pre', overflow: 'hidden', textOverflow: overflow }
    : maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: overflow,
        };
  const align: CSSProperties = oneLine || maxLines !== undefined ? { textAlign: rightToLeft ? 'right' : 'left' } : {};
  return (
    <span dir="auto" style={{ ...style, ...clamp, ...align }}>
      {shown}
    </span>
  );
}
