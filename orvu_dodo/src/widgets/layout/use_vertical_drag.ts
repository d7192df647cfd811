import { useEffect, useEffectEvent, type RefObject } from 'react';
import { VelocityTracker } from '../physics/velocity_tracker';

/** What a vertical drag reports: its start (viewport coordinates), each move (dy, px, positive down), its end (velocity px/s, positive down) or its cancel. */
export interface VerticalDragHandlers {
  readonly onStart: (x: number, y: number) => void;
  readonly onUpdate: (dy: number) => void;
  readonly onEnd: (velocityY: number) => void;
  readonly onCancel: () => void;
}

/** Movement before a touch counts as a drag; a mouse drags from the first pixel. */
const touchSlop = 18;
const mouseSlop = 1;
/** A release slower than this is no fling; a faster one is capped. */
const minFlingVelocity = 50;
const maxFlingVelocity = 8000;
/** A pointer lifted this long (ms) after its last move had stopped moving. */
const assumeStoppedMs = 40;

function slopOf(event: PointerEvent): number {
  return event.pointerType === 'mouse' ? mouseSlop : touchSlop;
}

interface Tracking {
  readonly pointerId: number;
  readonly startY: number;
  readonly slop: number;
  lastY: number;
  lastMoveTime: number;
  accepted: boolean;
  readonly tracker: VelocityTracker;
}

/**
 * Turns vertical pointer drags on `target` into drag reports. A drag begins once the pointer
 * has moved past the slop (18 px for touch, 1 px for a mouse) vertically; from then on the
 * pointer is captured and the click it would make is swallowed, so a drag that began on a
 * button does not press it. The release velocity counts only for a fling: faster than 50 px/s
 * over more than the slop, capped at 8000 px/s; otherwise it is 0. A pointer held still for
 * more than 40 ms before it is lifted flings nothing (it sends no moves while still).
 */
export function useVerticalDrag(
  target: RefObject<HTMLElement | null>,
  enabled: boolean,
  handlers: VerticalDragHandlers,
): void {
  const start = useEffectEvent((x: number, y: number) => handlers.onStart(x, y));
  const update = useEffectEvent((dy: number) => handlers.onUpdate(dy));
  const end = useEffectEvent((velocity: number) => handlers.onEnd(velocity));
  const cancel = useEffectEvent(() => handlers.onCancel());
  useEffect(() => {
    const element = target.current;
    if (!enabled || element === null) return undefined;
    let tracking: Tracking | undefined;
    let swallowClick = false;

    const view = element.ownerDocument.defaultView ?? window;
    const follow = (on: boolean): void => {
      const method = on ? view.addEventListener.bind(view) : view.removeEventListener.bind(view);
      method('pointermove', onMove, { capture: true });
      method('pointerup', onUp, { capture: true });
      method('pointercancel', onCancel, { capture: true });
    };
    const stopTracking = (): Tracking | undefined => {
      const drag = tracking;
      tracking = undefined;
      follow(false);
      return drag;
    };

    // The pointer is followed on the whole window while it is down, so a mouse that leaves the
    // element still ends its drag.
    const onDown = (event: PointerEvent): void => {
      swallowClick = false;
      if (tracking !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const tracker = new VelocityTracker();
      tracker.addPosition(event.timeStamp, event.clientY);
      tracking = {
        pointerId: event.pointerId,
        startY: event.clientY,
        slop: slopOf(event),
        lastY: event.clientY,
        lastMoveTime: event.timeStamp,
        accepted: false,
        tracker,
      };
      follow(true);
    };
    const onMove = (event: PointerEvent): void => {
      const drag = tracking;
      if (drag === undefined || event.pointerId !== drag.pointerId) return;
      const samples = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
      for (const sample of samples.length > 0 ? samples : [event])
        drag.tracker.addPosition(sample.timeStamp, sample.clientY);
      drag.lastMoveTime = event.timeStamp;
      if (!drag.accepted) {
        if (Math.abs(event.clientY - drag.startY) <= drag.slop) return;
        drag.accepted = true;
        drag.lastY = event.clientY;
        // Captured, the pointer's release and click go to the sheet, not to what the drag began on.
        element.setPointerCapture(event.pointerId);
        start(event.clientX, event.clientY);
        return;
      }
      const dy = event.clientY - drag.lastY;
      drag.lastY = event.clientY;
      if (dy !== 0) update(dy);
    };
    const onUp = (event: PointerEvent): void => {
      if (tracking === undefined || event.pointerId !== tracking.pointerId) return;
      const drag = stopTracking()!;
      if (!drag.accepted) return;
      swallowClick = true;
      // A pointer held still sends no moves: a lift long after the last move tells that it had stopped.
      const velocity = event.timeStamp - drag.lastMoveTime > assumeStoppedMs ? 0 : drag.tracker.velocity();
      const fling = Math.abs(velocity) > minFlingVelocity && Math.abs(event.clientY - drag.startY) > drag.slop;
      end(fling ? Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, velocity)) : 0);
    };
    const onCancel = (event: PointerEvent): void => {
      if (tracking === undefined || event.pointerId !== tracking.pointerId) return;
      const drag = stopTracking()!;
      if (drag.accepted) cancel();
    };
    const onClick = (event: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('click', onClick, { capture: true });
    return () => {
      if (stopTracking()?.accepted === true) cancel();
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('click', onClick, { capture: true });
    };
  }, [target, enabled]);
}
