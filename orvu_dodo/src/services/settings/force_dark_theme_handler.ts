import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { warningLog } from '../../logging/service_logger';

/** Forces the dark look for a while, as in a tunnel, and gives the chosen look back afterwards. */
export class ForceDarkThemeHandler {
  readonly #forced = new ValueNotifier(false);

  /** The dark look is forced now. */
  get forced(): ValueListenable<boolean> {
    return this.#forced;
  }

  forceDarkTheme(dark: boolean): void {
    if (dark === this.#forced.value) return;
    warningLog('THEME', dark ? 'Forcing the dark theme' : 'No longer forcing the dark theme');
    this.#forced.value = dark;
  }

  /** Gives the chosen look back, as guidance ends. */
  disableDarkTheme(): void {
    this.forceDarkTheme(false);
  }
}
