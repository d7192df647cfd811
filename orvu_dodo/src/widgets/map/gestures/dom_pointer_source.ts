import type { MapPointerEvent, MapPointerEventKind } from './map_pointer_event';
import { Offset } from './offset';

/** Lines of a wheel that scrolls by lines count as this many pixels. */
const pixelsPerWheelLine = 40;

export interface DomPointerSourceHandlers {
  readonly onPointer: (event: MapPointerEvent) => void;
  /** A wheel turn over the element: its global position and vertical pixels (positive: towards the user). */
  readonly onWheel: (position: Offset, deltaY: number) => void;
}

/**
 * Turns the browser's Pointer Events on `element` into the recognizers' events: positions in the
 * page's logical pixels, deltas from the pointer's previous event. A pointer is followed from its
 * press to its release, captured so that it may leave the element; the browser's own panning,
 * zooming and context menu stay off the map.
 */
export function attachDomPointerSource(element: HTMLElement, handlers: DomPointerSourceHandlers): () => void {
  const lastPositions = new Map<number, Offset>();

  const send = (kind: MapPointerEventKind, event: PointerEvent): void => {
    const position = new Offset(event.clientX, event.clientY);
    const previous = lastPositions.get(event.pointerId) ?? position;
    if (kind === 'up' || kind === 'cancel') lastPositions.delete(event.pointerId);
    else lastPositions.set(event.pointerId, position);
    handlers.onPointer({
      kind,
      pointer: event.pointerId,
      position,
      delta: kind === 'move' ? position.minus(previous) : Offset.zero,
      timeStamp: event.timeStamp,
      buttons: event.buttons,
      synthesized: false,
    });
  };

  const onDown = (event: PointerEvent): void => {
    if (lastPositions.has(event.pointerId)) return;
    try {
      element.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer knows cannot be captured; it is followed all the same.
    }
    send('down', event);
  };
  const onMove = (event: PointerEvent): void => {
    if (lastPositions.has(event.pointerId)) send('move', event);
  };
  const onUp = (event: PointerEvent): void => {
    if (lastPositions.has(event.pointerId)) send('up', event);
  };
  const onCancel = (event: PointerEvent): void => {
    if (lastPositions.has(event.pointerId)) send('cancel', event);
  };
  const onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    const deltaY = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * pixelsPerWheelLine : event.deltaY;
    handlers.onWheel(new Offset(event.clientX, event.clientY), deltaY);
  };
  const onContextMenu = (event: Event): void => event.preventDefault();

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onCancel);
  element.addEventListener('wheel', onWheel, { passive: false });
  element.addEventListener('contextmenu', onContextMenu);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onCancel);
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('contextmenu', onContextMenu);
  };
}
