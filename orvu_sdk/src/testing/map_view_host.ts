import { createEngine, type Engine, type FrameScheduler } from 'platform/engine';
import { ManualFrames, ManualSurface } from 'platform/engine/testing';
import { readWorldFile } from 'platform/engine/world_file';
import { HostChannelRegistry, HostMapViews } from 'platform/host';

/** A host with native map views over surfaces the test moves by hand, drawn by the headless renderer. */
export interface TestMapViewHost {
  readonly engine: Engine;
  /** The frames the views draw in: moved by the test with `advance` when made with manual frames. */
  readonly frames: ManualFrames | undefined;
  /** Makes the native view `viewId` on a new surface, as the host does for `initMapView`, and gives the surface. */
  createView(viewId: number): ManualSurface;
}

let nextViewId = 1000;

/** A view id no other test of the process has used, so that each test's view has a channel of its own. */
export function freshViewId(): number {
  return nextViewId++;
}

/**
 * The host's side of the map views for binding tests: the page's shared engine over the
 * built-in world, and one host channel per view on the page's messengers.
 */
export function testMapViewHost(options: { readonly manualFrames?: boolean } = {}): TestMapViewHost {
  const engine = createEngine();
  engine.useWorld(readWorldFile());
  const frames = options.manualFrames === true ? new ManualFrames() : undefined;
  const surfaces = new Map<number, ManualSurface>();
  const scheduler: FrameScheduler | undefined = frames;
  const views = new HostMapViews(
    new HostChannelRegistry(),
    {
      surfaceFor: (viewId) => {
        const surface = new ManualSurface();
        surfaces.set(viewId, surface);
        return surface;
      },
    },
    () => engine,
    scheduler === undefined ? {} : { frames: scheduler },
  );
  return {
    engine,
    frames,
    createView(viewId) {
      views.create(viewId);
      return surfaces.get(viewId)!;
    },
  };
}
