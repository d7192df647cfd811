/*
 * Stands between free driving and the navigation handler, whose module is loaded on demand. Setup,
 * camera and rendering calls go through withHandler, which runs them at once or after the load,
 * while the stop and reset calls act only on a handler that exists. The road texts and speed
 * limits are exposed through relays that exist from the start and follow the handler's own values
 * once it is made.
 */
import type { MapViewBase } from 'orvu_sdk/sdk/mapview/map_view_base';
import type { NavigatorInterface } from 'orvu_sdk/sdk/navigation/navigator_interface';
import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { lazyModule, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { RelayedValue } from '../../base/relayed_value';
import { warningLog } from '../../logging/service_logger';
import type { Position } from '../positioning/position';
import type { Prefs } from '../prefs/prefs';
import type { AppTheme } from '../settings/app_theme';
import type { TrackingNavigationHandler } from '../tracking/tracking_mode_bloc';
import type { NavigationHandler } from './handlers/navigation_handler';

const TAG = 'TrackingModeBloc';

/**
 * The handler's import at the top is type-only and vanishes at run time, so this import is what
 * loads the module.
 */
const handlerCode = lazyModule(() => import('./handlers/navigation_handler'));

/**
 * Guidance's navigation handler as free driving uses it, its code fetched when free driving first
 * starts: until then there is no navigator, the road and its limits are none, and a stop changes
 * nothing. Calls that need the handler run once it is there, in the order they came; a fetch that
 * fails is logged and the next start asks again.
 */
export class TrackingNavigation implements TrackingNavigationHandler {
  private handler: NavigationHandler | null = null;
  /**
   * Created with the object, so a listener can subscribe before there is a handler and keeps the
   * same listenable afterwards.
   */
  private readonly texts = new RelayedValue<RoadTexts | null>(null);
  private readonly limit = new RelayedValue<number | null>(null);
  private readonly nextLimit = new RelayedValue<number | null>(null);

  constructor(
    private readonly globals: { readonly prefs: Prefs },
    private readonly position: ValueListenable<Position | null>,
  ) {}

  get navigator(): NavigatorInterface | null {
    return this.handler?.navigator ?? null;
  }

  get roadTexts(): ValueListenable<RoadTexts | null> {
    return this.texts;
  }

  get speedLimit(): ValueListenable<number | null> {
    return this.limit;
  }

  get nextSpeedLimit(): ValueListenable<number | null> {
    return this.nextLimit;
  }

  createNavigatorAndPerformInitialSetup(appTheme: AppTheme, visual: boolean): void {
    this.withHandler((handler) => handler.createNavigatorAndPerformInitialSetup(appTheme, visual));
  }

  setCameraBehaviourForVisualNavigator(isPortrait: boolean): void {
    this.withHandler((handler) => handler.setCameraBehaviourForVisualNavigator(isPortrait));
  }

  startRenderingUsingVisualNavigator(mapView: MapViewBase): void {
    this.withHandler((handler) => handler.startRenderingUsingVisualNavigator(mapView));
  }

  stopRenderingUsingVisualNavigator(): void {
    // Goes to the field instead of withHandler, so that stopping never triggers a load.
    this.handler?.stopRenderingUsingVisualNavigator();
  }

  resetListenersAndNavigator(): void {
    this.handler?.resetListenersAndNavigator();
  }

  /**
   * Runs the action synchronously when the handler exists, and otherwise once the code has loaded.
   * If the load fails, the action is dropped and not kept for the next start.
   */
  private withHandler(action: (handler: NavigationHandler) => void): void {
    if (this.handler !== null) {
      action(this.handler);
      return;
    }
    // The failure callback is the second argument of then, so it handles a failed load only and
    // not an error thrown by the action itself.
    handlerCode.load().then(
      (code) => action(this.made(code)),
      (error: unknown) => warningLog(TAG, `Free driving's code could not be fetched: ${errorText(error)}`),
    );
  }

  private made(code: typeof import('./handlers/navigation_handler')): NavigationHandler {
    // Several calls can wait for the same load. The first one to get here creates the handler and
    // the others must reuse it, or each would work on a navigator of its own.
    if (this.handler !== null) return this.handler;
    const handler = new code.NavigationHandler(this.globals, this.position);
    this.handler = handler;
    // Linked before the handler is returned, so the relays already follow it when the first action
    // runs.
    this.texts.follow(handler.roadTexts);
    this.limit.follow(handler.speedLimit);
    this.nextLimit.follow(handler.nextSpeedLimit);
    return handler;
  }
}
