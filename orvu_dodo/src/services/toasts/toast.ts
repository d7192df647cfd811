import { Duration } from 'platform/runtime';
import type { ReactElement } from 'react';
import { ToastKey } from './toast_key';

/** How long a toast stays unless its caller says otherwise. */
export const defaultToastDuration = new Duration({ milliseconds: 3500 });

/** The name a view shows in text forms: its component's name. */
function viewText(view: ReactElement): string {
  const type = view.type;
  if (typeof type === 'string') return type;
  if (typeof type === 'function') return type.name === '' ? 'View' : type.name;
  return 'View';
}

/** One short message card: what it shows, how long it stays, and the key that removes it. */
export class Toast {
  constructor(
    readonly key: ToastKey,
    /** What the toast shows, as a rule a `ToastWidget`. */
    readonly child: ReactElement,
    readonly duration: Duration = defaultToastDuration,
  ) {}

  /** Same kind of record, equal keys and durations, and the very same view. */
  equals(other: unknown): boolean {
    return (
      other instanceof Toast &&
      other.constructor === this.constructor &&
      other.key.equals(this.key) &&
      other.child === this.child &&
      other.duration.equals(this.duration)
    );
  }

  toString(): string {
    return `Toast(key: ${this.key.toString()}, child: ${viewText(this.child)}, duration: ${this.duration.toString()})`;
  }
}
