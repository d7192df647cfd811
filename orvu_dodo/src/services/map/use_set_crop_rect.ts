import { useLayoutEffect, useState } from 'react';
import { StateError } from 'platform/runtime';
import { ModalRoute, useBuildContext } from 'platform/toolkit';
import { Rect } from '../../utils/rect';
import type { MapBloc } from './map_bloc';

/**
 * Sets `rect` as the calling page's crop rectangle of the phone map, again whenever it changes,
 * and withdraws it when the view goes away. Only a view inside a page may call it; without a
 * map component (a page shown on its own) it does nothing. Each calling view asks as a caller of
 * its own: a card inside the page that goes away leaves the page's rectangle in force.
 */
export function useSetCropRect(mapBloc: MapBloc | undefined, rect: Rect | undefined): void {
  const route = ModalRoute.maybeOf(useBuildContext('useSetCropRect'));
  if (route === undefined) throw new StateError('useAsyncValue must be called inside a route');
  const crop = mapBloc?.cropRect;
  const [caller] = useState(() => ({}));
  const edges = rect === undefined ? undefined : ([rect.left, rect.top, rect.right, rect.bottom] as const);
  const [left, top, right, bottom] = edges ?? [undefined, 0, 0, 0];
  useLayoutEffect(() => {
    crop?.set(route, left === undefined ? undefined : Rect.fromLTRB(left, top, right, bottom), caller);
  }, [crop, route, caller, left, top, right, bottom]);
  useLayoutEffect(() => () => crop?.withdraw(route, caller), [crop, route, caller]);
}
