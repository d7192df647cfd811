/** What an in-flex column's layout function works on: the height to fill and each child's least and greatest heights. */
export class InFlexLayoutData {
  /** Per child, starting at its least height. */
  readonly sizes: number[];
  /** Per child, starting at 0. */
  readonly offsets: number[];

  constructor(
    /** The height to fill. */
    readonly extent: number,
    /** Per child, its least and greatest heights at the column's width. */
    readonly minSizes: readonly number[],
    readonly maxSizes: readonly number[],
    /** The column being laid out; none outside a view. */
    readonly renderObject: Element | null = null,
  ) {
    this.sizes = [...minSizes];
    this.offsets = minSizes.map(() => 0);
  }

  get count(): number {
    return this.minSizes.length;
  }

  /** Adds `amount` (no less than 0; with `cap`, no more than the child can still grow) to a child's height; gives what was added. */
  grow(index: number, amount: number, { cap = false }: { cap?: boolean } = {}): number {
    let added = Math.max(0, amount);
    if (cap) added = Math.min(added, this.maxSizes[index]! - this.sizes[index]!);
    this.sizes[index] = this.sizes[index]! + added;
    return added;
  }

  /** Puts each child directly below the one before, the first at 0. */
  arrange(): void {
    let offset = 0;
    for (let index = 0; index < this.count; index += 1) {
      this.offsets[index] = offset;
      offset += this.sizes[index]!;
    }
  }
}

/**
 * Shares the height left over evenly among the children, each no taller than its greatest
 * height; what a child cannot take goes to the others in the next pass, and what is left after
 * `count` passes stays empty below the last child. Then arranges them.
 */
function layoutEvenly(data: InFlexLayoutData): void {
  const total = (): number => data.sizes.reduce((sum, size) => sum + size, 0);
  let remaining = data.count;
  while (data.extent - total() > 0 && remaining > 0) {
    const share = (data.extent - total()) / remaining;
    for (let index = 0; index < data.count; index += 1) {
      data.sizes[index] = data.sizes[index]! + Math.min(Math.max(share, 0), data.maxSizes[index]! - data.sizes[index]!);
    }
    remaining -= 1;
  }
  data.arrange();
}

/** The in-flex column's own layout functions. */
export const InFlex = { layoutEvenly } as const;
