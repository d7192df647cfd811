import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** How long after its duration a shrinking counts as ended when the browser reports no end (a hidden page). */
const endGraceMs = 100;

export interface SizeRevealProps {
  /** Shown at full height when true; shrunk away and then left out when false. */
  readonly open: boolean;
  readonly durationMs: number;
  /** The CSS easing of both ways. */
  readonly curve: string;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * Grows its child in from no height when it opens and shrinks it away when it shuts, then leaves
 * it out; a change midway turns back from where it stands. The browser animates the grid's row
 * (0fr to 1fr), so no build runs per frame and the child keeps its natural height. While it
 * shrinks the child takes no input. A box first built shut shows nothing and animates nothing.
 */
export function SizeReveal({ open, durationMs, curve, testId, children }: SizeRevealProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  useLayoutEffect(() => {
    const box = ref.current;
    if (box === null) return;
    // Reading the layout settles the row where it stands (no height for a box just put in) as the transition's start.
    void box.offsetHeight;
    box.style.gridTemplateRows = open ? '1fr' : '0fr';
    if (open) return;
    const end = (): void => setPresent(false);
    const onTransitionEnd = (event: TransitionEvent): void => {
      if (event.target === box && event.propertyName === 'grid-template-rows') end();
    };
    const fallback = setTimeout(end, durationMs + endGraceMs);
    box.addEventListener('transitionend', onTransitionEnd);
    return () => {
      box.removeEventListener('transitionend', onTransitionEnd);
      clearTimeout(fallback);
    };
  }, [open, present, durationMs]);
  if (!present) return null;
  return (
    <div
      ref={ref}
      data-testid={testId}
      inert={!open}
      style={{ display: 'grid', gridTemplateRows: '0fr', transition: `grid-template-rows ${durationMs}ms ${curve}` }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{children}</div>
    </div>
  );
}
