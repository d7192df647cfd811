import type { ValueListenable } from 'platform/runtime';
import { valueEquals } from '../../utils/value_equality';
import { SourceFollowingNotifier } from './source_following_notifier';

/**
 * A value that takes over its source's value some time after the source changed; how long is
 * up to the subclass (a debounce timer, the next frame). Listeners hear a delivered value only
 * when it differs from the one they heard last.
 */
export abstract class DelayedValueListenable<T> extends SourceFollowingNotifier implements ValueListenable<T> {
  private delivered: T;
  private innerValue: T;
  private lastNotifiedValue: T | undefined;

  protected constructor(private readonly source: ValueListenable<T>) {
    super(source);
    this.innerValue = source.value;
    this.delivered = this.innerValue;
  }

  /** The value delivered last; reading it notices a new source value and schedules its delivery. */
  get value(): T {
    const value = this.source.value;
    if (!valueEquals(value, this.innerValue)) {
      this.innerValue = value;
      this.scheduleDelivery(value);
    }
    return this.delivered;
  }

  /** Arranges for `deliver(value)` to run later. */
  protected abstract scheduleDelivery(value: T): void;

  protected deliver(value: T): void {
    this.delivered = value;
    this.onSourceChanged();
  }

  protected onFirstListener(): void {
    this.lastNotifiedValue = this.delivered;
  }

  protected readonly onSourceChanged = (): void => {
    if (this.isDisposed) return;
    const value = this.value;
    if (valueEquals(value, this.lastNotifiedValue)) return;
    this.lastNotifiedValue = value;
    this.notifyListeners();
  };
}
