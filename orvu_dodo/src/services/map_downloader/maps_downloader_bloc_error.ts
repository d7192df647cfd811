/** Why a region's download is shown as failed. */
export class MapsDownloaderBlocError {
  /** The download stopped, or the region was left pending without a download. */
  static readonly generic = new MapsDownloaderBlocError(1, 'GENERIC_ERROR');
  /** The storage filled up during the download; what was installed before stays. */
  static readonly notEnoughSpace = new MapsDownloaderBlocError(2, 'NOT_ENOUGH_SPACE');

  /** The error a failed download of the engine's `error` is shown with. */
  static ofDownloadFailure(error: string): MapsDownloaderBlocError {
    return error === 'notEnoughSpace' ? MapsDownloaderBlocError.notEnoughSpace : MapsDownloaderBlocError.generic;
  }

  private constructor(
    readonly value: number,
    readonly code: string,
  ) {}

  toString(): string {
    return `MapsDownloaderBlocError(${this.value}, ${this.code})`;
  }
}
