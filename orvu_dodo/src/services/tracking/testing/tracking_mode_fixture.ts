import type { Location } from 'orvu_sdk/sdk/core/location';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { ValueNotifier } from 'platform/runtime';
import type { WidgetsBinding, WidgetsBindingObserver } from 'platform/toolkit';
import type { Globals } from '../../globals/globals';
import type { CameraMode } from '../../map/camera';
import type { MapBloc } from '../../map/map_bloc';
import type { Position } from '../../positioning/position';
import type { PositioningBloc } from '../../positioning/positioning_bloc';
import type { AppTheme } from '../../settings/app_theme';
import { TrackingModeBloc, type TrackingNavigationHandler } from '../tracking_mode_bloc';

/** A navigation handler that writes down what free driving asks of it; `failCreation` makes the next creation throw it. */
export class FakeTrackingNavigationHandler implements TrackingNavigationHandler {
  readonly calls: string[] = [];
  readonly locations: Location[] = [];
  readonly roadTexts = new ValueNotifier<RoadTexts | null>(null);
  readonly speedLimit = new ValueNotifier<number | null>(null);
  readonly nextSpeedLimit = new ValueNotifier<number | null>(null);
  navigator: NavigatorInterface | null = null;
  failCreation: unknown = null;

  createNavigatorAndPerformInitialSetup(_theme: AppTheme, visual: boolean): void {
    // Throws before anything is recorded, so a failed creation leaves `calls` and `navigator` as
    // they were. The value is not cleared here: creation goes on failing until the test sets it
    // back to null.
    if (this.failCreation !== null) throw this.failCreation;
    this.calls.push(`create visual: ${visual}`);
    // Only `onLocationUpdated` exists on this navigator, hence the cast; calling another method on
    // it would throw.
    this.navigator = {
      onLocationUpdated: (location: Location) => this.locations.push(location),
    } as unknown as NavigatorInterface;
  }

  setCameraBehaviourForVisualNavigator(isPortrait: boolean): void {
    this.calls.push(`camera portrait: ${isPortrait}`);
  }

  startRenderingUsingVisualNavigator(): void {
    this.calls.push('start rendering');
  }

  stopRenderingUsingVisualNavigator(): void {
    this.calls.push('stop rendering');
  }

  resetListenersAndNavigator(): void {
    this.calls.push('reset');
    // Null again after a reset, so a test can tell a torn-down navigator from a live one.
    this.navigator = null;
  }
}

/** A binding whose one view the test turns; its observers hear each turn as a metrics change. */
export class TurnableBinding {
  readonly observers: WidgetsBindingObserver[] = [];
  /**
   * Starts in portrait, 400 wide by 800 high; `turn(800, 400)` makes it landscape.
   */
  firstView = { size: { width: 400, height: 800 }, textScaleFactor: 1 };

  addObserver(observer: WidgetsBindingObserver): void {
    this.observers.push(observer);
  }

  /**
   * Takes out one registration and tells whether there was one, so an observer added twice needs
   * two removals.
   */
  removeObserver(observer: WidgetsBindingObserver): boolean {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
    return index >= 0;
  }

  turn(width: number, height: number): void {
    this.firstView = { ...this.firstView, size: { width, height } };
    // Walks a copy, because an observer that removes itself while being told would otherwise make
    // the loop skip the next one.
    for (const observer of [...this.observers]) observer.didChangeMetrics?.();
  }
}

/** A tracking component over a fake handler, map and position; the map has a phone view unless `withoutMapView`. */
export function trackingModeFixture(globals: Globals, { withoutMapView = false } = {}) {
  const handler = new FakeTrackingNavigationHandler();
  const binding = new TurnableBinding();
  const cameraModes: CameraMode[] = [];
  const mapBloc = {
    phoneMapView: withoutMapView ? null : {},
    // Only the mode is kept; no map moves.
    setPhoneCameraMode: (mode: CameraMode) => cameraModes.push(mode),
  } as unknown as MapBloc;
  // Null until the test sets a position, so the component starts without one.
  const position = new ValueNotifier<Position | null>(null);
  const bloc = new TrackingModeBloc(globals, mapBloc, { position } as unknown as PositioningBloc, {} as AppTheme, {
    binding: binding as unknown as WidgetsBinding,
    navigationHandler: handler,
  });
  return { bloc, handler, binding, cameraModes, position };
}
