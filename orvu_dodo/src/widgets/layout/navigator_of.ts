import { Navigator, type BuildContext, type NavigatorState } from 'platform/toolkit';
import { Globals } from '../../services/globals/globals';

/** The app's own navigator, under every nested one; the nearest when the app's is not built. */
export function rootNavigatorOf(context: BuildContext): NavigatorState {
  return context.maybeRead(Globals)?.navigatorKey.currentState ?? Navigator.of(context);
}
