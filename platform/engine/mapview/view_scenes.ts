import type { ScreenPoint } from '../render/camera_state';
import type { LatLng } from '../world/geo_math';
import type { EngineMapView } from './engine_map_view';
import { EngineMapScene } from './map_scene_content';
import type { EngineMapPolyline } from './map_polyline_item';
import { lineProgressOf, showsProgress } from './polyline_drawing';
import { SceneDrawing, type SceneDrawContext } from './scene_drawing';
import { EngineStyle } from './map_style_definitions';
import { SceneTrafficFlow, type SceneTrafficFlowParts } from './scene_traffic_flow';
import { inIdleSlot } from './idle_slot';

/** A view's scene with the style its core controller hands out. */
export interface ViewScene {
  readonly scene: EngineMapScene;
  readonly style: EngineStyle;
}

/**
 * What drawing a scene needs of its view, read as it is drawn: zoom, pixel ratio and where view
 * points lie. One per view, since a drive draws its scene at each fix.
 */
class ViewDrawContext implements SceneDrawContext {
  constructor(private readonly view: EngineMapView) {}

  get zoomLevel(): number {
    return this.view.camera.state.zoomLevel;
  }

  get pixelRatio(): number {
    return this.view.pixelScale;
  }

  unproject(point: ScreenPoint): LatLng | null {
    return this.view.camera.model.unproject(point);
  }
}

/** What a view's scene shows its traffic flow with: the view's world and drawing, the host's clock and timers. */
function trafficFlowParts(view: EngineMapView): SceneTrafficFlowParts {
  return {
    world: () => view.world(),
    now: () => Date.now(),
    whenDrawn: (then) => view.afterFirstFrame(() => inIdleSlot(then)),
    live: () => view.isValid,
    schedule: (delayMs, task) => {
      const timer = setTimeout(task, delayMs);
      return () => clearTimeout(timer);
    },
    report: (message, error) => view.report(message, error),
  };
}

/**
 * The scenes of the engine's map views, each made with its view's first need and drawn by the
 * view whenever it or one of its items changes. A view has one scene, whichever module asks
 * for it (the scene's members, the visual navigator's drawing).
 */
export class ViewScenes {
  private static readonly scenes = new WeakMap<EngineMapView, ViewScene>();

  of(view: EngineMapView): ViewScene {
    const { scenes } = ViewScenes;
    let entry = scenes.get(view);
    if (entry === undefined) {
      entry = { scene: new EngineMapScene(), style: new EngineStyle() };
      const { scene, style } = entry;
      // The line drawn whole in the progress roles: a move of its share alone is a paint change.
      let progressLine: EngineMapPolyline | null = null;
      const context = new ViewDrawContext(view);
      const drawing = new SceneDrawing();
      view.drawOverlayFrom(
        () => {
          const drawn = drawing.draw(scene, context, style.labelScaleFactor);
          progressLine = drawing.progressLine;
          return drawn;
        },
        () => (progressLine === null ? null : lineProgressOf(progressLine)),
      );
      scene.onChange((progressed) => {
        if (progressed !== null && progressed === progressLine && showsProgress(progressed, true))
          view.progressChanged();
        else view.overlayChanged();
      });
      style.onUpdate(() => view.overlayChanged());
      new SceneTrafficFlow(scene, trafficFlowParts(view));
      scenes.set(view, entry);
    }
    return entry;
  }
}
