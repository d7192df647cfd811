/*
 * Defines the route of the page for sharing collections and carries an optional offset and size
 * through its query string. Navigation writes the numbers into the URL as text; the route builder
 * parses them again and gives the view an Offset and a Size, or undefined where a pair is
 * incomplete or unreadable.
 */
import { Size } from 'platform/toolkit';
import type { IntentAwareRouter, PageParameters } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import { Offset } from '../../widgets/map/gestures/offset';

const path = '/pick_from_collections';

const SelectCollectionFromListView = lazyView('SelectCollectionFromList', () =>
  import('./select_collection_from_list_view').then((module) => module.SelectCollectionFromListView),
);

/** The two numbers under `first` and `second`, each read as a decimal; none unless both are there. */
function numberPair(parameters: PageParameters, first: string, second: string): readonly [number, number] | undefined {
  const a = parameters.get(first)?.[0];
  const b = parameters.get(second)?.[0];
  if (a === undefined || b === undefined) return undefined;
  // parseFloat reads a leading number and ignores the rest, so 12px gives 12, while abc gives NaN
  // and discards the whole pair.
  const pair = [Number.parseFloat(a), Number.parseFloat(b)] as const;
  return pair.some(Number.isNaN) ? undefined : pair;
}

/**
 * The keys set here must match those read in defineRoutes. An offset of 12 and 40 without a size
 * gives /pick_from_collections?origindx=12&origindy=40; with neither, the bare path comes back
 * without a question mark.
 */
function route(origin: Offset | undefined, size: Size | undefined): string {
  const query = new URLSearchParams();
  if (origin !== undefined) {
    query.set('origindx', String(origin.dx));
    query.set('origindy', String(origin.dy));
  }
  if (size !== undefined) {
    query.set('width', String(size.width));
    query.set('height', String(size.height));
  }
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

/** The collections to tick and share as one file; the button that opened it anchors the share sheet. Its view loads when first shown. */
export const SelectCollectionFromList = Object.assign(SelectCollectionFromListView, {
  route,
  navigateTo(
    globals: Pick<Globals, 'navigateTo'>,
    origin: Offset | undefined,
    size: Size | undefined,
  ): Promise<unknown> {
    return globals.navigateTo(route(origin, size));
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters) => {
      // The two pairs are read independently, so the view can get an offset without a size, or the
      // reverse.
      const origin = numberPair(parameters, 'origindx', 'origindy');
      const size = numberPair(parameters, 'width', 'height');
      return (
        <SelectCollectionFromListView
          origin={origin === undefined ? undefined : new Offset(...origin)}
          size={size === undefined ? undefined : new Size(...size)}
        />
      );
    });
  },
});
