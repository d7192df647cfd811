import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';

/** The user's shortcuts: home, work and favourite places. */
export class ShortcutBloc {
  constructor(private readonly prefs: Prefs) {}

  static of(context: BuildContext): ShortcutBloc {
    return context.read(ShortcutBloc);
  }

  dispose(): void {}
}
