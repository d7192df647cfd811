import { useId, type CSSProperties, type ReactNode } from 'react';
import { focusRingClass } from '../focus_ring';

/**
 * A control inside a card button's content takes its own presses: the content lets pointers
 * through to the card's button everywhere else.
 */
export const cardControlStyle: CSSProperties = { pointerEvents: 'auto' };

/**
 * A card the whole of which opens something, with controls of its own inside. A button may hold
 * no control, so the card's button spans the card behind its content (its ring is the card's
 * outline) and is named by that content; the content lies over it and lets pointers through,
 * except where a control takes `cardControlStyle`.
 */
export function CardButton({
  onPressed,
  style,
  testId,
  children,
}: {
  readonly onPressed: () => void;
  /** The card's own box: its padding and look. */
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}): ReactNode {
  const contentId = useId();
  return (
    <div style={{ position: 'relative', cursor: 'pointer', ...style }}>
      <button
        type="button"
        className={focusRingClass}
        data-testid={testId}
        aria-labelledby={contentId}
        onClick={onPressed}
        style={{
          position: 'absolute',
          inset: 0,
          margin: 0,
          padding: 0,
          border: 'none',
          borderRadius: 'inherit',
          background: 'none',
          cursor: 'pointer',
        }}
      />
      <div id={contentId} style={{ position: 'relative', pointerEvents: 'none' }}>
        {children}
      </div>
    </div>
  );
}
