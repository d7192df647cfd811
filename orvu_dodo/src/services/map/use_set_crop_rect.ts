import { ValueNotifier } from 'platform/runtime';
import type { Route } from 'platform/toolkit';
import type { Rect } from '../../utils/rect';
import type { MapBloc } from './map_bloc';
import { MapCropRect } from './map_crop_rect';

/** Where a page shown without a map component contributes: a stack no screen is on. */
const noMap = new MapCropRect({ routes: new ValueNotifier<readonly Route[]>([]) });

/**
 * Sets `rect` as the calling view's crop rectangle of the phone map, again whenever it changes,
 * and withdraws it when the view goes away. Only a view inside a page may call it; without a
 * map component (a page shown on its own) it changes nothing. A card inside the page mounted
 * after the page's own view wins while it lives; when it goes, the page's rectangle is back.
 */
export function useSetCropRect(mapBloc: MapBloc | undefined, rect: Rect | undefined): void {
  (mapBloc?.cropRect ?? noMap).useAsyncValue(rect);
}
