import type { TextDirection } from 'platform/toolkit';

/** The widest a chip's title may be, in points. */
export const chipTitleMaxWidth = 140;
const ellipsis = ' ...';

// Hebrew, Arabic and the scripts between them, and the presentation forms of both.
const rightToLeftCharacter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;

/** Right to left when any character of the title is, whatever the rest. */
export function chipTitleDirection(title: string): TextDirection {
  return rightToLeftCharacter.test(title) ? 'rtl' : 'ltr';
}

/**
 * The title as the chip shows it: whole when narrower than the chip allows, else its longest
 * prefix (in UTF-16 code units) that is narrower than the room left beside " ...", then " ...".
 */
export function shortenedChipTitle(title: string, width: (text: string) => number): string {
  if (width(title) < chipTitleMaxWidth) return title;
  const room = chipTitleMaxWidth - width(ellipsis);
  let kept = '';
  for (let length = 1; length <= title.length; length++) {
    const prefix = title.slice(0, length);
    if (!(room > width(prefix))) break;
    kept = prefix;
  }
  return `${kept}${ellipsis}`;
}
