import type { Size2D } from 'orvu_sdk';
import { useEffect, useState } from 'react';
import { useBuildContext } from 'platform/toolkit';

/**
 * Renders the sign of an engine vehicle restriction, as the map's icon provider does: a picture
 * for views and a picture for the map. Published by whoever holds the map's icon provider.
 */
export abstract class VehicleRestrictionIconSource {
  /** The sign at `size` logical pixels (twice as many physical ones when `enableHd`), in the day scheme; null when it can't be made. */
  abstract signPicture(restriction: unknown, countryCode: string, size: Size2D, enableHd: boolean): Promise<Blob | null>;
  /** The sign as a picture for the map's markers, `side` physical pixels square; null when it can't be made. */
  abstract mapPicture(restriction: unknown, countryCode: string, side: number): Promise<unknown>;
}

/** What a picture request settled with, kept with the request it answered. */
function usePicture<T>(request: (source: VehicleRestrictionIconSource) => Promise<T | null>, key: string, viewName: string): T | null {
  const source = useBuildContext(viewName).maybeRead(VehicleRestrictionIconSource);
  const [answer, setAnswer] = useState<{ readonly key: string; readonly source: VehicleRestrictionIconSource; readonly picture: T | null } | null>(null);
  useEffect(() => {
    if (source === undefined) return undefined;
    let live = true;
    request(source).then(
      (picture) => live && setAnswer({ key, source, picture }),
      () => live && setAnswer({ key, source, picture: null }),
    );
    return () => {
      live = false;
    };
    // The key stands for the request's arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, key]);
  return answer !== null && answer.key === key && answer.source === source ? answer.picture : null;
}

/** The sign picture of a restriction once it is ready; null until then, and where nothing renders signs. */
export function useVehicleRestrictionIcon(countryCode: string, size: Size2D, restriction: unknown, { enableHd = false }: { readonly enableHd?: boolean } = {}): Blob | null {
  const [identity] = useState(() => new WeakMap<object, number>());
  const key = `${countryCode}|${size.width}x${size.height}|${enableHd}|${objectKey(identity, restriction)}`;
  return usePicture((source) => source.signPicture(restriction, countryCode, size, enableHd), key, 'useVehicleRestrictionIcon');
}

/** The restriction's sign as a map picture once it is ready; null until then. */
export function useVehicleRestrictionIconForMap(restriction: unknown, side: number, countryCode: string): unknown {
  const [identity] = useState(() => new WeakMap<object, number>());
  const key = `${countryCode}|${side}|${objectKey(identity, restriction)}`;
  return usePicture((source) => source.mapPicture(restriction, countryCode, side), key, 'useVehicleRestrictionIconForMap');
}

let nextObjectKey = 1;

/** Tells restriction objects apart by identity, other values by their text. */
function objectKey(identity: WeakMap<object, number>, value: unknown): string {
  if (typeof value !== 'object' || value === null) return `v:${String(value)}`;
  let key = identity.get(value);
  if (key === undefined) {
    key = nextObjectKey++;
    identity.set(value, key);
  }
  return `o:${key}`;
}
