import { lazyModule } from 'platform/runtime';
import { carOverlayViews } from './car_overlay_views';
import type { AppLocalizations } from './localizations/app_localizations.g';
import type { CarOverlayViews, OverlayRenderer } from './services/car_handlers/car_overlays/car_overlay_views';
import type { Prefs } from './services/prefs/prefs';

/** The car overlays' views and off-screen renderer, with the wait for the renderer's code. */
export interface CarOverlayDrawing {
  readonly views: CarOverlayViews;
  readonly render: OverlayRenderer;
  /** Resolves once the renderer is there; rejects when its code could not be fetched. */
  prepare(): Promise<void>;
}

// The off-screen renderer draws only for a car's screen, so its code comes with the first overlay
// manager's start. The views stay with the first screen: the signs and badges they draw are the
// phone's own, and splitting them off cut the first screen's shared chunks into more, larger files.
const rendererCode = lazyModule(() => import('./utils/image_asset_png'));

/** The overlays' views and the renderer, fetched at the first `prepare`: a manager prepares it before it makes its overlays. */
export function carOverlayDrawing(prefs: Prefs, texts: () => AppLocalizations): CarOverlayDrawing {
  return {
    views: carOverlayViews(prefs, texts),
    render: async (view, surface, screenDpi) => (await rendererCode.load()).renderViewToPng(view, surface, screenDpi),
    prepare: async () => {
      await rendererCode.load();
    },
  };
}
