import type { ViewOffset } from './native_scale';

/** What a tap, long tap or double tap on the phone map calls, with its global position in logical pixels. */
export type MapGestureListener = (offset: ViewOffset) => unknown;

export type MapGestureSlot = 'mapTapListener' | 'longTapListener' | 'doubleTapListener';

interface Installation {
  readonly owner: object;
  listener: MapGestureListener | null;
}

/**
 * The phone map's three listeners, one of each kind at a time. A screen installs its own while
 * it is the current route; whichever installed last holds the slot, and when it goes the slot
 * falls back to the latest installation still alive. A screen that installs a new function at
 * each build keeps the slot, and a screen that went away never gets it back.
 */
export class MapGestures {
  /** The phone map's logical size, as the gesture layer over it measured it last. */
  renderBox: { readonly width: number; readonly height: number } = { width: 0, height: 0 };
  private readonly installations: Record<MapGestureSlot, Installation[]> = {
    mapTapListener: [],
    longTapListener: [],
    doubleTapListener: [],
  };

  listener(slot: MapGestureSlot): MapGestureListener | null {
    return this.installations[slot].at(-1)?.listener ?? null;
  }

  /** Gives the slot to `owner`'s `listener` (null: the gesture does nothing). */
  install(slot: MapGestureSlot, owner: object, listener: MapGestureListener | null): void {
    const installations = this.installations[slot];
    const index = installations.findIndex((installation) => installation.owner === owner);
    const installation = index < 0 ? { owner, listener } : installations.splice(index, 1)[0]!;
    installation.listener = listener;
    installations.push(installation);
  }

  /** `owner` went away: its listener leaves the slot, wherever it was. */
  withdraw(slot: MapGestureSlot, owner: object): void {
    const installations = this.installations[slot];
    const index = installations.findIndex((installation) => installation.owner === owner);
    if (index >= 0) installations.splice(index, 1);
  }

  /** The listeners are asynchronous; nobody waits for them. */
  notifyMapTap(offset: ViewOffset): unknown {
    return this.listener('mapTapListener')?.(offset);
  }

  notifyLongTap(offset: ViewOffset): unknown {
    return this.listener('longTapListener')?.(offset);
  }

  notifyDoubleTap(offset: ViewOffset): unknown {
    return this.listener('doubleTapListener')?.(offset);
  }
}
