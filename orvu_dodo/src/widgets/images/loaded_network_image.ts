/** A downloaded picture ready to draw: its bytes as a Blob of the media type its content shows. */
export class LoadedNetworkImage {
  constructor(
    readonly blob: Blob,
    readonly mediaType: string,
  ) {}
}
