import type { CSSProperties, ReactNode } from 'react';
import { tokenize } from '../../extensions/string_utilities';
import { focusRingClass } from '../theme/focus_ring';

export interface RichTextWithMarkedTextSpansProps {
  readonly text: string;
  /** The parts of the text to mark, each with the action a tap on it runs (none: marked only). */
  readonly markedTexts?: ReadonlyMap<string, (() => void) | null>;
  readonly baseStyle: CSSProperties;
  readonly markedStyle: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  /** Cut with an ellipsis, or clipped. */
  readonly overflow?: 'ellipsis' | 'clip';
  /** The element identifier. */
  readonly testId?: string;
}

/** One piece of the text: marked (with its action, if any) or plain. */
export interface TextSpanPiece {
  readonly text: string;
  readonly marked: boolean;
  readonly onTap: (() => void) | null;
}

/**
 * The text cut into plain and marked pieces, in order. A text of blanks only gives none. A text
 * that is one marked part as a whole is that marked piece, its action included, so a link that
 * fills its whole line still works.
 */
export function markedTextPieces(
  text: string,
  markedTexts: ReadonlyMap<string, (() => void) | null> | undefined,
): readonly TextSpanPiece[] {
  const plain = (piece: string): TextSpanPiece => ({ text: piece, marked: false, onTap: null });
  if (markedTexts === undefined || markedTexts.size === 0) return [plain(text)];
  const pieces = tokenize(text, new Set([...markedTexts.keys()]));
  return pieces.map((piece) =>
    markedTexts.has(piece) && piece !== ''
      ? { text: piece, marked: true, onTap: markedTexts.get(piece) ?? null }
      : plain(piece),
  );
}

const inlineButton: CSSProperties = {
  display: 'inline',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

/** One text with marked parts in their own style; a marked part with an action is a button in the text. */
export function RichTextWithMarkedTextSpans({
  text,
  markedTexts,
  baseStyle,
  markedStyle,
  textAlign,
  maxLines,
  overflow = 'clip',
  testId,
}: RichTextWithMarkedTextSpansProps): ReactNode {
  const pieces = markedTextPieces(text, markedTexts);
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        };
  return (
    <span
      data-testid={testId}
      style={{ ...baseStyle, ...clamp, textAlign, display: clamp.display ?? 'block', whiteSpace: 'pre-wrap' }}
    >
      {pieces.map((piece, index) => {
        if (!piece.marked) return <span key={index}>{piece.text}</span>;
        if (piece.onTap === null)
          return (
            <span key={index} style={markedStyle}>
              {piece.text}
            </span>
          );
        return (
          <button
            key={index}
            type="button"
            className={focusRingClass}
            style={{ ...inlineButton, ...markedStyle }}
            onClick={piece.onTap}
          >
            {piece.text}
          </button>
        );
      })}
    </span>
  );
}
