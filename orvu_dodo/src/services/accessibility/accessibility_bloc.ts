import type { ValueListenable } from 'platform/runtime';
import { WidgetsBinding, type BuildContext } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';

/** What the text scale needs of the map component: whether the phone map is drawing, and a way to scale its labels. */
export interface PhoneMapTextScale {
  readonly isPhoneMapControllerAttachedToSurface: ValueListenable<boolean>;
  applyTextScaleOnPhone(textScaleFactor: number): void;
}

/**
 * Follows the user's text size and hands it to the map, so that map labels scale with the
 * app's texts. The last factor applied is kept in "scale_factor"; an unchanged one does nothing.
 */
export class AccessibilityBloc {
  private readonly observer: WidgetsBindingObserverDelegator;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly mapBloc: PhoneMapTextScale,
    private readonly prefs: Prefs,
    private readonly binding: WidgetsBinding = WidgetsBinding.instance,
  ) {
    this.observer = new WidgetsBindingObserverDelegator(
      (state) => {
        if (state === 'resumed') this.applyTextScale(binding.firstView.textScaleFactor);
      },
      undefined,
      undefined,
      (textScaleFactor) => this.applyTextScale(textScaleFactor),
      binding,
    );
    binding.addObserver(this.observer);
  }

  static of(context: BuildContext): AccessibilityBloc {
    return context.read(AccessibilityBloc);
  }

  /** Applies `textScaleFactor` (the user's text scale when left out) to the map, once the phone map is drawing. */
  applyTextScale(textScaleFactor?: number): void {
    if (!this.mapBloc.isPhoneMapControllerAttachedToSurface.value) return;
    const factor = textScaleFactor ?? this.binding.firstView.textScaleFactor;
    if (factor === this.prefs.fontScaleFactor.value) return;
    this.prefs.fontScaleFactor
      .set(factor)
      .catch((error: unknown) =>
        warningLog('AccessibilityBloc', `could not store the text scale: ${errorText(error)}`),
      );
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.mapBloc.applyTextScaleOnPhone(factor);
    }, 0);
    this.pending.add(timer);
  }

  dispose(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
    this.binding.removeObserver(this.observer);
  }
}
