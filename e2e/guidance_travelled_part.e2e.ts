import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { installLayerProbe, probedCamera } from './support/layer_probe';
import { guidedReplay, openStreetCard, routeAndStart } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';

interface FunctionCoverage {
  readonly functionName: string;
  readonly ranges: readonly { readonly count: number }[];
}
interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly FunctionCoverage[];
}

/** The calls of `name` in a file ending in `file` since the counts were last taken, which taking them starts again. */
async function callsSinceTaken(session: CDPSession, file: string, name: string): Promise<number> {
  const { result } = (await session.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
  return result
    .filter((script) => script.url.split('?')[0]!.endsWith(file))
    .flatMap((script) => script.functions)
    .filter((entry) => entry.functionName === name)
    .reduce((sum, entry) => sum + (entry.ranges[0]?.count ?? 0), 0);
}

/** Metres between two nearby places, on the sphere's tangent plane. */
function metresBetween(
  [fromLng, fromLat]: readonly [number, number],
  [toLng, toLat]: readonly [number, number],
): number {
  const radians = Math.PI / 180;
  const x = (toLng - fromLng) * radians * Math.cos(fromLat * radians);
  return Math.hypot(x, (toLat - fromLat) * radians) * 6_371_000;
}

/** How long the wide view's moves of the travelled part are counted for at most: within the view's first seconds. */
const watchedMs = 4000;
/** The renderer's zoom (some 12.3 in the wide opening view, 18.5 close up) the wide view keeps under until guidance's camera zooms in, some ten seconds after the start. */
const wideZoomBelow = 12.4;

describe("guidance's travelled part", () => {
  const browser = useBrowser();

  it('is moved in the wide opening view only as far as the view shows it, not at each predicted position', async () => {
    const page = await openAfterFirstUse((path) =>
      browser.open(`${path}${guidedReplay(1)}`, { initScript: installLayerProbe }),
    );
    await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
    const guidance = await routeAndStart(page, 'tab_car');
    await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => window.probedMap !== undefined, undefined, { timeout: 30_000 });
    // Counted by the engine's own counts of calls, which the machine's load leaves as they are.
    const session = await page.context().newCDPSession(page);
    await session.send('Profiler.enable');
    await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    const moves = () => callsSinceTaken(session, 'mapped_route.ts', 'updateRouteProgress');
    // From the drive's first moves of the cut on, while the view is still the wide one.
    await expect.poll(moves, { timeout: 30_000 }).toBeGreaterThan(0);
    const from = (await probedCamera(page)).center;
    let counted = 0;
    const startedMs = Date.now();
    while (Date.now() - startedMs < watchedMs && (await probedCamera(page)).zoom < wideZoomBelow) {
      await page.waitForTimeout(250);
      counted += await moves();
    }
    const watched = { ms: Date.now() - startedMs, driven: metresBetween(from, (await probedCamera(page)).center) };
    await session.send('Profiler.stopPreciseCoverage');
    // The camera follows the vehicle, which drove on meanwhile: predicted positions, some ten a
    // second, each moved the cut a fiftieth of a pixel there. The cut moves for the few that
    // add up to half a pixel, or enter a span, not at each.
    expect(watched).toEqual({
      ms: expect.toSatisfy((ms: number) => ms >= watchedMs / 2),
      driven: expect.toSatisfy((metres: number) => metres > 1),
    });
    expect(counted, JSON.stringify(watched)).toBeLessThanOrEqual(3);
  });
});
