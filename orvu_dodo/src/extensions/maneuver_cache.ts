/** A position on a route as a span and the metres from that span's first vertex. */
export interface LinkPosition {
  readonly spanIndex: number;
  readonly distance: number;
}

const capacity = 5;

/**
 * The few link positions a route converts again and again (guidance asks for the same ones on
 * every progress update), keyed to the millimetre; the earliest stored goes first.
 */
export class ManeuverCache {
  private readonly entries = new Map<string, LinkPosition>();

  private static key(maneuverIndex: number, offset: number): string {
    return `${maneuverIndex}:${offset.toFixed(3)}`;
  }

  get(maneuverIndex: number, offset: number): LinkPosition | undefined {
    return this.entries.get(ManeuverCache.key(maneuverIndex, offset));
  }

  put(maneuverIndex: number, position: LinkPosition, offset: number): void {
    const key = ManeuverCache.key(maneuverIndex, offset);
    if (!this.entries.has(key) && this.entries.size >= capacity) this.entries.delete(this.entries.keys().next().value!);
    this.entries.set(key, position);
  }

  get size(): number {
    return this.entries.size;
  }
}
