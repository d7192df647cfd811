// @vitest-environment node
import { expect, it } from 'vitest';
import { metresPerPixel } from './map_scale';

// Each zoom level halves the span, and latitude 57.7 scales it by its cosine, about 0.534: 156,543
// × 0.534 / 2^13.27 ≈ 8.47.
it("measures a pixel in ground metres at the zoom and latitude: guidance's wide view and close up by the city", () => {
  expect(metresPerPixel(0, 0)).toBeCloseTo(156_543.03, 2);
  expect(metresPerPixel(13.27, 57.7)).toBeCloseTo(8.47, 2);
  expect(metresPerPixel(19.5, 57.7)).toBeCloseTo(0.113, 3);
});
