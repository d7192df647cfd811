import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { longPressTimeoutMs } from './very_long_pressed_widget';

export interface PressActions {
  /** Runs on a tap, a click, Enter or Space. */
  readonly onTap?: (() => void) | null;
  /** Runs when a finger stays down for the long-press time, and on the context-menu key. */
  readonly onLongPress?: (() => void) | null;
}

/** What a button element takes to run its tap and long-press actions. */
export interface PressHandlers {
  readonly onClick: (event: MouseEvent) => void;
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
}

/**
 * The handlers of a control with a tap and a long-press action. A press held for the long-press
 * time runs the long press and not the tap its release would make; the keyboard reaches the long
 * press through the context-menu key. Without a long-press action a press is only a tap.
 */
export function usePressActions({ onTap, onLongPress }: PressActions): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const pressing = useRef(false);
  const latest = useRef<PressActions>({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const stop = (): void => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const release = (): void => {
    pressing.current = false;
    stop();
  };
  return {
    onClick: (event) => {
      if (longPressed.current) {
        longPressed.current = false;
        event.preventDefault();
        return;
      }
      latest.current.onTap?.();
    },
    onPointerDown: (event) => {
      longPressed.current = false;
      pressing.current = true;
      stop();
      if (event.button !== 0 || (latest.current.onLongPress ?? null) === null) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const longPress = latest.current.onLongPress;
        if (longPress === undefined || longPress === null) return;
        longPressed.current = true;
        longPress();
      }, longPressTimeoutMs);
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onContextMenu: (event) => {
      const longPress = latest.current.onLongPress;
      if (longPress === undefined || longPress === null) return;
      event.preventDefault();
      // A finger held down opens the context menu too: once per press, and no tap at its release.
      if (longPressed.current) return;
      stop();
      longPressed.current = pressing.current;
      longPress();
    },
  };
}
