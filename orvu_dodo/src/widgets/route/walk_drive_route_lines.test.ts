/*
 * Checks the lines and markers the route drawing functions return, using fake intermodal routes
 * built from lists of transport modes. The tests read draw order, colour and count from the
 * returned layers, so no map is set up. Draw orders combine the style of a route's role with the
 * leg priority that the drawing functions hand on.
 */
import { startHost } from 'platform/host';
import { Duration } from 'platform/runtime';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { AlternateRouteType } from '../../services/intermodal/alternate_route_type';
import { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { VMKMobileLightTheme } from '../../theme/vmk_theme';
import { allRouteLines, endPointLayers, ferryEnds, linesOfLeg } from './walk_drive_route_lines';

beforeAll(() => startHost(async () => {}));

const theme = new VMKMobileLightTheme();
/**
 * One section of length 100 per mode, with the first mode standing for the whole leg: `['car',
 * 'ferry', 'car']` is a car leg 300 long.
 */
const leg = (modes: readonly ('car' | 'pedestrian' | 'ferry')[]) =>
  Object.assign(fakeRoute(...modes.map((mode) => ({ spans: [{ length: 100 }], mode }))), {
    duration: Duration.zero,
    trafficDelay: Duration.zero,
    lengthInMeters: 100 * modes.length,
    requestedTransportMode: modes[0],
  });
/**
 * Each argument is a leg: `route(['car'], ['pedestrian'])` has two legs, `route(['car', 'ferry',
 * 'car'])` one leg with three sections.
 */
const route = (...legs: ('car' | 'pedestrian' | 'ferry')[][]) => new IntermodalRoute(legs.map(leg));
const drawOrders = (layers: ReturnType<typeof allRouteLines>) =>
  layers.map((layer) => layer.items.map((line) => line.attributes?.drawOrder));

describe('the drawn road routes', () => {
  it('draw three routes with the second selected: the first at 2, the third at 1, the selected one on top at 3', () => {
    const routes = [route(['car']), route(['car']), route(['car'])];
    // The selected entry comes first here, yet its layer is expected last, because `allRouteLines`
    // skips it in the loop and appends it afterwards.
    const indexMap = new Map([
      [AlternateRouteType.SELECTED, 1],
      [AlternateRouteType.ALTERNATE1, 0],
      [AlternateRouteType.ALTERNATE2, 2],
    ]);
    const layers = allRouteLines(routes, indexMap, theme, false);
    expect(drawOrders(layers)).toEqual([[2], [1], [3]]);
    expect(layers.map((layer) => layer.items[0]!.attributes?.color)).toEqual(['#929fb2', '#b9c5d5', '#0d61de']);
    // Three routes of one leg give a start and an end each, so six layers of one marker.
    expect(endPointLayers(routes, 1).map((layer) => layer.items.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('draw a selected route of a drive and a walk with the drive at 4 above the walk at 3, a change marker at the walk', () => {
    const layers = allRouteLines(
      [route(['car'], ['pedestrian'])],
      new Map([[AlternateRouteType.SELECTED, 0]]),
      theme,
      true,
    );
    // Leg priorities are 2 - 1 - 0 = 1 and 2 - 1 - 1 = 0, which lift the selected style's 3 to 4
    // and 3.
    expect(drawOrders(layers)).toEqual([[4], [3]]);
    expect(layers[1]!.items[0]!.attributes?.color).toBe('#08a8a4');
    const images = vi.spyOn(MapImage, 'withFilePathAndWidthAndHeight');
    endPointLayers([route(['car'], ['pedestrian'])], 1);
    // The second leg is both a later leg and the last one, so it yields the change marker and then
    // the end marker.
    expect(images.mock.calls.map(([path]) => path)).toEqual([
      'assets/map/route/leg_start.svg',
      'assets/map/route/leg_change.svg',
      'assets/map/route/leg_end_walk.svg',
    ]);
  });

  it('draw a ferry crossing of the selected route in the ferry style, with its two ends marked; an index beyond the list draws nothing', () => {
    const ferry = route(['car', 'ferry', 'car']);
    const [selected] = allRouteLines([ferry], new Map([[AlternateRouteType.SELECTED, 0]]), theme, false);
    expect(selected!.items.map((line) => line.attributes?.color)).toEqual(['#0d61de', '#3f4855', '#0d61de']);
    expect(ferryEnds(ferry)).toHaveLength(2);
    expect(allRouteLines([ferry], new Map([[AlternateRouteType.SELECTED, 5]]), theme, false)).toEqual([]);
  });

  it('draw one leg of a route in its own colours above the other legs, which take the alternative look', () => {
    const layers = linesOfLeg([route(['car']), route(['pedestrian'], ['car'], ['pedestrian'])], 1, 1, theme, false);
    // The chosen leg gets the leg count, 3, as its priority: 3 + 3 = 6. The others stay at the
    // alternative's 2, and route 0 is not drawn.
    expect(drawOrders(layers)).toEqual([[2], [6], [2]]);
    expect(layers.map((layer) => layer.items[0]!.attributes?.color)).toEqual(['#929fb2', '#0d61de', '#929fb2']);
  });
});
