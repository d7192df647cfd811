/*
 * Multiplies font sizes by one finite, positive factor. The constructor is private, so instances
 * come from `linear`, which checks the factor, or from `noScaling`.
 */
import { ArgumentError } from 'platform/runtime';

/** How text sizes scale with the user's text size setting. */
export class TextScaler {
  static readonly noScaling = new TextScaler(1);

  private constructor(readonly textScaleFactor: number) {}

  static linear(factor: number): TextScaler {
    if (!Number.isFinite(factor) || factor <= 0)
      throw new ArgumentError(`A text scale factor must be a positive number, not ${factor}.`);
    // A factor of 1 gives the shared instance, which `toString` recognises by identity.
    return factor === 1 ? TextScaler.noScaling : new TextScaler(factor);
  }

  scale(fontSize: number): number {
    return fontSize * this.textScaleFactor;
  }

  equals(other: TextScaler): boolean {
    return this.textScaleFactor === other.textScaleFactor;
  }

  toString(): string {
    return this === TextScaler.noScaling ? 'no scaling' : `linear (${this.textScaleFactor}x)`;
  }
}
