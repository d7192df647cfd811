import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openMapView } from './support/map_view_page';

/** How many camera updates each way is timed over. */
const updates = 1000;
/** How many markers each way is timed over. */
const markers = 1000;

/** Microseconds per call, to a tenth, for `count` calls that took `ms`. */
const perCall = (ms: number, count: number) => Number(((ms / count) * 1000).toFixed(1));

describe('camera updates through the binding, beside direct maplibre-gl calls', () => {
  const browser = useBrowser();

  it(`costs per call for ${updates} updates`, async () => {
    const { page } = await openMapView(browser);
    // One round first, so that every path is compiled before it is timed.
    await page.evaluate((count) => window.mapView.benchCameraUpdates(count), updates);
    const figures = await page.evaluate((count) => window.mapView.benchCameraUpdates(count), updates);
    const report = {
      updates,
      bindingMicrosecondsPerUpdate: perCall(figures.binding, updates),
      directMaplibreMicrosecondsPerJump: perCall(figures.direct, updates),
      bindingWithEachUpdateDrawnMicroseconds: perCall(figures.bindingAndDraw, updates),
    };
    console.info(`map view bench: ${JSON.stringify(report)}`);
    // Only a binding that plainly can't follow gestures fails: more than a millisecond per update.
    expect(report.bindingMicrosecondsPerUpdate).toBeLessThan(1000);
  });

  it(`costs per call for ${markers} markers added`, async () => {
    const { page } = await openMapView(browser);
    await page.evaluate((count) => window.mapView.scene.benchMarkers(count), markers);
    const figures = await page.evaluate((count) => window.mapView.scene.benchMarkers(count), markers);
    const report = {
      markers,
      bindingMicrosecondsPerMarker: perCall(figures.binding, markers),
      bindingUntilDrawnMicrosecondsPerMarker: perCall(figures.bindingUntilDrawn, markers),
      directMaplibreMicrosecondsPerMarker: perCall(figures.direct, markers),
    };
    console.info(`map scene bench: ${JSON.stringify(report)}`);
    // Only a binding that plainly can't fill a map with markers fails: more than a millisecond per marker.
    expect(report.bindingMicrosecondsPerMarker).toBeLessThan(1000);
  });
});
