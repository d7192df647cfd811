import type { CSSProperties, ReactNode } from 'react';

/** Insets by edge; `start` and `end` follow the writing direction. */
export type NegativeInsets =
  | { readonly left?: number; readonly top?: number; readonly right?: number; readonly bottom?: number }
  | { readonly start?: number; readonly top?: number; readonly end?: number; readonly bottom?: number };

export interface NegativePaddingProps {
  /** How far the child reaches beyond the box on each side. */
  readonly padding: NegativeInsets;
  readonly children?: ReactNode;
}

/**
 * Insets its child by negative amounts: the child reaches beyond the box by the given amounts
 * on each side, and the box is that much smaller than the child. In a box of fixed size the
 * child is at least as large as the box plus the amounts.
 */
export function NegativePadding({ padding, children }: NegativePaddingProps): ReactNode {
  const top = padding.top ?? 0;
  const bottom = padding.bottom ?? 0;
  const sides: CSSProperties =
    'start' in padding || 'end' in padding
      ? {
          marginInlineStart: -(('start' in padding ? padding.start : 0) ?? 0),
          marginInlineEnd: -(('end' in padding ? padding.end : 0) ?? 0),
        }
      : {
          marginLeft: -(('left' in padding ? padding.left : 0) ?? 0),
          marginRight: -(('right' in padding ? padding.right : 0) ?? 0),
        };
  return (
    <div data-negative-padding="" style={{ display: 'flow-root', height: '100%' }}>
      <div
        style={{
          ...sides,
          marginTop: -top,
          marginBottom: -bottom,
          minHeight: `calc(100% + ${top + bottom}px)`,
          display: 'flow-root',
        }}
      >
        {children}
      </div>
    </div>
  );
}
