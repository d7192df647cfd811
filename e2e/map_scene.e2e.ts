import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openMapView } from './support/map_view_page';
import { shownColourAt } from './support/shown_colours';

describe("the built-in world's map with scene items, through the binding", () => {
  const browser = useBrowser();

  it("shows a marker's picture and a polyline in its progress colours, animates to the marker and picks it", async () => {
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

    // The marker's picture is decoded and drawn as an image; the line whole, in its progress
    // layer, shows its travelled colour before the half and its own after it.
    await page.waitForFunction(
      () =>
        window.mapView.scene.drawnInLayer('overlay-markers').count > 0 &&
        window.mapView.scene.drawnInLayer('overlay-progress-line').count > 0,
      null,
      { timeout: 20_000 },
    );
    const lines = await page.evaluate(() => window.mapView.scene.drawnInLayer('overlay-progress-line'));
    expect(lines.colors).toEqual(['rgba(26, 115, 232, 1)']);
    const alongLine = await page.evaluate(() => [
      window.mapView.geoToView(57.7049, 11.963)!,
      window.mapView.geoToView(57.7081, 11.9708)!,
    ]);
    const [travelled, ahead] = [
      await shownColourAt(page, alongLine[0]!.x, alongLine[0]!.y),
      await shownColourAt(page, alongLine[1]!.x, alongLine[1]!.y),
    ];
    expect(travelled[0]).toBeGreaterThan(180);
    expect(Math.max(travelled[1], travelled[2])).toBeLessThan(100);
    expect(ahead[2]).toBeGreaterThan(180);
    expect(ahead[0]).toBeLessThan(100);
    // A moved share is a paint change alone: the line ahead turns to the travelled colour in place.
    await page.evaluate(() => window.mapView.scene.setPolylineProgress(0.98));
    await expect
      .poll(async () => (await shownColourAt(page, alongLine[1]!.x, alongLine[1]!.y))[0], { timeout: 20_000 })
      .toBeGreaterThan(180);

    await page.evaluate((at) => window.mapView.animateTo(at.latitude, at.longitude, 17, 400), marker);
    // The camera's model moves with the view's frames, which a loaded machine draws late.
    await expect.poll(() => page.evaluate(() => window.mapView.camera().zoomLevel), { timeout: 20_000 }).toBe(17);
    const reached = await page.evaluate(() => {
      const size = window.mapView.viewportSize();
      return { atMiddle: window.mapView.viewToGeo(size.width / 2, size.height / 2)! };
    });
    expect(reached.atMiddle.latitude).toBeCloseTo(marker.latitude, 6);
    expect(reached.atMiddle.longitude).toBeCloseTo(marker.longitude, 6);
    await browser.screenshot(page, 'map_scene');

    // The pin stands above its anchor point: a tap on its head finds the page's own marker.
    const picked = await page.evaluate(async (at) => {
      const point = window.mapView.geoToView(at.latitude, at.longitude)!;
      return window.mapView.scene.pick(point.x, point.y - 30 * devicePixelRatio, 8);
    }, marker);
    expect(picked).toMatchObject({ markers: [0], sameObjects: true });

    // Turned to face east, the pin still stands upright where a pick finds it.
    const turned = await page.evaluate(async (at) => {
      window.mapView.lookAt(at.latitude, at.longitude, 17, 90);
      await window.mapView.nextIdle();
      const point = window.mapView.geoToView(at.latitude, at.longitude)!;
      const head = { x: point.x, y: point.y - 30 * devicePixelRatio };
      return { head, picked: await window.mapView.scene.pick(head.x, head.y, 8) };
    }, marker);
    expect(turned.picked.markers).toEqual([0]);
    const [red, green, blue] = await shownColourAt(page, turned.head.x, turned.head.y);
    expect(red).toBeGreaterThan(180);
    expect(Math.max(green, blue)).toBeLessThan(100);

    const beside = await page.evaluate(async (at) => {
      const point = window.mapView.geoToView(at.latitude, at.longitude)!;
      return window.mapView.scene.pick(point.x + 200, point.y + 200, 8);
    }, marker);
    expect(beside.markers).toEqual([]);
  });

  it('shows the position with its accuracy, a manoeuvre arrow, a marker from an image file and a picture held at view coordinates', async () => {
    const { page } = await openMapView(browser);
    const overlayAt = await page.evaluate(() => {
      window.mapView.lookAt(57.7072, 11.9668, 16);
      window.mapView.scene.showIndicator(57.7072, 11.9668, 40);
      window.mapView.scene.addFileMarker(57.7082, 11.9668, 'assets/map/marker/light/hero_marker.svg');
      window.mapView.scene.addArrow(
        [
          [57.7062, 11.9652],
          [57.7066, 11.9668],
          [57.7074, 11.9672],
        ],
        '#00a050',
        13,
      );
      const at = { x: Math.round(80 * devicePixelRatio), y: Math.round(120 * devicePixelRatio) };
      window.mapView.scene.addOverlay(at.x, at.y, Math.round(40 * devicePixelRatio), '#2040ff');
      return at;
    });

    // The picture is decoded before it shows; the rest is drawn with the next frame.
    await page.waitForFunction(
      () =>
        window.mapView.scene.drawnInLayer('overlay-screen').count > 0 &&
        window.mapView.scene.drawnInLayer('overlay-markers').count > 0,
      null,
      { timeout: 20_000 },
    );
    const drawn = await page.evaluate(() =>
      Object.fromEntries(
        ['position-areas', 'position-points', 'overlay-lines', 'overlay-icons'].map((layer) => [
          layer,
          window.mapView.scene.drawnInLayer(layer),
        ]),
      ),
    );
    expect(drawn['position-areas']!.count).toBeGreaterThan(0);
    expect(drawn['position-points']!.count).toBe(1);
    // The dot is drawn in the indicators' blue where the position is.
    const dotAt = await page.evaluate(() => window.mapView.geoToView(57.7072, 11.9668)!);
    const [dotRed, , dotBlue] = await shownColourAt(page, dotAt.x, dotAt.y);
    expect(dotBlue).toBeGreaterThan(200);
    expect(dotRed).toBeLessThan(60);
    expect(drawn['overlay-lines']!.colors).toContain('rgba(0, 160, 80, 1)');
    expect(drawn['overlay-icons']!.count).toBe(1);
    const [red, green, blue] = await shownColourAt(page, overlayAt.x, overlayAt.y);
    expect([red, green, blue]).toEqual([0x20, 0x40, 0xff]);
    await browser.screenshot(page, 'map_scene_indicator');
  });

  /** Logical pixels from the arrow's point to where its wide end, and its sides, are looked at. */
  const reach = 10;
  const towards = { north: [0, -1], south: [0, 1], east: [1, 0], west: [-1, 0] } as const;

  it.each([
    // The camera's bearing, the position's, where the arrow's wide end lies from its point on the screen and where one of its sides does.
    [0, 0, 'south', 'east'],
    [0, 90, 'west', 'north'],
    [90, 90, 'south', 'west'],
  ] as const)(
    'lays the navigation arrow on the map, the camera turned %s° and the position heading %s°: its wide end lies %s of its point',
    async (camera, heading, base, side) => {
      const { page } = await openMapView(browser);
      const at = await page.evaluate(
        ([cameraBearing, bearing]) => {
          window.mapView.lookAt(57.7072, 11.9668, 16, cameraBearing);
          window.mapView.scene.showIndicator(57.7072, 11.9668, 0, bearing);
          return window.mapView.geoToView(57.7072, 11.9668)!;
        },
        [camera, heading] as const,
      );
      const ratio = await page.evaluate(() => devicePixelRatio);
      const colourTowards = (direction: keyof typeof towards) =>
        shownColourAt(page, at.x + towards[direction][0] * reach * ratio, at.y + towards[direction][1] * reach * ratio);
      const arrowBlue = ([red, , blue]: readonly number[]) => blue! > red! + 80;
      // The arrow's picture is decoded before it shows.
      await expect.poll(async () => arrowBlue(await colourTowards(base)), { timeout: 20_000 }).toBe(true);
      expect(arrowBlue(await colourTowards(side))).toBe(false);
    },
  );
});
