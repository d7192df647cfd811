import {
  WidgetsBinding,
  type AppLifecycleState,
  type Brightness,
  type Orientation,
  type WidgetsBindingObserver,
} from 'platform/toolkit';

export type LifecycleFunction = (state: AppLifecycleState) => void;
export type BrightnessFunction = (brightness: Brightness) => void;
export type OrientationFunction = (orientation: Orientation) => void;
export type TextScaleFunction = (textScaleFactor: number) => void;

/**
 * Turns the binding's app-wide reports into plain function calls, each only when its value
 * differs from the one forwarded last; the first report of each kind always goes through.
 * Its owner adds it to the binding's observers and removes it again.
 */
export class WidgetsBindingObserverDelegator implements WidgetsBindingObserver {
  private lastLifecycle: AppLifecycleState | undefined;
  private lastBrightness: Brightness | undefined;
  private lastOrientation: Orientation | undefined;
  private lastTextScaleFactor: number | undefined;

  constructor(
    private readonly onLifecycle: LifecycleFunction,
    private readonly onBrightness?: BrightnessFunction,
    private readonly onOrientation?: OrientationFunction,
    private readonly onTextScale?: TextScaleFunction,
    /** Where the current brightness and view metrics are read. */
    private readonly binding: WidgetsBinding = WidgetsBinding.instance,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === this.lastLifecycle) return;
    this.lastLifecycle = state;
    this.onLifecycle(state);
  }

  didChangePlatformBrightness(): void {
    const brightness = this.binding.platformBrightness;
    if (brightness === this.lastBrightness) return;
    this.lastBrightness = brightness;
    this.onBrightness?.(brightness);
  }

  didChangeMetrics(): void {
    const view = this.binding.firstView;
    const orientation: Orientation = view.size.width <= view.size.height ? 'portrait' : 'landscape';
    const textScaleFactor = view.textScaleFactor;
    if (orientation === this.lastOrientation && textScaleFactor === this.lastTextScaleFactor) return;
    if (orientation !== this.lastOrientation) {
      this.lastOrientation = orientation;
      this.onOrientation?.(orientation);
    }
    if (textScaleFactor !== this.lastTextScaleFactor) {
      this.lastTextScaleFactor = textScaleFactor;
      this.onTextScale?.(textScaleFactor);
    }
  }
}
