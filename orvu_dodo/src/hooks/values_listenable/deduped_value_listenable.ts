import type { ValueListenable } from 'platform/runtime';
import { valueEquals } from '../../utils/value_equality';
import { SourceFollowingNotifier } from './source_following_notifier';

/** A value (in practice a mapped one) whose listeners hear only real changes of its result. */
export class DedupedValueListenable<R> extends SourceFollowingNotifier implements ValueListenable<R> {
  private lastNotifiedValue: R | undefined;

  constructor(private readonly source: ValueListenable<R>) {
    super(source);
  }

  get value(): R {
    return this.source.value;
  }

  protected onFirstListener(): void {
    this.lastNotifiedValue = this.source.value;
  }

  protected readonly onSourceChanged = (): void => {
    const value = this.source.value;
    if (valueEquals(value, this.lastNotifiedValue)) return;
    this.lastNotifiedValue = value;
    this.notifyListeners();
  };
}
