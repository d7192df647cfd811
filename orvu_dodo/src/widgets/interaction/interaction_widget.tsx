import { useEffect, useEffectEvent, type ReactElement, type ReactNode } from 'react';

const pointerEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

/**
 * Hands every pointer event of the app to `onInteraction` (down, move while pressed, up and
 * cancel), before the views see it, whatever takes it: a view that stops the event, or the map
 * beneath a drawer page that a touch falls through to, still counts as touched. Placed at the
 * app root it covers the whole view; it adds no box of its own.
 */
export function InteractionWidget({
  onInteraction,
  children,
}: {
  readonly onInteraction: (event: PointerEvent) => void;
  readonly children?: ReactNode;
}): ReactElement {
  const interacted = useEffectEvent((event: PointerEvent) => onInteraction(event));
  useEffect(() => {
    const listener = (event: PointerEvent): void => {
      // A mouse moving without a button pressed hovers; it does not interact.
      if (event.type === 'pointermove' && event.pointerType === 'mouse' && event.buttons === 0) return;
      interacted(event);
    };
    for (const type of pointerEvents) window.addEventListener(type, listener, { capture: true });
    return () => {
      for (const type of pointerEvents) window.removeEventListener(type, listener, { capture: true });
    };
  }, []);
  return <>{children}</>;
}
