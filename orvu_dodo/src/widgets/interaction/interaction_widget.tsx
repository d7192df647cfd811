import type { PointerEvent as ReactPointerEvent, ReactElement, ReactNode } from 'react';

/**
 * Calls `onInteraction` for every pointer going down inside its area, before the views inside
 * see it, so a view that stops the event still counts as touched. It adds no box of its own.
 */
export function InteractionWidget({ onInteraction, children }: { readonly onInteraction: (event: PointerEvent) => void; readonly children?: ReactNode }): ReactElement {
  return (
    <div style={{ display: 'contents' }} onPointerDownCapture={(event: ReactPointerEvent) => onInteraction(event.nativeEvent)}>
      {children}
    </div>
  );
}
