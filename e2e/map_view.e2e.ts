/*
 * Opens a page with the map view and drives it through `window.mapView`, holding what the binding
 * computes against what the renderer draws. Each test opens its own page, so a camera or size set
 * in one does not carry into the next. The camera tests set a camera, wait for `nextIdle` so that
 * the renderer has caught up, and only then read points or counts. The animation and resize tests
 * poll instead, because their result arrives over later frames.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openMapView } from './support/map_view_page';

describe("the host's map view through the binding", () => {
  const browser = useBrowser();

  const openMap = () => openMapView(browser);

  it("draws its first frame under the page's root, at the device's pixel scale, with the data's notice at the bottom left", async () => {
    const { page } = await openMap();
    const layout = await page.evaluate(() => {
      const element = document.querySelector<HTMLElement>(`[data-map-view-id="${window.mapView.viewId}"]`)!;
      const rootElement = document.getElementById('root')!;
      const watermark = element.querySelector<HTMLElement>('[data-map-watermark]')!;
      // The position bit is set when the root comes after the map's element in the document.
      // Together with the z-indexes, 0 for the map's layer and 1 for the root, it pins the
      // stacking order from both sides.
      return {
        underRoot: Boolean(element.compareDocumentPosition(rootElement) & Node.DOCUMENT_POSITION_FOLLOWING),
        rootZ: getComputedStyle(rootElement).zIndex,
        layerZ: getComputedStyle(element.parentElement!).zIndex,
        canvases: element.querySelectorAll('canvas').length,
        viewport: window.mapView.viewportSize(),
        ratio: devicePixelRatio,
        notice: watermark.textContent,
        noticeBottom: watermark.getBoundingClientRect().bottom,
        noticeLeft: watermark.getBoundingClientRect().left,
        roads: window.mapView.drawn('roads'),
      };
    });
    expect(layout).toMatchObject({
      underRoot: true,
      rootZ: '1',
      layerZ: '0',
      canvases: 1,
      notice: '© OpenStreetMap contributors',
      noticeLeft: 0,
    });
    // The binding measures in device pixels: at a ratio of 2 this expects 824 by 1784. The
    // notice's edges come from the DOM in CSS pixels, so they are compared with 892 unscaled.
    expect(layout.viewport).toEqual({ width: 412 * layout.ratio, height: 892 * layout.ratio });
    expect(layout.noticeBottom).toBeCloseTo(892, 0);
    expect(layout.roads).toBeGreaterThan(50);
    await browser.screenshot(page, 'map_view');
  });

  it('draws where the camera model says, turned, tilted and with the target low on the view', async () => {
    const { page } = await openMap();
    const points = await page.evaluate(async () => {
      const size = window.mapView.viewportSize();
      window.mapView.lookAt(57.7072, 11.9668, 16.5, 40, 50);
      // At 0.7 of the height the target sits below the middle, at 624.4 in a view 892 high. A
      // renderer that kept its centre in the middle would miss by far more than the pixel allowed.
      window.mapView.setPrincipalPoint(size.width / 2, size.height * 0.7);
      await window.mapView.nextIdle();
      // The first point is the camera's target, which lands on the principal point whatever the
      // bearing and tilt. The other two lie away from it, so they show whether turn and tilt agree
      // as well.
      return [
        [57.7072, 11.9668],
        [57.709, 11.962],
        [57.705, 11.972],
      ].map(([lat, lon]) => ({
        model: window.mapView.geoToView(lat!, lon!)!,
        renderer: window.mapView.rendererGeoToView(lat!, lon!)!,
      }));
    });
    for (const { model, renderer } of points) {
      expect(Math.abs(model.x - renderer.x)).toBeLessThan(1);
      expect(Math.abs(model.y - renderer.y)).toBeLessThan(1);
    }
  });

  it('draws each camera set in turn where the model says, one set back to an earlier camera included', async () => {
    const { page } = await openMap();
    // [latitude, longitude, zoom, bearing, tilt, principal point's height as a share of the view's]
    const cameras = [
      [57.7072, 11.9668, 16.5, 40, 50, 0.7],
      [57.712, 11.955, 15, 0, 0, 0.5],
      [57.7072, 11.9668, 16.5, 40, 50, 0.7],
    ] as const;
    // The cameras run in order on one page. The third repeats the first after a different one, so
    // a view that took it as already set would still be drawn at the second and fail.
    for (const camera of cameras) {
      const offsets = await page.evaluate(async ([latitude, longitude, zoom, bearing, tilt, pointShare]) => {
        const size = window.mapView.viewportSize();
        window.mapView.lookAt(latitude, longitude, zoom, bearing, tilt);
        window.mapView.setPrincipalPoint(size.width / 2, size.height * pointShare);
        await window.mapView.nextIdle();
        // The second point is off the target, for the first camera at 57.7092, 11.9628, since the
        // target alone says nothing about bearing or tilt.
        return [
          [latitude, longitude],
          [latitude + 0.002, longitude - 0.004],
        ].map(([lat, lon]) => {
          const model = window.mapView.geoToView(lat!, lon!)!;
          const renderer = window.mapView.rendererGeoToView(lat!, lon!)!;
          return Math.hypot(model.x - renderer.x, model.y - renderer.y);
        });
      }, camera);
      for (const offset of offsets) expect(offset, `camera ${camera.join(', ')}`).toBeLessThan(1);
    }
  });

  it('ends an animation at its target, as view-to-geo at the principal point reads it', async () => {
    const { page } = await openMap();
    await page.evaluate(() => window.mapView.animateTo(57.7, 11.95, 15, 400));
    // The camera's model moves with the view's frames, which a loaded machine draws late.
    await expect.poll(() => page.evaluate(() => window.mapView.camera().zoomLevel), { timeout: 20_000 }).toBe(15);
    // This test never moves the principal point, so the middle of the view stands for it. Six
    // decimals of a degree of latitude allow an error of about five centimetres on the ground.
    const reached = await page.evaluate(() => {
      const size = window.mapView.viewportSize();
      return { atMiddle: window.mapView.viewToGeo(size.width / 2, size.height / 2)! };
    });
    expect(reached.atMiddle.latitude).toBeCloseTo(57.7, 6);
    expect(reached.atMiddle.longitude).toBeCloseTo(11.95, 6);
  });

  it('shows place names from the camera zoom the style names, 16, and not below', async () => {
    const { page } = await openMap();
    const counts = await page.evaluate(async () => {
      // Only the zoom differs between the two counts. The wait for idle matters: without it the
      // count could still be that of the previous camera.
      const at = async (zoom: number) => {
        window.mapView.lookAt(57.7072, 11.9668, zoom);
        await window.mapView.nextIdle();
        return window.mapView.drawn('placeLabels');
      };
      return { below: await at(15.9), at: await at(16) };
    });
    expect(counts.below).toBe(0);
    expect(counts.at).toBeGreaterThan(0);
  });

  it('draws the names from the Latin glyphs the page serves, fetched once, drawing none itself', async () => {
    const { page } = await openMap();
    const warnings: string[] = [];
    const glyphFetches: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    page.on('request', (request) => {
      // The file's own fetch; the development server also serves its address as a module.
      if (request.resourceType() === 'fetch' && /\/latin[^/]*\.pbf$/.test(new URL(request.url()).pathname))
        glyphFetches.push(request.url());
    });
    // Again with the page followed from the start: the renderer warns of each glyph range it could not read.
    await page.reload();
    // The reload gives a new document, so an idle mark left from before it can't end this wait
    // early. The `null` fills the argument's place, so that the timeout is read as an option.
    await page.waitForFunction(() => document.documentElement.dataset.mapState === 'idle', null, { timeout: 45_000 });
    expect(await page.evaluate(() => window.mapView.drawn('labels'))).toBeGreaterThan(0);
    // None would mean the names were drawn without the file, and two that it was fetched again.
    expect(glyphFetches).toHaveLength(1);
    expect(warnings.filter((text) => /glyph/i.test(text))).toEqual([]);
  });

  it('follows the size of its element', async () => {
    const { page } = await openMap();
    await page.setViewportSize({ width: 600, height: 400 });
    // The new size reaches the map some time after the viewport changes, so the width is waited
    // for before both sides are read.
    await page.waitForFunction(() => window.mapView.viewportSize().width === 600 * devicePixelRatio);
    expect(await page.evaluate(() => window.mapView.viewportSize())).toEqual({ width: 600, height: 400 });
  });
});
