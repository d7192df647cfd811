/** Two values kept together in order, such as a language's own name and its English name. */
export class Pair<A, B> {
  private constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  static make<A, B>(first: A, second: B): Pair<A, B> {
    return new Pair(first, second);
  }

  toString(): string {
    return `Pair(${String(this.first)}, ${String(this.second)})`;
  }
}
