/** A pending value that some other code completes later, once. */
export class Completer<T> {
  readonly future: Promise<T>;
  private settled = false;
  private resolveFuture!: (value: T) => void;
  private rejectFuture!: (error: unknown) => void;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFuture = resolve;
      this.rejectFuture = reject;
    });
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  /** Completes with `value`; a second completion is an error, as it would be lost. */
  complete(value: T): void {
    this.settle();
    this.resolveFuture(value);
  }

  completeError(error: unknown): void {
    this.settle();
    this.rejectFuture(error);
  }

  private settle(): void {
    if (this.settled) throw new Error('The completer has already been completed.');
    this.settled = true;
  }
}
