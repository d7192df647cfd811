/*
 * Tests which layers a covered screen keeps, and in what order `useLayers` adds and removes their
 * items on the map. A small component calls the hook, while a fake scene writes each call as text
 * into `calls`. The page list and the crop rectangle together decide whether that component is
 * covered. Scene work waits in timers, so a test must run `settle` before it reads what was drawn.
 */
import { act, render } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import type { MapScene } from 'orvu_sdk/sdk/mapview/map_scene';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { PageRoute, type Route } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../../utils/rect';
import {
  MapMarker,
  MapMarkerAttributes,
  MapPointLayer,
  ManeuverArrowLayer,
  MapPolylineLayer,
  Polyline,
  type AnyMapLayer,
} from '../map_drawing/map_layer';
import { MapCropRect } from './map_crop_rect';
import { keptLayers, PhoneMapLayers, type LayersBuilder } from './phone_map_layers';

const points = (keep: boolean) => new MapPointLayer([], keep);
const lines = (keep: boolean) => new MapPolylineLayer([], keep);

testMapViewHost();
/** A layer of `count` drawable points. */
function drawable(count: number, keep: boolean): MapPointLayer {
  const image = MapImage.withImageDataImageFormatWidthAndHeight(
    new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    ImageFormat.svg,
    8,
    8,
  );
  const point = new MapMarker(new GeoCoordinates(57.7, 11.96), new MapMarkerAttributes(image, 1, null, null, 1));
  // The same marker is repeated, which is enough because the fake scene records only how many
  // items it gets.
  return new MapPointLayer(
    Array.from({ length: count }, () => point),
    keep,
  );
}

describe('the layers a screen keeps', () => {
  const [kept, dropped] = [points(true), lines(false)];
  // The two numbers are positions in the page stack, with -1 for none. Layers are dropped only
  // when the first is smaller: 1 against 2 drops, and so does -1 against 0, but 1 against 1 does
  // not.
  it.each([
    ['no page set the crop rectangle', 1, -1, [kept, dropped]],
    ['its own page set it', 1, 1, [kept, dropped]],
    ['a page below set it', 2, 1, [kept, dropped]],
    ['a page above set it', 1, 2, [kept]],
    ['outside any page, with a page owning it', -1, 0, [kept]],
  ] as const)('%s', (_case, own, owner, expected) => {
    expect(keptLayers([kept, dropped], own, owner)).toEqual(expected);
  });
});

/** A scene that records what is added and removed. */
function recordingScene(calls: string[]): MapScene {
  // A list is logged with its length and a single item as 1, so three markers give "add markers
  // 3".
  const record = (name: string) => (items: unknown) => calls.push(`${name} ${Array.isArray(items) ? items.length : 1}`);
  return {
    addMapMarkers: record('add markers'),
    removeMapMarkers: record('remove markers'),
    addMapPolylines: record('add polylines'),
    removeMapPolylines: record('remove polylines'),
    addMapArrow: record('add arrow'),
    removeMapArrow: record('remove arrow'),
  } as unknown as MapScene;
}

