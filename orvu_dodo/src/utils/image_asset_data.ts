/** A view rendered to pixels: its size in physical pixels and its RGBA bytes, 8 bits a channel, row by row, not premultiplied. */
export class ImageAssetData {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly bytes: Uint8Array,
  ) {}
}
