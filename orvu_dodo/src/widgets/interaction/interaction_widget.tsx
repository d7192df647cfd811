import { useEffect, useEffectEvent, type ReactElement, type ReactNode } from 'react';

// A key pressed is a touch too: a keyboard user going through a drawer by Tab is using it, and
// what closes by itself after a while without a touch must not close under their focus.
const interactionEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'wheel', 'keydown'] as const;

/** What counts as the user interacting: a pointer event (a wheel turned among them), or a key pressed. */
export type InteractionEvent = PointerEvent | WheelEvent | KeyboardEvent;

/**
 * Hands every pointer event of the app to `onInteraction` (down, move, a mouse's hovering too,
 * up, cancel and a wheel's turn) and every key pressed, before the views see it, whatever takes it: a view that stops the event, or the map
 * beneath a drawer page that a touch falls through to, still counts as touched. Placed at the
 * app root it covers the whole view; it adds no box of its own.
 */
export function InteractionWidget({
  onInteraction,
  children,
}: {
  readonly onInteraction: (event: InteractionEvent) => void;
  readonly children?: ReactNode;
}): ReactElement {
  const interacted = useEffectEvent((event: InteractionEvent) => onInteraction(event));
  useEffect(() => {
    const listener = (event: InteractionEvent): void => interacted(event);
    for (const type of interactionEvents) window.addEventListener(type, listener, { capture: true, passive: true });
    return () => {
      for (const type of interactionEvents) window.removeEventListener(type, listener, { capture: true });
    };
  }, []);
  return <>{children}</>;
}
