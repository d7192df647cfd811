/** Distances in from the four edges, in CSS pixels. */
export class EdgeInsets {
  /**
   * Shared as the default insets and as the answer when no keyboard covers the view; its readonly
   * fields let many holders use one instance.
   */
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /**
   * The order is left, top, right, bottom, whereas the CSS padding shorthand starts at the top;
   * swapped numbers still compile.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static only(sides: {
    readonly left?: number;
    readonly top?: number;
    readonly right?: number;
    readonly bottom?: number;
  }): EdgeInsets {
    // A side left out counts as 0: `only({ bottom: 300 })` gives (0, 0, 0, 300).
    return new EdgeInsets(sides.left ?? 0, sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0);
  }

  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }

  /** Each side less `other`'s, never below 0. */
  deflateBy(other: EdgeInsets): EdgeInsets {
    // A bottom padding of 34 less a keyboard inset of 300 gives 0, not -266.
    return new EdgeInsets(
      Math.max(0, this.left - other.left),
      Math.max(0, this.top - other.top),
      Math.max(0, this.right - other.right),
      Math.max(0, this.bottom - other.bottom),
    );
  }

  equals(other: EdgeInsets): boolean {
    return (
      this.left === other.left && this.top === other.top && this.right === other.right && this.bottom === other.bottom
    );
  }

  toString(): string {
    return `EdgeInsets(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}
