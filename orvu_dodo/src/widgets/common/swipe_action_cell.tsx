import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

/** One action revealed at the row's trailing side. */
export interface SwipeAction {
  readonly width: number;
  readonly background: string;
  readonly content: ReactNode;
  readonly label: string;
  /** The action's element identifier. */
  readonly testId?: string;
  /** Runs once the row's delete animation has played to its end. */
  readonly onDelete: () => void;
}

const DELETE_ANIMATION_MS = 250;
/** Sideways movement before a press counts as a swipe. */
const SLOP = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startOffset: number;
  swiping: boolean;
}

/**
 * A list row that slides sideways to reveal an action on its trailing side (the leading side
 * under right-to-left reading); the action plays the row's delete animation, then runs.
 */
export function SwipeActionCell({
  action,
  direction,
  children,
}: {
  readonly action: SwipeAction;
  readonly direction: 'ltr' | 'rtl';
  readonly children: ReactNode;
}): ReactNode {
  const [offset, setOffset] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [swiping, setSwiping] = useState(false);
  const drag = useRef<Drag | null>(null);
  // The click a swipe ends with is no tap.
  const swallowClick = useRef(false);
  // Sliding towards the start reveals the action: leftwards in left-to-right reading.
  const sign = direction === 'rtl' ? 1 : -1;
  const clamp = (value: number): number => Math.max(0, Math.min(action.width, value));
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    swallowClick.current = false;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startOffset: offset, swiping: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const moved = (event.clientX - current.startX) * sign;
    if (!current.swiping && Math.abs(moved) < SLOP) return;
    if (!current.swiping) {
      current.swiping = true;
      setSwiping(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(clamp(current.startOffset + moved));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    drag.current = null;
    setSwiping(false);
    if (current === null || !current.swiping) return;
    event.preventDefault();
    swallowClick.current = true;
    setOffset((value) => (value > action.width / 2 ? action.width : 0));
  };
  const remove = (): void => {
    if (deleting) return;
    setDeleting(true);
    setTimeout(action.onDelete, DELETE_ANIMATION_MS);
  };
  const side: CSSProperties = direction === 'rtl' ? { left: 0 } : { right: 0 };
  return (
    <div
      data-swipe-cell={deleting ? 'deleting' : offset > 0 ? 'open' : 'closed'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        maxHeight: deleting ? 0 : 400,
        transition: `max-height ${DELETE_ANIMATION_MS}ms ease-in`,
      }}
    >
      <button
        type="button"
        aria-label={action.label}
        data-testid={action.testId}
        onClick={remove}
        tabIndex={offset > 0 ? 0 : -1}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          ...side,
          width: action.width,
          border: 'none',
          padding: 0,
          background: action.background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {action.content}
      </button>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setSwiping(false);
        }}
        onClickCapture={(event) => {
          // A swipe is no tap on the row; a tap on an open row closes it.
          if (swallowClick.current) {
            swallowClick.current = false;
            event.stopPropagation();
            return;
          }
          if (offset === 0) return;
          event.stopPropagation();
          setOffset(0);
        }}
        style={{
          position: 'relative',
          transform: `translateX(${sign * offset}px)`,
          transition: swiping ? 'none' : 'transform 200ms',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </div>
  );
}
