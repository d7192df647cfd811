import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { installLayerProbe } from './support/layer_probe';
import { guidedReplay, openStreetCard, routeAndStart } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';

/** The road groups a wide view draws, and those of them with a casing. */
const mainRoads = ['motorway', 'trunk', 'primary', 'secondary'];
const widestRoads = ['motorway', 'trunk', 'primary'];

/** Per layer, the values of `property` among the features it draws now, or none while `when` (run in the page on the map) is false. */
async function drawnWhen(
  page: Page,
  layers: string[],
  property: string,
  when: string,
): Promise<Record<string, string[]>> {
  const handle = await page.waitForFunction(
    ([ids, name, condition]) => {
      const map = window.probedMap as unknown as
        | {
            getZoom(): number;
            getPitch(): number;
            queryRenderedFeatures(options: { layers: string[] }): { properties: Record<string, unknown> }[];
          }
        | undefined;
      if (map === undefined) return null;
      const moment =
        condition === 'opening'
          ? map.getZoom() < 13 &&
            map.getPitch() < 15 &&
            map.queryRenderedFeatures({ layers: ['road-fills'] }).length > 0
          : map.queryRenderedFeatures({ layers: ['overlay-progress-line'] }).length > 0;
      if (!moment) return null;
      return Object.fromEntries(
        ids.map((id) => [
          id,
          [
            ...new Set(map.queryRenderedFeatures({ layers: [id] }).map((feature) => String(feature.properties[name]))),
          ].sort(),
        ]),
      );
    },
    [layers, property, when] as const,
    { timeout: 30_000, polling: 100 },
  );
  return (await handle.jsonValue()) as Record<string, string[]>;
}

describe("guidance's map", () => {
  const browser = useBrowser();

  it('opens on the main roads alone, casings only under the widest, and draws the route once in its progress layers', async () => {
    const page = await openAfterFirstUse((path) =>
      browser.open(`${path}${guidedReplay(1)}`, { initScript: installLayerProbe }),
    );
    await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
    await routeAndStart(page, 'tab_car');
    const opening = await drawnWhen(
      page,
      ['road-fills', 'road-casings', 'road-path', 'road-labels', 'place-labels'],
      'group',
      'opening',
    );
    expect(opening['road-fills']).toContain('motorway');
    expect(opening['road-fills']!.filter((group) => !mainRoads.includes(group))).toEqual([]);
    expect(opening['road-casings']!.filter((group) => !widestRoads.includes(group))).toEqual([]);
    expect([opening['road-path'], opening['road-labels'], opening['place-labels']]).toEqual([[], [], []]);

    const routeLayers = ['overlay-lines', 'overlay-lines-over', 'overlay-progress-outline', 'overlay-progress-line'];
    await drawnWhen(page, routeLayers, 'role', 'routeInProgress');
    // The planner's line gives way once guidance's sheet has taken the map: on a busy machine that is
    // a frame or two after guidance's own line shows its progress. A line that stays is drawn twice.
    await expect
      .poll(() => drawnWhen(page, routeLayers, 'role', 'routeInProgress'), { timeout: 2_000, interval: 50 })
      .toEqual({
        'overlay-lines': [],
        'overlay-lines-over': [],
        'overlay-progress-outline': ['progressOutline'],
        'overlay-progress-line': ['progressLine'],
      });
  });
});
