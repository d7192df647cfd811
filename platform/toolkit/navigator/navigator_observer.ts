import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/**
 * Told about every change of one navigator's stack, after the change. `previousRoute` is the
 * route below the one named (for a pop, the new top).
 */
export class NavigatorObserver {
  /** The navigator observed; set by the navigator while it is mounted. */
  navigator: NavigatorState | undefined;

  didPush(_route: Route, _previousRoute: Route | undefined): void {}

  didPop(_route: Route, _previousRoute: Route | undefined): void {}

  didRemove(_route: Route, _previousRoute: Route | undefined): void {}

  didReplace(_newRoute: Route | undefined, _oldRoute: Route | undefined): void {}

  /** A route's local history (`Route.localHistory`) changed. */
  didChangeLocalHistory(_route: Route): void {}
}
