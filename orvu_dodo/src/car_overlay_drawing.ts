import { lazyModule } from 'platform/runtime';
import type { AppLocalizations } from './localizations/app_localizations.g';
import type { CarOverlayViews, OverlayRenderer } from './services/car_handlers/car_overlays/car_overlay_views';
import type { Prefs } from './services/prefs/prefs';

/** The car overlays' views and off-screen renderer, with the wait for their code. */
export interface CarOverlayDrawing {
  readonly views: CarOverlayViews;
  readonly render: OverlayRenderer;
  /** Resolves once the views and the renderer are there; rejects when their code could not be fetched. */
  prepare(): Promise<void>;
}

// The overlays' views and the renderer are drawn only on a car's screen during guidance, so their
// code (the signs, the badges, the off-screen renderer) comes with the first overlay manager's start.
const viewsCode = lazyModule(() => import('./car_overlay_views'));
const rendererCode = lazyModule(() => import('./utils/image_asset_png'));

/**
 * The overlays' views and renderer, fetched at the first `prepare`: a manager prepares them before
 * it makes its overlays, so a view asked for afterwards is there at once.
 */
export function carOverlayDrawing(prefs: Prefs, texts: () => AppLocalizations): CarOverlayDrawing {
  let made: CarOverlayViews | null = null;
  const loaded = (): CarOverlayViews | null => {
    const code = viewsCode.current;
    if (made === null && code !== undefined) made = code.carOverlayViews(prefs, texts);
    return made;
  };
  const views: CarOverlayViews = {
    speedSign: (input) => loaded()?.speedSign(input) ?? null,
    speedCameraSign: (input) => loaded()?.speedCameraSign(input) ?? null,
    streetName: (input) => loaded()?.streetName(input) ?? null,
    connectionBadge: (input) => loaded()?.connectionBadge(input) ?? null,
  };
  return {
    views,
    render: async (view, surface, screenDpi) => (await rendererCode.load()).renderViewToPng(view, surface, screenDpi),
    prepare: async () => {
      await Promise.all([viewsCode.load(), rendererCode.load()]);
    },
  };
}
