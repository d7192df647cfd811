import { StateError } from 'platform/runtime';
import type { BuildContext } from '../context/build_context';
import type { NavigatorState } from './navigator_state';

/** Reaches a mounted `Navigator` from code outside the view tree. */
export class NavigatorKey {
  private state: NavigatorState | undefined;
  private context: BuildContext | undefined;

  /** The navigator while it is mounted. */
  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  /** The navigator's own context: it sees the navigator and everything published above it. */
  get currentContext(): BuildContext | undefined {
    return this.context;
  }

  /** Called by the navigator as it mounts. */
  attach(state: NavigatorState, context: BuildContext | undefined): void {
    if (this.state !== undefined && this.state !== state) {
      throw new StateError(
        'This NavigatorKey is already used by another mounted Navigator; give each Navigator its own key.',
      );
    }
    this.state = state;
    this.context = context;
  }

  /** Called by the navigator as it unmounts. */
  detach(state: NavigatorState): void {
    if (this.state !== state) return;
    this.state = undefined;
    this.context = undefined;
  }
}
