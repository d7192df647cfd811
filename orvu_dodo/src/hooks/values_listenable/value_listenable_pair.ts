/*
 * Joins two sources without subscribing to either on its own behalf: a read pulls both current
 * values, and listeners are registered directly on the sources.
 */
import type { ValueListenable } from 'platform/runtime';
import { Pair } from '../../base/pair';
import { valueEquals } from '../../utils/value_equality';

/**
 * The current values of two sources as one `Pair`, the same `Pair` object while neither changed.
 * Listeners hear every notification of either source.
 */
export class ValueListenablePair<A, B> implements ValueListenable<Pair<A, B>> {
  private leftValue: A;
  private rightValue: B;
  private pair: Pair<A, B>;

  constructor(
    private readonly left: ValueListenable<A>,
    private readonly right: ValueListenable<B>,
  ) {
    this.leftValue = left.value;
    this.rightValue = right.value;
    this.pair = Pair.make(this.leftValue, this.rightValue);
  }

  get value(): Pair<A, B> {
    const left = this.left.value;
    const right = this.right.value;
    // Both sides must match the values of the last read; one difference replaces the whole pair,
    // so a `Pair` handed out earlier keeps its old contents.
    if (valueEquals(left, this.leftValue) && valueEquals(right, this.rightValue)) return this.pair;
    this.leftValue = left;
    this.rightValue = right;
    this.pair = Pair.make(left, right);
    return this.pair;
  }

  /**
   * A listener sits on both sources, so changing both calls it twice.
   */
  addListener(listener: () => void): void {
    this.left.addListener(listener);
    this.right.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.left.removeListener(listener);
    this.right.removeListener(listener);
  }
}
