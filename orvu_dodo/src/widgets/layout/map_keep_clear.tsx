import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ChangeNotifier, type Listenable } from 'platform/runtime';
import { useBuildContext, type BuildContext } from 'platform/toolkit';

/** Where a kept-clear view lies against the map's visible area. */
export const MapKeepClearPosition = {
  /** The view lies below the map's crop rectangle: the visible area ends above it. */
  isBelowCrop: 'isBelowCrop',
} as const;
export type MapKeepClearPosition = (typeof MapKeepClearPosition)[keyof typeof MapKeepClearPosition];

/** One registered view: its position and the element whose edges count. */
export interface MapKeepClearEntry {
  readonly position: MapKeepClearPosition;
  readonly element: HTMLElement;
}

/** The views of a drawer page that the map must keep clear, by the view that registered them. */
export class MapKeepClearData {
  readonly #entries = new Map<object, MapKeepClearEntry>();
  readonly #changes = new ChangeNotifier();

  get entries(): ReadonlyMap<object, MapKeepClearEntry> {
    return this.#entries;
  }

  /** Ticks when a view comes, goes or changes its size. */
  get changes(): Listenable {
    return this.#changes;
  }

  add(key: object, entry: MapKeepClearEntry): void {
    this.#entries.set(key, entry);
    this.changed();
  }

  remove(key: object): void {
    if (this.#entries.delete(key)) this.changed();
  }

  /** A registered view's box changed. */
  changed(): void {
    this.#changes.notifyListeners();
  }

  static maybeOf(context: BuildContext): MapKeepClearData | undefined {
    return context.maybeRead(MapKeepClearData);
  }
}

export interface MapKeepClearProps {
  readonly position: MapKeepClearPosition;
  readonly children?: ReactNode;
}

/** Shows its child and, while mounted, tells the nearest drawer page that the map must keep the child's area clear. */
export function MapKeepClear({ position, children }: MapKeepClearProps): ReactNode {
  const data = MapKeepClearData.maybeOf(useBuildContext('MapKeepClear'));
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (data === undefined || element === null) return undefined;
    const key = {};
    data.add(key, { position, element });
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => data.changed()) : undefined;
    resized?.observe(element);
    return () => {
      resized?.disconnect();
      data.remove(key);
    };
  }, [data, position]);
  return (
    <div ref={box} data-map-keep-clear={position}>
      {children}
    </div>
  );
}
