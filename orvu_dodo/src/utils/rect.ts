/** An axis-aligned rectangle in logical pixels, by its four edges; equal when its edges are. */
export class Rect {
  /**
   * Private, so a rectangle is made through the factories or `shift`. The edges are kept as given:
   * nothing swaps them when right is less than left.
   */
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right, bottom);
  }

  /**
   * Stores edges, not the size: left 10 and width 5 give right 15.
   */
  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  /**
   * Negative when the right edge lies left of the left one.
   */
  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  /** The same rectangle moved by (dx, dy). */
  shift(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  /**
   * The left and top edges are inside, the right and bottom ones outside, so a point on the border
   * shared by two adjoining rectangles belongs to one of them. A rectangle of no width or height
   * contains nothing.
   */
  contains(x: number, y: number): boolean {
    return x >= this.left && x < this.right && y >= this.top && y < this.bottom;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Rect &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }

  toString(): string {
    return `Rect.fromLTRB(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}
