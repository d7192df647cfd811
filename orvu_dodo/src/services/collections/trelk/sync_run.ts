/** One running sync: once cancelled, its outcome is dropped and nothing of it is stored. */
export class SyncRun {
  private cancelledFlag = false;
  private finished = false;
  private resolveCancel: () => void = () => undefined;
  /** Settles when the run is cancelled; never otherwise. */
  readonly cancellation = new Promise<'cancelled'>((resolve) => (this.resolveCancel = () => resolve('cancelled')));

  get cancelled(): boolean {
    return this.cancelledFlag;
  }

  /** Whether the call cancelled a run still going. */
  cancel(): boolean {
    if (this.finished || this.cancelledFlag) return false;
    this.cancelledFlag = true;
    this.resolveCancel();
    return true;
  }

  finish(): void {
    this.finished = true;
  }
}
