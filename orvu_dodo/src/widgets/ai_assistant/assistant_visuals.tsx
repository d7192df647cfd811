import { useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** The assistant's accent: glows and the activity dots. */
export const assistantAccent = { light: '#126EF8', dark: '#5FB2FF' } as const;
export const assistantGradient = 'linear-gradient(to right, #306ECA, #6A58DB)';
export const textOnGradient = { light: '#FFFFFF', dark: '#F9FAFC' } as const;

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * While `ignoring`, touches pass through the subtree to what lies below (the map), except on
 * views marked with `SelectiveIgnorePointerAllowChild`, which still take them.
 */
export function SelectiveIgnorePointer({
  ignoring,
  children,
}: {
  readonly ignoring: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    // No box of its own: the wrapped views keep their layout, and nothing but them is hit over the map.
    <div
      data-selective-ignore={ignoring ? 'ignoring' : 'off'}
      style={{ display: 'contents', pointerEvents: ignoring ? 'none' : undefined }}
    >
      {children}
    </div>
  );
}

export function SelectiveIgnorePointerAllowChild({ children }: { readonly children?: ReactNode }): ReactNode {
  return <div style={{ pointerEvents: 'auto', display: 'contents' }}>{children}</div>;
}

/** The assistant's glow: two rings of the colour, 10 % out to 8 and 20 % out to 4 around the child. */
export function GlowedContainer({
  color,
  radius,
  children,
}: {
  readonly color: string;
  readonly radius: CSSProperties['borderRadius'];
  readonly children?: ReactNode;
}): ReactNode {
  const ring = (spread: number, alpha: number): CSSProperties => ({
    position: 'absolute',
    inset: -spread,
    borderRadius: radius,
    background: color,
    opacity: alpha,
    pointerEvents: 'none',
  });
  return (
    <div style={{ position: 'relative', display: 'inline-flex' }}>
      <div style={ring(8, 0.1)} />
      <div style={ring(4, 0.2)} />
      <div style={{ position: 'relative', display: 'inline-flex' }}>{children}</div>
    </div>
  );
}

/** The banner containers' switch: the child fades in, the banner (layer 0) also grows from 0.7. */
export function aiAssistantTransitionBuilder(value: number, child: ReactNode, index: number): ReactNode {
  const start = index === 0 ? 0.7 : 1;
  return <div style={{ opacity: value, transform: `scale(${start + (1 - start) * value})` }}>{child}</div>;
}

/** The drag distance that leaves the banner at 0.7, below which letting go dismisses it. */
export const swipeDragRange = 200;
export const swipeDismissBelow = 0.7;
/** How far a pointer moves before its press counts as a swipe rather than a tap. */
export const swipeSlop = 18;

/** The banner's opacity after a drag of `distance` from a start at `from`. */
export function swipeValue(from: number, distance: number): number {
  return Math.min(1, Math.max(0, from - distance / swipeDragRange));
}

export interface SwipeToDismissProps {
  readonly onDismiss: () => void;
  readonly dismissed: boolean;
  readonly durationMs?: number;
  readonly children?: ReactNode;
}

/**
 * Which way a press went once it moved past the slop, by its larger side then: only an up or
 * down one drags the banner; none while it has not moved that far.
 */
function swipeAxis(dx: number, dy: number): 'vertical' | 'horizontal' | null {
  if (Math.hypot(dx, dy) < swipeSlop) return null;
  return Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
}

/** Where a drag began, the banner's value then and after the last move, and which way it went. */
interface SwipeDrag {
  readonly x: number;
  readonly y: number;
  readonly from: number;
  value: number;
  axis: 'vertical' | 'horizontal' | null;
}

/**
 * A banner the user swipes away up or down: a press that goes sideways leaves it where it is.
 * Once the swipe is an up or down one, the banner follows the straight-line distance from where
 * the press began. A drag that starts while it animates, away or back into place, is not taken.
 */
export function SwipeToDismissWidget({
  onDismiss,
  dismissed,
  durationMs = 350,
  children,
}: SwipeToDismissProps): ReactNode {
  // Kept outside React's state: the moves right after the press must see it before a render.
  const drag = useRef<SwipeDrag | null>(null);
  const [dragging, setDragging] = useState(false);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const [springingBack, setSpringingBack] = useState(false);
  const [hidden, setHidden] = useState(dismissed);
  const [seen, setSeen] = useState(dismissed);
  if (seen !== dismissed) {
    // Shown again, or going away: either way from full, as the dismissed flag now says.
    setSeen(dismissed);
    setDragValue(null);
    setDragging(false);
    setSpringingBack(false);
    setHidden(false);
  }
  if (dismissed && hidden) return null;
  const value = dismissed ? 0 : (dragValue ?? 1);
  const animating = dismissed || springingBack;
  const curve = 'cubic-bezier(0.33, 1, 0.68, 1)';
  const endDrag = (): SwipeDrag | null => {
    const ended = drag.current;
    drag.current = null;
    setDragging(false);
    setDragValue(null);
    return ended;
  };
  return (
    <div
      // A press is taken only at rest: what a test waits for before the next swipe.
      data-swipe-to-dismiss={animating ? 'animating' : 'at-rest'}
      style={{
        opacity: value,
        transform: `scale(${0.7 + 0.3 * value})`,
        transition: dragging ? 'none' : `opacity ${durationMs}ms ${curve}, transform ${durationMs}ms ${curve}`,
        touchAction: 'none',
        // A mouse's drag would select the text, and the next drag would drag the selection away
        // (which cancels the pointer) instead of the banner.
        userSelect: 'none',
        WebkitUserSelect: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
      onTransitionEnd={() => {
        if (dismissed) setHidden(true);
        setSpringingBack(false);
      }}
      onTransitionCancel={() => setSpringingBack(false)}
      onPointerDown={(event) => {
        if (animating) return;
        drag.current = { x: event.clientX, y: event.clientY, from: value, value, axis: null };
        setDragging(true);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current === null) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        current.axis ??= swipeAxis(dx, dy);
        if (current.axis !== 'vertical') return;
        // An up or down swipe: the banner keeps the pointer, also beyond its own box (a mouse is
        // not held to where it went down), and the banner's own tap and long press, which no
        // longer see it, do not run at its release.
        const target = event.currentTarget;
        if (!target.hasPointerCapture(event.pointerId)) target.setPointerCapture(event.pointerId);
        current.value = swipeValue(current.from, Math.hypot(dx, dy));
        setDragValue(current.value);
      }}
      onPointerUp={() => {
        const ended = endDrag();
        if (ended === null) return;
        if (ended.value < swipeDismissBelow) onDismiss();
        else if (ended.value < 1) setSpringingBack(true);
      }}
      onPointerCancel={() => {
        const ended = endDrag();
        if (ended !== null && ended.value < 1) setSpringingBack(true);
      }}
    >
      {children}
    </div>
  );
}
