import type { IconImage } from 'orvu_sdk/sdk/mapview/icon_image_decoder';

/** The icon's pixels as PNG bytes, drawn on a canvas of the icon's own size; fails where no canvas draws. */
export async function encodeIconPng(image: IconImage): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to encode the icon on');
  context.drawImage(image.source, 0, 0, image.width, image.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The icon could not be encoded as PNG');
  return new Uint8Array(await blob.arrayBuffer());
}
