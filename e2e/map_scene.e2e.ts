import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openMapView } from './support/map_view_page';

describe('the built-in world\'s map with scene items, through the binding', () => {
  const browser = useBrowser();

  it('shows a marker\'s picture and a polyline in its progress colours, animates to the marker and picks it', async () => {
    const { page } = await openMapView(browser);
    const marker = { latitude: 57.7062, longitude: 11.9682 };
    await page.evaluate((at) => {
      window.mapView.lookAt(57.7072, 11.9668, 15.5);
      window.mapView.scene.addPolyline(
        [
          [57.7045, 11.962],
          [57.7065, 11.9668],
          [57.7085, 11.9718],
        ],
        0.5,
        '#1a73e8',
        '#e6002a',
      );
      return window.mapView.scene.addMarker(at.latitude, at.longitude);
    }, marker);

    // The marker's picture is decoded and drawn as an image; the line in both its colours.
    await page.waitForFunction(() => window.mapView.scene.drawnInLayer('overlay-icons').count > 0, null, { timeout: 20_000 });
    const lines = await page.evaluate(() => window.mapView.scene.drawnInLayer('overlay-lines'));
    expect(lines.colors).toEqual(expect.arrayContaining(['rgba(26, 115, 232, 1)', 'rgba(230, 0, 42, 1)']));

    const reached = await page.evaluate(async (at) => {
      window.mapView.animateTo(at.latitude, at.longitude, 17, 400);
      await new Promise((resolve) => setTimeout(resolve, 700));
      await window.mapView.nextIdle().catch(() => undefined);
      const size = window.mapView.viewportSize();
      return { camera: window.mapView.camera(), atMiddle: window.mapView.viewToGeo(size.width / 2, size.height / 2)! };
    }, marker);
    expect(reached.camera.zoomLevel).toBe(17);
    expect(reached.atMiddle.latitude).toBeCloseTo(marker.latitude, 6);
    expect(reached.atMiddle.longitude).toBeCloseTo(marker.longitude, 6);
    await browser.screenshot(page, 'map_scene');

    // The pin stands above its anchor point: a tap on its head finds the page's own marker.
    const picked = await page.evaluate(async (at) => {
      const point = window.mapView.geoToView(at.latitude, at.longitude)!;
      return window.mapView.scene.pick(point.x, point.y - 30 * devicePixelRatio, 8);
    }, marker);
    expect(picked).toMatchObject({ markers: [0], sameObjects: true });

    const beside = await page.evaluate(async (at) => {
      const point = window.mapView.geoToView(at.latitude, at.longitude)!;
      return window.mapView.scene.pick(point.x + 200, point.y + 200, 8);
    }, marker);
    expect(beside.markers).toEqual([]);
  });
});
