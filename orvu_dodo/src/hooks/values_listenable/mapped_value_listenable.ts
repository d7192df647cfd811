import type { ValueListenable } from 'platform/runtime';
import { valueEquals } from '../../utils/value_equality';

/**
 * `mapper` applied to a source value, computed lazily and at most once per distinct source value.
 * Listeners go to the source itself, so they hear every notification of the source.
 */
export class MappedValueListenable<T, R> implements ValueListenable<R> {
  private innerValue: T;
  private mapped: R;

  constructor(
    private readonly source: ValueListenable<T>,
    private readonly mapper: (value: T) => R,
  ) {
    this.innerValue = source.value;
    this.mapped = mapper(this.innerValue);
  }

  get value(): R {
    const value = this.source.value;
    if (!valueEquals(value, this.innerValue)) {
      this.innerValue = value;
      this.mapped = this.mapper(value);
    }
    return this.mapped;
  }

  addListener(listener: () => void): void {
    this.source.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.source.removeListener(listener);
  }
}
