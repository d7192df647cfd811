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

// The views and the off-screen renderer draw only for a car's screen, so their code comes with
// the first overlay manager's start, which prepares it before it makes its overlays.
const rendererCode = lazyModule(() => import('./utils/image_asset_png'));
const viewsCode = lazyModule(() => import('./car_overlay_views'));

/** The overlays' views and the renderer, fetched at the first `prepare`; a view asked for before draws nothing. */
export function carOverlayDrawing(prefs: Prefs, texts: () => AppLocalizations): CarOverlayDrawing {
  let made: CarOverlayViews | undefined;
  const madeViews = (): CarOverlayViews | undefined => {
    const code = viewsCode.current;
    if (code !== undefined) made ??= code.carOverlayViews(prefs, texts);
    return made;
  };
  return {
    views: {
      speedSign: (input) => madeViews()?.speedSign(input) ?? null,
      speedSignShowsNextLimit: (input) => madeViews()?.speedSignShowsNextLimit(input) ?? false,
      speedCameraSign: (input) => madeViews()?.speedCameraSign(input) ?? null,
      streetName: (input) => madeViews()?.streetName(input) ?? null,
      connectionBadge: (input) => madeViews()?.connectionBadge(input) ?? null,
    },
    render: async (view, surface, screenDpi) => (await rendererCode.load()).renderViewToPng(view, surface, screenDpi),
    prepare: async () => {
      await Promise.all([rendererCode.load(), viewsCode.load()]);
    },
  };
}
