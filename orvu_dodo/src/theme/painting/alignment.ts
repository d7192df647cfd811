/** A point in a box: x and y from -1 (left, top) to 1 (right, bottom); 0, 0 is the centre. */
export class Alignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  equals(other: unknown): boolean {
    return other instanceof Alignment && other.x === this.x && other.y === this.y;
  }

  /** As a CSS position ("50% 50%" for the centre), for `object-position` and `mask-position`. */
  toCssPosition(): string {
    const percent = (value: number) => `${((value + 1) / 2) * 100}%`;
    return `${percent(this.x)} ${percent(this.y)}`;
  }
}
