import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';

/** A press becomes a long press after this long, as the platform's long press does. */
export const longPressTimeoutMs = 500;
/** A very long press: three long presses. */
export const veryLongPressTimeoutMs = 3 * longPressTimeoutMs;
/** Movement that ends a press before it becomes a long press. */
const pressSlop = 18;

export interface VeryLongPressedWidgetProps {
  /** Runs once the finger has stayed down on the child for 1.5 s. */
  readonly onVeryLongPress: () => void;
  readonly children?: ReactNode;
}

/**
 * Calls its function when a finger stays down on the child for 1.5 s: the press becomes a long
 * press after 0.5 s, and from then a further second runs; lifting the finger (or moving it away
 * before the long press) cancels it, and so does taking the view away.
 */
export function VeryLongPressedWidget({ onVeryLongPress, children }: VeryLongPressedWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const fire = useEffectEvent(() => onVeryLongPress());
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    let pointer: { readonly id: number; readonly x: number; readonly y: number } | undefined;
    let longPress: ReturnType<typeof setTimeout> | undefined;
    let veryLongPress: ReturnType<typeof setTimeout> | undefined;
    const cancel = (): void => {
      clearTimeout(longPress);
      clearTimeout(veryLongPress);
      longPress = undefined;
      veryLongPress = undefined;
      pointer = undefined;
    };
    const onLongPress = (): void => {
      longPress = undefined;
      clearTimeout(veryLongPress);
      veryLongPress = setTimeout(() => {
        veryLongPress = undefined;
        fire();
      }, veryLongPressTimeoutMs - longPressTimeoutMs);
    };
    const onDown = (event: PointerEvent): void => {
      if (pointer !== undefined) return;
      pointer = { id: event.pointerId, x: event.clientX, y: event.clientY };
      longPress = setTimeout(onLongPress, longPressTimeoutMs);
    };
    const onMove = (event: PointerEvent): void => {
      if (pointer === undefined || event.pointerId !== pointer.id || longPress === undefined) return;
      if (Math.hypot(event.clientX - pointer.x, event.clientY - pointer.y) > pressSlop) cancel();
    };
    const onEnd = (event: PointerEvent): void => {
      if (pointer !== undefined && event.pointerId === pointer.id) cancel();
    };
    element.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove, { capture: true });
    window.addEventListener('pointerup', onEnd, { capture: true });
    window.addEventListener('pointercancel', onEnd, { capture: true });
    return () => {
      // A press still pending when the view goes away must not fire into a view that is gone.
      cancel();
      element.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove, { capture: true });
      window.removeEventListener('pointerup', onEnd, { capture: true });
      window.removeEventListener('pointercancel', onEnd, { capture: true });
    };
  }, []);
  return (
    <div ref={box} data-very-long-press="">
      {children}
    </div>
  );
}
