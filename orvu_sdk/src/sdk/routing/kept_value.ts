/**
 * A property read from the engine once and then kept for the object's life. The flag, not the
 * value, says whether it was read: a first read that fails leaves it unread, to be asked again.
 */
export class KeptValue<T> {
  private read = false;
  private value: T | undefined;

  get(load: () => T): T {
    if (!this.read) {
      this.value = load();
      this.read = true;
    }
    return this.value as T;
  }
}
