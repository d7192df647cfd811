/*
 * Holds one snapshot of the toast list, compared toast by toast in order.
 */
import type { Toast } from './toast';

/** The toasts shown now, oldest first. */
export class ToastsState {
  constructor(readonly toasts: readonly Toast[] = []) {}

  /**
   * Without the length check, a shorter list that matches the start would pass `every`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ToastsState &&
      other.toasts.length === this.toasts.length &&
      other.toasts.every((toast, index) => toast.equals(this.toasts[index]))
    );
  }

  toString(): string {
    return `ToastsState(toasts: [${this.toasts.map((toast) => toast.toString()).join(', ')}])`;
  }
}
