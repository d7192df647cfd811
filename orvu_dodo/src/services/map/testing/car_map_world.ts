import { afterEach, beforeEach, vi } from 'vitest';
import type { DodoMapViewController } from '../../map_view/dodo_map_view_controller';
import { OrvuSdk } from '../../orvu_sdk/orvu_sdk';
import { testGlobals } from '../../testing/test_globals';
import { testPrefs } from '../../testing/test_prefs';
import { MapBloc } from '../map_bloc';

export interface CarMapWorld {
  /** A fresh map component for each test, over fresh preferences. */
  readonly mapBloc: MapBloc;
  /** A host view on a surface, as a car host makes one; 800 × 480 at pixel ratio 2 unless told. */
  carView(surface?: {
    readonly pixelRatio?: number;
    readonly width?: number;
    readonly height?: number;
  }): Promise<DodoMapViewController>;
}

/** The engine's stand-in view host of the tests, as far as the world uses it. */
export interface CarViewHost {
  createView(viewId: number): {
    change(surface: { readonly pixelRatio: number; readonly width: number; readonly height: number }): unknown;
  };
}

/** The map component and car host views of a test file, over the test's view host; real timers again after each test. */
export function carMapWorldAroundTests(host: CarViewHost, freshViewId: () => number): CarMapWorld {
  let current: MapBloc | undefined;
  beforeEach(() => {
    localStorage.clear();
    current = new MapBloc(testGlobals(testPrefs()));
  });
  afterEach(() => {
    vi.useRealTimers();
    current?.dispose();
  });
  return {
    get mapBloc(): MapBloc {
      if (current === undefined) throw new Error('The map component exists only inside a test');
      return current;
    },
    async carView({ pixelRatio = 2, width = 800, height = 480 } = {}) {
      const viewId = freshViewId();
      host.createView(viewId).change({ pixelRatio, width, height });
      return (await OrvuSdk.getMapView(viewId)).first;
    },
  };
}
