import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { ListenablePrefs } from '../prefs/listenable_prefs';
import { PrefsKinds } from '../prefs/prefs_kind';

/** The development switch of the debug overlay: a preference that no screen shows, written by hand while testing. */
export const debugOverlayPreferenceKey = 'debug_overlay_enabled';

/**
 * The app-wide flag of the debug overlay. It is off at start unless the development switch is
 * on, and follows each write of the switch; the app itself only ever turns it off.
 */
export class DebugOverlaySwitch {
  readonly #active = new ValueNotifier(false);
  private readonly option: ValueListenable<boolean>;

  constructor(prefs: ListenablePrefs) {
    this.option = prefs.get(PrefsKinds.bool, debugOverlayPreferenceKey, false);
    this.#active.value = this.option.value;
    this.option.addListener(this.follow);
  }

  get active(): ValueListenable<boolean> {
    return this.#active;
  }

  /** The user hid the overlay from the map. */
  hide(): void {
    this.#active.value = false;
  }

  private readonly follow = (): void => {
    this.#active.value = this.option.value;
  };

  dispose(): void {
    this.option.removeListener(this.follow);
    this.#active.dispose();
  }
}
