import {
  bySortKey,
  writtenShape,
  type PositionFeature,
  type PositionShape,
  type WrittenShape,
} from './position_shapes';

/**
 * The position's shapes for each new position, written in place: close up, a drive moves the
 * position at nearly every frame, and its shapes (a pair for each point, each glide, each colour)
 * were made anew for each.
 *
 * Two sets are kept and written in turn, never the one the caller still holds: the position's
 * layers compare the new shapes with those the last frame drew, and written over, those would
 * always look the same as the new ones, and no frame would be asked for a moved position.
 */
export class PositionShapeSets {
  private readonly sets: readonly [WrittenShape[], WrittenShape[]] = [[], []];
  /** The features in their drawing order during a write: one array, emptied after each. */
  private readonly order: PositionFeature[] = [];

  /** The features' shapes, in their sort key's order, written over the set that is not `drawn`. */
  write(features: readonly PositionFeature[], drawn: readonly PositionShape[]): readonly PositionShape[] {
    const into = drawn === this.sets[0] ? this.sets[1] : this.sets[0];
    const order = this.order;
    for (let index = 0; index < features.length; index++) order.push(features[index]!);
    order.sort(bySortKey);
    let count = 0;
    for (let index = 0; index < order.length; index++) {
      const shape = writtenShape(order[index]!, into[count]);
      if (shape === undefined) continue;
      into[count] = shape;
      count++;
    }
    into.length = count;
    // The features are not held past the write.
    order.length = 0;
    return into;
  }
}
