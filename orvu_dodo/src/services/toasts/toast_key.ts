let nextUniqueKey = 0;

/**
 * What a toast is removed by: a caller's own key, equal to any key of the same text (so one
 * removal takes every toast shown under it), or a new unique key, equal only to itself.
 */
export class ToastKey {
  private constructor(
    /** The caller's text; null for a unique key. */
    readonly value: string | null,
    private readonly serial: number,
  ) {}

  static unique(): ToastKey {
    nextUniqueKey += 1;
    return new ToastKey(null, nextUniqueKey);
  }

  static of(value: string): ToastKey {
    return new ToastKey(value, 0);
  }

  equals(other: ToastKey): boolean {
    return this.value === null ? other === this : other.value === this.value;
  }

  toString(): string {
    return this.value === null ? `[#${this.serial}]` : `[<'${this.value}'>]`;
  }
}
