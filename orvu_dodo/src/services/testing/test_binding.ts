/*
 * Stands in for the widgets binding, starting from a 400 by 800 view. Observers register as usual,
 * and a test then calls a report method, which passes the change to them synchronously in the
 * order they were added.
 */
import {
  MediaQueryData,
  Size,
  TextScaler,
  WidgetsBinding,
  type AppLifecycleState,
  type WidgetsBindingObserver,
} from 'platform/toolkit';

/** A binding whose lifecycle and metrics a test sets; it reports them to its observers when told. */
export class TestBinding extends WidgetsBinding {
  readonly watchers: WidgetsBindingObserver[] = [];
  private view = new MediaQueryData({ size: new Size(400, 800) });

  constructor() {
    super(window);
  }

  override get firstView(): MediaQueryData {
    return this.view;
  }

  override addObserver(observer: WidgetsBindingObserver): void {
    if (!this.watchers.includes(observer)) this.watchers.push(observer);
  }

  override removeObserver(observer: WidgetsBindingObserver): boolean {
    const index = this.watchers.indexOf(observer);
    if (index < 0) return false;
    this.watchers.splice(index, 1);
    return true;
  }

  reportLifecycle(state: AppLifecycleState): void {
    // Goes over a copy, because an observer that removes itself during the call would shift the
    // list and make the loop skip the next one.
    for (const observer of [...this.watchers]) observer.didChangeAppLifecycleState?.(state);
  }

  /** Changes the window and reports the new metrics. */
  reportMetrics(change: { width?: number; height?: number; textScaleFactor?: number }): void {
    // Whatever is left out keeps its current value: a width of 600 alone turns 400 by 800 into 600
    // by 800.
    const size = new Size(change.width ?? this.view.size.width, change.height ?? this.view.size.height);
    const textScaler =
      change.textScaleFactor === undefined ? this.view.textScaler : TextScaler.linear(change.textScaleFactor);
    // Replaced before the observers are told, so one that reads `firstView` in its callback gets
    // the new metrics.
    this.view = this.view.copyWith({ size, textScaler });
    for (const observer of [...this.watchers]) observer.didChangeMetrics?.();
  }
}
