import { Duration, Timer, type ValueListenable } from 'platform/runtime';
import { DelayedValueListenable } from './delayed_value_listenable';

const DEBOUNCE_DELAY = new Duration({ milliseconds: 400 });

/**
 * Delivers the source's value 400 ms (or `delay`) after its last change; values in between are
 * never delivered, and a change back to the delivered value within the window notifies nobody.
 */
export class DebouncedValueListenable<T> extends DelayedValueListenable<T> {
  private timer: Timer | null = null;

  constructor(
    source: ValueListenable<T>,
    private readonly delay: Duration = DEBOUNCE_DELAY,
  ) {
    super(source);
  }

  protected scheduleDelivery(value: T): void {
    this.timer?.cancel();
    this.timer = new Timer(this.delay, () => {
      this.timer = null;
      this.deliver(value);
    });
  }

  override dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    super.dispose();
  }
}
