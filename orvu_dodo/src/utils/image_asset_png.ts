import type { ReactElement } from 'react';
import { Size } from 'platform/toolkit';
import { getPngFromWidget } from './widget_conversion_utils';

/** The view rendered off screen at the density's ratio, as a PNG picture with its pixel size; null when nothing was drawn. */
export async function renderViewToPng(
  view: ReactElement,
  surface: { readonly width: number; readonly height: number },
  screenDpi: number,
): Promise<{ png: Uint8Array; width: number; height: number } | null> {
  if (typeof document === 'undefined') return null;
  return getPngFromWidget(view, new Size(surface.width, surface.height), screenDpi);
}