describe('useLayers', () => {
  let calls: string[];
  let routes: ValueNotifier<readonly Route[]>;
  let crop: MapCropRect;
  let scene: MapScene | null;
  let layers: PhoneMapLayers;

  beforeEach(() => {
    // Must come before any render, since drawing is scheduled with `setTimeout` and `settle` can
    // run only faked timers.
    vi.useFakeTimers();
    calls = [];
    routes = new ValueNotifier<readonly Route[]>([]);
    crop = new MapCropRect({ routes });
    scene = recordingScene(calls);
    layers = new PhoneMapLayers({
      // A getter, so that a test which later sets `scene` to null changes what the layers see.
      get phoneMapScene() {
        return scene;
      },
      cropRect: crop,
      globals: { routeObserver: { routes } },
    });
  });
  afterEach(() => vi.useRealTimers());

  function Caller({ build, keys }: { readonly build: LayersBuilder; readonly keys: readonly unknown[] }): ReactNode {
    layers.useLayers(build, keys);
    return null;
  }

  const settle = () => act(() => vi.runAllTimers());

  it('draws nothing for no layers, and hands a covered caller only what stays, removing before adding', () => {
    const none = render(<Caller build={() => null} keys={[]} />);
    settle();
    // No `settle` is needed after this: an empty layer list gives no removal step, so unmounting
    // schedules nothing.
    none.unmount();
    expect(calls).toEqual([]);

    const staying = drawable(1, true);
    const leaving = drawable(2, false);
    const view = render(<Caller build={() => [staying, leaving]} keys={[]} />);
    settle();
    const page = new PageRoute({ builder: () => <div /> });
    // The caller is outside any page, so its index is -1. Once the page at index 0 owns the crop
    // rectangle, -1 < 0 makes the caller covered, and only the staying layer's one marker remains
    // of the three.
    act(() => {
      routes.value = [page];
      crop.setRouteValue(page, 0, Rect.fromLTWH(0, 0, 10, 10));
    });
    settle();
    expect(calls).toEqual(['add markers 3', 'remove markers 3', 'add markers 1']);
    // Emptied in place because the fake scene holds this same array; a new array would no longer
    // receive its calls.
    calls.length = 0;

    // The changed key forces a new build. Neither new layer stays when covered, so the remaining
    // marker is removed and nothing is added until the crop rectangle is gone.
    view.rerender(<Caller build={() => [lines(false), lines(false)]} keys={['covered']} />);
    settle();
    act(() => crop.removeRouteValue(page, 0));
    settle();
    view.unmount();
    settle();
    // Uncovered again, a list of lines whose first layer gives nothing drawable still counts as lines.
    expect(calls).toEqual(['remove markers 1', 'add polylines 0', 'remove polylines 0']);
  });

  it('tries an arrow list whose first line has no look as lines and then as points, warning for each', async () => {
    const { setDebugPrint } = await import('../../logging/debug_print');
    // Hides the `lines` helper above within this test.
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const bare = new Polyline([new GeoCoordinates(57.7, 11.96), new GeoCoordinates(57.71, 11.97)], null);
    render(<Caller build={() => [new ManeuverArrowLayer([bare], true)]} keys={[]} />);
    settle();
    // Reset before the checks, so a failing one does not leave the capture in place for later
    // tests.
    setDebugPrint(null);
    expect(calls).toEqual([]);
    // Keeps just the warning text up to the next tab, dropping other log lines, and so also checks
    // the order of the attempts.
    expect(lines.map((line) => /Unable to cast to [^\t]*/.exec(line)?.[0]).filter(Boolean)).toEqual([
      'Unable to cast to Polyline',
      'Unable to cast to Map Marker',
    ]);
  });

  it('draws a marker list as markers without first trying it as lines, so nothing is logged', async () => {
    const { setDebugPrint } = await import('../../logging/debug_print');
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    render(<Caller build={() => [drawable(3, false)]} keys={[]} />);
    settle();
    setDebugPrint(null);
    expect(calls).toEqual(['add markers 3']);
    expect(lines.filter((line) => line.includes('Unable to cast'))).toEqual([]);
  });

  it('builds again only when a key changes by value, and does nothing without a scene', () => {
    const build = vi.fn((): readonly AnyMapLayer[] => [points(false)]);
    const view = render(<Caller build={build} keys={[Rect.fromLTWH(0, 0, 1, 1)]} />);
    // A new but equal rectangle, so the kept keys stay and the builder is not called again.
    view.rerender(<Caller build={build} keys={[Rect.fromLTWH(0, 0, 1, 1)]} />);
    expect(build).toHaveBeenCalledTimes(1);
    // The first drawing is still waiting in its timer. The scene is read when the timer runs, so
    // this stops that drawing as well as the next.
    scene = null;
    view.rerender(<Caller build={build} keys={[Rect.fromLTWH(0, 0, 2, 2)]} />);
    settle();
    expect(build).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([]);
  });
});
