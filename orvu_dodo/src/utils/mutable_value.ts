/** A holder whose `value` can be replaced without rebuilding the view that keeps it. */
export class MutableValue<T> {
  constructor(public value: T) {}
}
