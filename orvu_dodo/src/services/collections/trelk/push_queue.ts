/**
 * Runs the pushes of one collection one after another. A sync and a user's change may push the
 * same collection at once: two uploads of a collection (or of a place) the service does not know
 * yet would each make a record of it there. A failed push does not hold up the next one.
 */
export class PushQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(collectionIds: readonly string[], work: () => Promise<T>): Promise<T> {
    const before = collectionIds.map((id) => this.tails.get(id)).filter((tail) => tail !== undefined);
    const result = Promise.all(before).then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    for (const id of collectionIds) this.tails.set(id, tail);
    void tail.then(() => {
      for (const id of collectionIds) if (this.tails.get(id) === tail) this.tails.delete(id);
    });
    return result;
  }
}
