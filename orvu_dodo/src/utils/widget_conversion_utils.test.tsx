import { Size } from 'platform/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rasteriseElement } from './rasterise_element';
import { getImageAssetFromWidget, getPngFromWidget, pixelRatioForDensity } from './widget_conversion_utils';

const warnings = vi.hoisted(() => [] as string[]);

vi.mock('../logging/logging', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../logging/logging')>()),
  warningLog: (tag: string, message: string) => warnings.push(`${tag}: ${message}`),
}));

vi.mock('./rasterise_element', async (importOriginal) => {
  const original = await importOriginal<typeof import('./rasterise_element')>();
  return { ...original, rasteriseElement: vi.fn(original.rasteriseElement) };
});

afterEach(() => {
  warnings.length = 0;
  vi.restoreAllMocks();
});

const sign = (
  <div data-testid="sign" style={{ width: 20, height: 10, background: 'red' }}>
    60
  </div>
);

/** The layout a browser would give the rendered view; the document here lays out nothing. */
function laidOutAs(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width, height }));
}

describe('getImageAssetFromWidget', () => {
  it.each([
    [160, (160 / 96) * 0.7],
    [300, 2.1875],
  ])('draws at %i dpi with %f physical pixels a logical one', (density, ratio) => {
    expect(pixelRatioForDensity(density)).toBeCloseTo(ratio, 10);
  });

  it('gives the pixels of the view rendered apart, at its own size, and takes the rendered tree down again', async () => {
    laidOutAs(20, 10);
    const bytes = new Uint8ClampedArray(44 * 22 * 4).fill(255);
    vi.mocked(rasteriseElement).mockImplementationOnce(async (element, width, height, ratio) => {
      expect([
        element.querySelector('[data-testid="sign"]')?.textContent,
        element.style.direction,
        width,
        height,
        ratio,
      ]).toEqual(['60', 'ltr', 20, 10, 2.1875]);
      return { width: 44, height: 22, data: bytes };
    });
    const image = await getImageAssetFromWidget(sign, new Size(120, 60), 300);
    expect([image?.width, image?.height, image?.bytes.length, image?.bytes[0]]).toEqual([44, 22, 44 * 22 * 4, 255]);
    expect(document.querySelector('[data-testid="sign"]')).toBeNull();
    expect(warnings).toEqual([]);
  });

  it.each([
    [
      'a view that lays out to no height',
      20,
      0,
      'WidgetConversionUtils: Widget rendered with invalid width (20.0) or height (0.0).',
    ],
    ['a browser without a 2D canvas', 20, 10, 'WidgetConversionUtils: unable to parse byte data from widget image'],
  ])('gives nothing and logs a warning for %s', async (_case, width, height, warning) => {
    laidOutAs(width, height);
    await expect(getImageAssetFromWidget(sign, new Size(120, 60), 160)).resolves.toBeNull();
    expect(warnings).toEqual([warning]);
    expect(document.body.childElementCount).toBe(0);
  });

  it('gives no PNG picture either, and logs why, for a view that lays out to no width', async () => {
    laidOutAs(0, 10);
    await expect(getPngFromWidget(sign, new Size(120, 60), 160)).resolves.toBeNull();
    expect(warnings).toEqual(['WidgetConversionUtils: Widget rendered with invalid width (0.0) or height (10.0).']);
    expect(document.body.childElementCount).toBe(0);
  });
});
