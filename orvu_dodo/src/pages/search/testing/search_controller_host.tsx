import { act } from '@testing-library/react';
import type { ValueNotifier } from 'platform/runtime';
import type { ReactNode } from 'react';
import type { CameraMode } from '../../../services/map/camera';
import type { MapBloc } from '../../../services/map/map_bloc';
import { MapViewCenter } from '../../../services/records/map_view_center';
import { UserCameraMode } from '../../../services/map/user_camera_mode';
import type { Globals } from '../../../services/globals/globals';
import { testGlobals } from '../../../services/testing/test_globals';
import { testPrefs } from '../../../services/testing/test_prefs';
import type { LatLon } from '../../../utils/lat_lon';
import { renderDesignView, type DesignView, type DesignViewOptions } from '../../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../../widgets/testing/map_overlay_components';
import { useSearchController, type SearchControllerState } from '../search_controller';

export interface SearchControllerHost extends DesignView {
  readonly mapBloc: MapBloc;
  /** Every snapshot the host built, the latest last. */
  readonly snapshots: readonly SearchControllerState[];
  latest(): SearchControllerState;
  /** Runs `step` on the latest snapshot, as a user's action would. */
  run(step: (state: SearchControllerState) => void): Promise<void>;
  /** Moves the map's view centre, as the app's camera would or, with `byUser`, as the user's drag does. */
  moveMap(pos: LatLon, distance: number, zoomLevel: number, byUser?: boolean): Promise<void>;
}

export interface SearchControllerHostOptions extends DesignViewOptions {
  /** What the host shows with each snapshot; nothing when absent. */
  readonly child?: (state: SearchControllerState) => ReactNode;
}

/**
 * A view that owns one search controller over a real map component, shown as the first page of
 * a navigator. Tests that use it start the engine's map view host (`testMapViewHost`).
 */
export async function renderSearchControllerHost({
  child,
  ...options
}: SearchControllerHostOptions = {}): Promise<SearchControllerHost> {
  const globals: Globals = options.globals ?? testGlobals(options.prefs ?? testPrefs());
  const components = mapOverlayComponents(globals);
  const snapshots: SearchControllerState[] = [];
  function Host(): ReactNode {
    const state = useSearchController();
    snapshots.push(state);
    return child?.(state) ?? null;
  }
  const view = await renderDesignView(() => <Host />, {
    ...options,
    globals,
    prefs: globals.prefs,
    values: [...components.values, ...(options.values ?? [])],
  });
  const centre = components.mapBloc.phoneMapViewCenter as ValueNotifier<MapViewCenter>;
  const cameraMode = components.mapBloc.phoneMapCameraMode as ValueNotifier<CameraMode>;
  const latest = (): SearchControllerState => snapshots[snapshots.length - 1]!;
  return {
    ...view,
    mapBloc: components.mapBloc,
    snapshots,
    latest,
    run: (step) =>
      act(async () => {
        step(latest());
      }),
    moveMap: (pos, distance, zoomLevel, byUser = false) =>
      act(async () => {
        if (byUser) cameraMode.value = new UserCameraMode(false);
        centre.value = new MapViewCenter(pos, distance, zoomLevel);
      }),
  };
}
