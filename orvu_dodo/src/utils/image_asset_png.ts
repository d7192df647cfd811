import type { ReactElement } from 'react';
import { Size } from 'platform/toolkit';
import { getImageAssetFromWidget } from './widget_conversion_utils';
import type { ImageAssetData } from './image_asset_data';

/** The pixels as PNG bytes, through a canvas of their size; null where no canvas draws. */
async function pngOf(asset: ImageAssetData): Promise<Uint8Array | null> {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = asset.width;
  canvas.height = asset.height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.putImageData(new ImageData(new Uint8ClampedArray(asset.bytes), asset.width, asset.height), 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
}

/** The view rendered off screen at the density's ratio, as a PNG picture with its pixel size; null when nothing was drawn. */
export async function renderViewToPng(view: ReactElement, surface: { readonly width: number; readonly height: number }, screenDpi: number): Promise<{ png: Uint8Array; width: number; height: number } | null> {
  const asset = await getImageAssetFromWidget(view, new Size(surface.width, surface.height), screenDpi);
  if (asset === null) return null;
  const png = await pngOf(asset);
  return png === null ? null : { png, width: asset.width, height: asset.height };
}
