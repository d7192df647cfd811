import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';

/**
 * The controller of a drawer page over the map. Of its state the background area reads the
 * overlay flag: set while the voice assistant's overlay covers the sheet, so that touches on
 * the empty background stop there instead of reaching the map.
 */
export class ScrollingScreenController {
  private readonly overlay = new ValueNotifier(false);

  static of(context: BuildContext): ScrollingScreenController {
    return context.read(ScrollingScreenController);
  }

  static maybeOf(context: BuildContext): ScrollingScreenController | undefined {
    return context.maybeRead(ScrollingScreenController);
  }

  get isOverlayEnabled(): ValueListenable<boolean> {
    return this.overlay;
  }

  setOverlayEnabled(enabled: boolean): void {
    this.overlay.value = enabled;
  }

  dispose(): void {
    this.overlay.dispose();
  }
}
