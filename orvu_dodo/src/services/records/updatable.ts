/** What every stored collection record carries for synchronisation and purging. */
export abstract class Updatable {
  /** Marked deleted: the record stays stored until it is purged. */
  deleted: boolean;
  /** Milliseconds since the Unix epoch of the last change. */
  updatedTime: number;
  /** Set by the sync merge when this version must be pushed; only the stored form keeps it. */
  shouldUpdate = false;

  protected constructor({
    deleted = false,
    updatedTime = Date.now(),
  }: {
    readonly deleted?: boolean;
    readonly updatedTime?: number;
  }) {
    this.deleted = deleted;
    this.updatedTime = updatedTime;
  }

  /**
   * Stamps the record with the current time and gives that time. Each change comes after the
   * last one, also within its millisecond: a push tells by the time whether the record changed
   * while it ran, and a sync which version of it is newer.
   */
  markUpdated(): number {
    this.updatedTime = Math.max(Date.now(), this.updatedTime + 1);
    return this.updatedTime;
  }
}
