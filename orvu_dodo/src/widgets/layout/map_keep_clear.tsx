import { useLayoutEffect, useRef, type ReactNode } from 'react';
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
  readonly entries = new Map<object, MapKeepClearEntry>();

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
    data.entries.set(key, { position, element });
    return () => {
      data.entries.delete(key);
    };
  }, [data, position]);
  return (
    <div ref={box} data-map-keep-clear={position}>
      {children}
    </div>
  );
}
