/**
 * Runs the pushes that share a key (a collection, a place) one after another. A sync and a user's
 * change may push the same collection at once: two uploads of a collection (or of a place) the
 * service does not know yet would each make a record of it there. A failed push does not hold up
 * the next one.
 */
export class PushQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(keys: readonly string[], work: () => Promise<T>): Promise<T> {
    const before = keys.map((id) => this.tails.get(id)).filter((tail) => tail !== undefined);
    const result = Promise.all(before).then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    for (const key of keys) this.tails.set(key, tail);
    void tail.then(() => {
      for (const key of keys) if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
