/** Why a region's download is shown as failed. */
export class MapsDownloaderBlocError {
  /** The download stopped, or the region was left pending without a download. */
  static readonly generic = new MapsDownloaderBlocError(1, 'GENERIC_ERROR');

  private constructor(
    readonly value: number,
    readonly code: string,
  ) {}

  toString(): string {
    return `MapsDownloaderBlocError(${this.value}, ${this.code})`;
  }
}
