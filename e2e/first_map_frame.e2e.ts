import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { standingStill } from './support/returning_user';

/** The world's tile that holds a point at tile zoom `z` (Web Mercator). */
function tileOf(latitude: number, longitude: number, z: number): { x: number; y: number } {
  const scale = 2 ** z;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: Math.floor(((longitude + 180) / 360) * scale),
    y: Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale),
  };
}

const textEntry = (value: string): string => JSON.stringify({ type: 'string', value });

/** Places of the world away from where a new user's map opens, so tiles tell the cameras apart. */
const leftCentre = { latitude: 57.6905, longitude: 11.9321 };
const lastLocation = { latitude: 57.7201, longitude: 11.9412 };

describe("a returning user's first map frame", () => {
  const browser = useBrowser();

  // The renderer counts 512-pixel tiles (one zoom below the camera's) and the tiles stop at zoom 14.
  it.each([
    [
      'the view centre the user left, at its zoom',
      {
        last_map_view_center: textEntry(
          JSON.stringify({ pos: `${leftCentre.latitude},${leftCentre.longitude}`, distance: '3500', zoomLevel: '14' }),
        ),
      },
      leftCentre,
      13,
    ],
    [
      'the last known location at zoom 17, with no centre saved',
      { last_location: textEntry(`${lastLocation.latitude},${lastLocation.longitude}`) },
      lastLocation,
      14,
    ],
  ])(
    "is drawn at %s, before the app has loaded, and the app's map view goes on from that camera",
    async (_case, stored, at, tileZoom) => {
      const { page } = await browser.open('/', { geolocation: standingStill });
      await page.evaluate((entries) => {
        localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(`dodo.prefs.${key}`, value);
      }, stored);
      const tiles: { z: number; x: number; y: number }[] = [];
      let viewFramed = false;
      page.on('request', (request) => {
        const tile = /\/world-tiles\/(\d+)\/(\d+)\/(\d+)\.pbf$/.exec(new URL(request.url()).pathname);
        if (tile !== null && !viewFramed) tiles.push({ z: Number(tile[1]), x: Number(tile[2]), y: Number(tile[3]) });
      });
      await page.reload();
      await page.waitForFunction(() => performance.getEntriesByName('map-view-first-frame').length > 0, null, {
        timeout: 60_000,
        polling: 10,
      });
      viewFramed = true;
      const [surfaceFrame, viewFrame] = await page.evaluate(() =>
        ['map-surface-first-frame', 'map-view-first-frame'].map(
          (name) => performance.getEntriesByName(name)[0]?.startTime,
        ),
      );
      // The prepared surface drew its first map before or as the app's view took it over.
      expect(surfaceFrame).toBeDefined();
      expect(surfaceFrame!).toBeLessThanOrEqual(viewFrame!);
      // Every tile asked for until the view's first frame is one around the stored camera: neither
      // the surface nor the view drew another camera first (a jump would have asked for its tiles).
      const middle = tileOf(at.latitude, at.longitude, tileZoom);
      expect(tiles.length).toBeGreaterThan(0);
      for (const tile of tiles) {
        expect(tile.z).toBe(tileZoom);
        expect(Math.abs(tile.x - middle.x)).toBeLessThanOrEqual(1);
        expect(Math.abs(tile.y - middle.y)).toBeLessThanOrEqual(2);
      }
      expect(tiles).toContainEqual({ z: tileZoom, ...middle });
    },
  );
});
