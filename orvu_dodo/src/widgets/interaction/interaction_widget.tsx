import { useEffect, useEffectEvent, type ReactElement, type ReactNode } from 'react';

// A key pressed is a touch too: a keyboard user going through a drawer by Tab is using it, and
// what closes by itself after a while without a touch must not close under their focus.
const interactionEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'keydown'] as const;

/** What counts as the user interacting: a pointer event, or a key pressed. */
export type InteractionEvent = PointerEvent | KeyboardEvent;

/**
 * Hands every pointer event of the app to `onInteraction` (down, move while pressed, up and
 * cancel) and every key pressed, before the views see it, whatever takes it: a view that stops the event, or the map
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
    const listener = (event: InteractionEvent): void => {
      // A mouse moving without a button pressed hovers; it does not interact.
      if (
        event instanceof PointerEvent &&
        event.type === 'pointermove' &&
        event.pointerType === 'mouse' &&
        event.buttons === 0
      )
        return;
      interacted(event);
    };
    for (const type of interactionEvents) window.addEventListener(type, listener, { capture: true });
    return () => {
      for (const type of interactionEvents) window.removeEventListener(type, listener, { capture: true });
    };
  }, []);
  return <>{children}</>;
}
