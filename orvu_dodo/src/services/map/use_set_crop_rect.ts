import { useLayoutEffect } from 'react';
import { StateError } from 'platform/runtime';
import { ModalRoute, useBuildContext } from 'platform/toolkit';
import { Rect } from '../../utils/rect';
import type { MapBloc } from './map_bloc';

/**
 * Sets `rect` as the calling page's crop rectangle of the phone map, again whenever it changes,
 * and withdraws it when the view goes away. Only a view inside a page may call it; without a
 * map component (a page shown on its own) it does nothing.
 */
export function useSetCropRect(mapBloc: MapBloc | undefined, rect: Rect | undefined): void {
  const route = ModalRoute.maybeOf(useBuildContext('useSetCropRect'));
  if (route === undefined) throw new StateError('useAsyncValue must be called inside a route');
  const crop = mapBloc?.cropRect;
  const edges = rect === undefined ? undefined : ([rect.left, rect.top, rect.right, rect.bottom] as const);
  const [left, top, right, bottom] = edges ?? [undefined, 0, 0, 0];
  useLayoutEffect(() => {
    crop?.set(route, left === undefined ? undefined : Rect.fromLTRB(left, top, right, bottom));
  }, [crop, route, left, top, right, bottom]);
  useLayoutEffect(() => () => crop?.withdraw(route), [crop, route]);
}
