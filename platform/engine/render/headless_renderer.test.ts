// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { readWorldFile } from '../world/load_world_file';
import type { World } from '../world/world';
import type { CameraState } from './camera_state';
import { HeadlessRenderer } from './headless_renderer';
import { labelFont, worldStyle } from './map_style';
import { labelGlyphScheme, labelGlyphsUrl } from './label_glyph_address';
import { worldTileFacts } from '../world/tiles/world_tile_facts';

/**
 * One world serves each test of the renderer; it is read once, before the first test, and the
 * renderers here are given it without changing it.
 */
let world: World;
beforeAll(async () => {
  world = await readWorldFile();
});

const atGothenburg = (zoomLevel: number): CameraState => ({
  target: { latitude: 57.7072, longitude: 11.9668 },
  zoomLevel,
  bearing: 0,
  tilt: 0,
  principalPoint: null,
});
/**
 * In physical pixels, which projected points use, this view is 824 by 1784.
 */
const phone = { width: 412, height: 892, pixelRatio: 2 };

describe('the headless renderer', () => {
  it('draws roads, street names and places around Gothenburg, and nothing over the sea', async () => {
    const renderer = new HeadlessRenderer(world, atGothenburg(16), phone);
    await renderer.whenIdle();
    expect(renderer.renderedFeatureCount('roads')).toBeGreaterThan(50);
    expect(renderer.renderedFeatureCount('labels')).toBeGreaterThan(0);
    expect(renderer.renderedFeatureCount('places')).toBeGreaterThan(0);
    // The same renderer is moved rather than a new one made, so the zero below also shows that
    // counts follow the camera.
    renderer.setCamera({ ...atGothenburg(16), target: { latitude: 57.5, longitude: 11.2 } });
    await renderer.whenIdle();
    expect(renderer.renderedFeatureCount('roads')).toBe(0);
    expect(renderer.attribution).toBe('© OpenStreetMap contributors');
  });

  // Nothing is awaited here because the counts are worked out from the camera at the call. The two
  // zooms lie on either side of a threshold at 14, and the far camera must still show fewer roads
  // although its view covers slightly more ground.
  it('draws the smaller roads only when close enough', () => {
    const far = new HeadlessRenderer(world, atGothenburg(13.9), phone);
    const near = new HeadlessRenderer(world, atGothenburg(14), phone);
    expect(far.renderedFeatureCount('labels')).toBe(0);
    expect(far.renderedFeatureCount('places')).toBe(0);
    expect(far.renderedFeatureCount('roads')).toBeLessThan(near.renderedFeatureCount('roads'));
  });

  it('tells idle listeners after each change and counts the overlay features in view', async () => {
    const renderer = new HeadlessRenderer(world, atGothenburg(15), phone);
    let frames = 0;
    // Registered in the same synchronous run as the constructor, so this listener still hears the
    // first frame, which the constructor queued.
    const off = renderer.onIdle(() => frames++);
    await renderer.whenIdle();
    renderer.setOverlay({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', geometry: { type: 'Point', coordinates: [11.9668, 57.7072] }, properties: { id: 'here' } },
        { type: 'Feature', geometry: { type: 'Point', coordinates: [18.06, 59.33] }, properties: { id: 'stockholm' } },
      ],
    });
    await renderer.whenIdle();
    // One frame comes from the constructor and one from `setOverlay`. The two `whenIdle` calls add
    // none, since each joins a frame that is already queued.
    expect(frames).toBe(2);
    // The first point is the camera's target and counts; the second lies far outside the view at
    // zoom 15.
    expect(renderer.renderedFeatureCount('overlay')).toBe(1);
    off();
    renderer.destroy();
  });
});

describe('the map style', () => {
  const tileUrl = 'http://127.0.0.1:5173/world-tiles/{z}/{x}/{y}.pbf';

  it("names no address but the page's own: the world's vector tiles, the overlay's and the position's GeoJSON, the glyphs the renderer answers, no sprite", () => {
    const style = worldStyle(worldTileFacts, tileUrl);
    expect(style.glyphs).toBe(labelGlyphsUrl);
    expect(style.glyphs?.startsWith(`${labelGlyphScheme}://`)).toBe(true);
    expect(style.sprite).toBeUndefined();
    expect(
      Object.values(style.sources)
        .map((source) => source.type)
        .sort(),
    ).toEqual(['geojson', 'vector']);
    // Searching the whole style as text catches an address in any property, not just in the
    // sources. A glyph address starting with http would show up as a second match and fail this
    // too.
    expect(JSON.stringify(style).match(/https?:\/\/[^"]*/g)).toEqual([tileUrl]);
    // Some layer types, such as a background, have no source, hence the check before the lookup.
    for (const layer of style.layers)
      if ('source' in layer) expect(style.sources).toHaveProperty(layer.source as string);
    // Every text draws in the labels' typeface; the overlay's symbols are pictures without text.
    const texts = style.layers.filter(
      (layer) => layer.type === 'symbol' && (layer.layout as { 'text-field'?: unknown })['text-field'] !== undefined,
    );
    // `every` is true for an empty list, so without this line a style with no text at all would
    // pass the next one.
    expect(texts.length).toBeGreaterThan(0);
    // The comparison is by identity: a layer must use the `labelFont` array itself, and an equal
    // copy would fail.
    expect(texts.every((layer) => (layer.layout as { 'text-font'?: string[] })['text-font'] === labelFont)).toBe(true);
  });
});
