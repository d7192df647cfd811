/** A width and height in CSS pixels. */
export class Size {
  /**
   * The size that `MediaQueryData` starts from when none is given.
   */
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  get shortestSide(): number {
    return Math.min(this.width, this.height);
  }

  get longestSide(): number {
    return Math.max(this.width, this.height);
  }

  equals(other: Size): boolean {
    // Window readings create new instances, so comparing by identity would report a change on each
    // event.
    return this.width === other.width && this.height === other.height;
  }

  toString(): string {
    return `Size(${this.width}, ${this.height})`;
  }
}
