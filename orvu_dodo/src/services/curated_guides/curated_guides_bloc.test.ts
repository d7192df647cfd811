/*
 * Checks how curated guides are chosen, looked up, ordered and drawn as numbered map markers.
 * Guide records come from the fixture builders and reach `CuratedGuidesBloc` through a stubbed
 * `lookupGuide`, so no service is needed. The marker tests follow the whole path from lookup to
 * image and read the finished SVG text back from the map host's engine. The remaining groups call
 * the pure functions for featured ids, transport modes, place order and photos directly.
 */
import type { LookupGuideResult } from 'guides_client';
import type { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import type { ThemeType } from '../../theme/theme_type';
import { VMKMobileDarkTheme, VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { AssetsUtils } from '../../utils/assets_utils';
import { rootBundle } from '../../utils/root_asset_bundle';
import {
  mainPhotoUrl,
  recommendedTransportationMode,
  recommendedTransportModeAsPerRoute,
  sortedPlacesAsPerStops,
} from './curated_guides_extensions';
import { guidePlace, guideResult, tourStop } from './testing/guide_fixture';
import type { DodoBackendGuidesBloc } from '../backend/dodo_backend_guides_bloc';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';
import { MapViewCenter } from '../records/map_view_center';
import { testPrefs } from '../testing/test_prefs';
import { ValueNotifier } from 'platform/runtime';
import { LatLon } from '../../utils/lat_lon';
import { CuratedGuidesBloc } from './curated_guides_bloc';
import { featuredGuideIds } from './featured_guides';

/**
 * The map stub carries only its centre, because the constructor reads that at once. The backend is
 * an empty object, so a bloc from here cannot look a guide up. `prefs` is returned as well, so
 * that a test can change the very preferences the bloc reads.
 */
function guidesBloc() {
  const prefs = testPrefs();
  const map = {
    phoneMapViewCenter: new ValueNotifier(new MapViewCenter(new LatLon(57.7, 11.97), 1000, 16)),
  } as unknown as MapBloc;
  return { prefs, bloc: new CuratedGuidesBloc({ prefs } as unknown as Globals, {} as DodoBackendGuidesBloc, map) };
}

describe('CuratedGuidesBloc', () => {
  it("takes the home screen's wish for guides only once first use is complete, and offers none", async () => {
    const { prefs, bloc } = guidesBloc();
    bloc.setActiveForRoute(true);
    // The call before first use was complete returned early, so even the path is still undefined.
    expect(bloc.activeRoute).toEqual({ path: undefined, active: false });
    await prefs.isFTUComplete.set(true);
    bloc.setActiveForRoute(true);
    expect(bloc.activeRoute).toEqual({ path: '/', active: true });
    // Switching off clears only the flag; the path stays '/' from the earlier call.
    bloc.setActiveForRoute(false);
    expect(bloc.activeRoute).toEqual({ path: '/', active: false });
    // Asking for guides by route starts no lookup, so the list is still the empty one it began
    // with.
    expect(bloc.guides.value).toEqual([]);
  });
});

describe('the featured guides', () => {
  // In the last row the setting splits into ' a', ' b', '' and 'a '. Trimming comes before
  // duplicates are dropped, so both spellings of a become one, and the empty id is filtered out:
  // a, b.
  it.each([
    [{}, ['g1', 'dodo-guide-goteborg-day', 'dodo-guide-bastions']],
    [{ VITE_DODO_GUIDES_SERVICE: 'https://guides.example' }, []],
    [{ VITE_DODO_GUIDES_SERVICE: 'https://guides.example', VITE_DODO_FEATURED_GUIDES: ' a, b,,a ' }, ['a', 'b']],
  ])('with the settings %o are %o', (env, ids) => {
    expect(featuredGuideIds(env)).toEqual(ids);
  });

  it('are offered in their order once looked up, those without an answer left out; a run that found none is asked again', async () => {
    const { prefs } = guidesBloc();
    // The answers are entered b first, so the expected order a, b can only come from the featured
    // list. No entry exists for 'gone', which therefore answers null even when online.
    const answers = new Map<string, LookupGuideResult | null>([
      ['b', guideResult({ id: 'b', places: [] })],
      ['a', guideResult({ id: 'a', places: [] })],
    ]);
    let online = false;
    const lookupGuide = vi.fn(async (id: string) => (online ? (answers.get(id) ?? null) : null));
    const map = {
      phoneMapViewCenter: new ValueNotifier(new MapViewCenter(new LatLon(57.7, 11.97), 1000, 16)),
    } as unknown as MapBloc;
    const bloc = new CuratedGuidesBloc(
      { prefs } as unknown as Globals,
      { lookupGuide } as unknown as DodoBackendGuidesBloc,
      map,
      ['a', 'gone', 'b'],
    );
    await bloc.loadFeaturedGuides();
    expect(bloc.guides.value).toEqual([]);
    online = true;
    // Not awaited yet: the loading flag is set before the first await inside the method, so it can
    // be read as soon as the call returns its promise.
    const run = bloc.loadFeaturedGuides();
    expect(bloc.loading.value).toBe(true);
    await run;
    expect(bloc.loading.value).toBe(false);
    expect(bloc.guides.value.map((guide) => guide.id)).toEqual(['a', 'b']);
    await bloc.loadFeaturedGuides();
    // Three ids were asked for offline and the same three again online, which makes 6. The third
    // call stops at the loaded flag and asks for nothing.
    expect(lookupGuide).toHaveBeenCalledTimes(6);
  });
});

const host = testMapViewHost();
/**
 * A map image is reached here only through its numeric handle; the SVG bytes sit in the engine's
 * handle table. A marker without an image makes this throw, which fails the test.
 */
const svgOf = (image: MapImage | null | undefined) =>
  new TextDecoder().decode(
    host.engine.handles.get<{ source: { bytes: Uint8Array } }>((image as unknown as { handle: number }).handle).source
      .bytes,
  );

describe("the tour's numbered markers", () => {
  // Repeats the requested asset path in an attribute, so a test can tell which icon was loaded,
  // and begins with an XML declaration that the marker builder has to strip.
  const category = (path: string) => `<?xml version="1.0"?><svg data-asset="${path}"/>`;
  const markersOf = async (
    guide: LookupGuideResult | null,
    { themeType = 'light', theme = new VMKMobileLightTheme() as VMKTheme } = {},
  ) => {
    const backend = { lookupGuide: vi.fn(async () => guide) } as unknown as DodoBackendGuidesBloc;
    const map = {
      phoneMapViewCenter: new ValueNotifier(new MapViewCenter(new LatLon(57.7, 11.97), 1000, 16)),
      phonePixelScale: 1,
    } as unknown as MapBloc;
    // `getTourPlanMarker` hands the builder no asset source, so the builder falls back to
    // `rootBundle`; the spy has to be in place before the markers are built.
    vi.spyOn(rootBundle, 'loadString').mockImplementation(async (path: string) => category(path));
    const markers = await new CuratedGuidesBloc(
      { prefs: testPrefs() } as unknown as Globals,
      backend,
      map,
    ).getTourPlanMarker('g1', theme, themeType);
    return markers.map((marker) => svgOf(marker.attributes?.image));
  };
  // Reads the content of the bold text element, which is the badge's number. An SVG without one
  // gives no match and throws.
  const numbers = (svgs: string[]) => svgs.map((svg) => /font-weight="bold"[^>]*>([^<]*)</.exec(svg)![1]);

  it('numbers the stops in tour order, skipping the number of a stop without a position', async () => {
    // The answer order b, a, d, c differs from the tour order a, b, c, d. Stop c counts as 3 but
    // draws nothing, which leaves 1, 2 and 4.
    const places = ['b', 'a', 'd', 'c'].map((id) => guidePlace(id, id === 'c' ? { position: null } : {}));
    const svgs = await markersOf(guideResult({ places, stops: ['a', 'b', 'c', 'd'].map((id) => tourStop(id)) }));
    expect(numbers(svgs)).toEqual(['1', '2', '4']);
  });

  it('numbers a guide without a tour in answer order, and draws two digits further left', async () => {
    const places = Array.from({ length: 10 }, (_, i) => guidePlace(`p${i}`));
    const svgs = await markersOf(guideResult({ places }));
    expect(numbers(svgs)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // A one-character index such as '1' is placed at x 29.95, a longer one such as '10' at 29.
    expect([svgs[0], svgs[9]].map((svg) => /<text x="([\d.]+)"/.exec(svg!)![1])).toEqual(['29.95', '29']);
  });

  it('is empty when the lookup gives no guide', async () => {
    expect(await markersOf(null)).toEqual([]);
  });

  // Each row pairs a theme preference with the opposite design theme, so a mix-up of the two
  // sources would show in the icon path or in the badge colours.
  it.each([
    ['dark', new VMKMobileLightTheme(), 'dark', '#000a19', '#ffffff'],
    ['light', new VMKMobileDarkTheme(), 'light', '#f2f6fc', '#28303b'],
  ])(
    'takes the %s category icon from the preference and the badge colours from the theme',
    async (themeType, theme, icon, text, background) => {
      const [svg] = await markersOf(guideResult({ places: [guidePlace('a', { category: { id: '100-1000-0000' } })] }), {
        themeType,
        theme,
      });
      expect(svg).toContain(`data-asset="${AssetsUtils.markerFromCategory('100-1000-0000', icon as ThemeType)}"`);
      expect(svg).not.toContain('<?xml');
      expect(svg).toContain(`fill="${background}"`);
      expect(svg).toContain(`fill="${text}" fill-opacity="0.8"`);
    },
  );
});

describe("the tour's records", () => {
  // The ways on go through the client's JSON reading like a real answer. The fixed duration plays
  // no part in choosing the mode.
  const stop = (transportations: { suggested_mode: string; recommended: boolean }[]) =>
    guideResult({
      places: [guidePlace('a')],
      stops: [tourStop('a', { transportations: transportations.map((t) => ({ ...t, estimated_duration: 5 })) })],
    }).plannedTour!.stops[0]!;

  // Each row gives the ways on, the expected mode and the planner's transport. An unknown word
  // such as 'walk' and a stop without a recommended way both become 'none', which plans by car;
  // 'Cycling' keeps its own mode but also plans by car.
  it.each<[string, { suggested_mode: string; recommended: boolean }[], string, string]>([
    [
      'the recommended way',
      [
        { suggested_mode: 'Taxi', recommended: false },
        { suggested_mode: 'Walk', recommended: true },
      ],
      'walk',
      'pedestrian',
    ],
    ['a mode word in the wrong case', [{ suggested_mode: 'walk', recommended: true }], 'none', 'car'],
    ['no recommended way', [{ suggested_mode: 'Drive', recommended: false }], 'none', 'car'],
    ['cycling, which the planner takes by car', [{ suggested_mode: 'Cycling', recommended: true }], 'cycling', 'car'],
    ['public transit', [{ suggested_mode: 'PublicTransit', recommended: true }], 'publicTransit', 'publicTransport'],
  ])('%s', (_case, transportations, mode, transport) => {
    expect([
      recommendedTransportationMode(stop(transportations)),
      recommendedTransportModeAsPerRoute(stop(transportations)),
    ]).toEqual([mode, transport]);
  });

  it('puts the places in stop order, one per stop, and picks the main photo', () => {
    // Without `main` the `main_photo` key is left out altogether instead of being written as
    // false.
    const photo = (large: string, main?: boolean) => ({
      url: { large, ...(main === undefined ? {} : { main_photo: main }) },
    });
    const guide = guideResult({
      places: [guidePlace('a'), guidePlace('b', { photos: [photo('first'), photo('main', true)] })],
      stops: [tourStop('b'), tourStop('a'), tourStop('b')],
    });
    // Place b is named by two stops and so appears twice; the result follows the stops, not the
    // two places of the guide.
    expect(sortedPlacesAsPerStops(guide).map((place) => place.id)).toEqual(['b', 'a', 'b']);
    expect(mainPhotoUrl(guide.places[1]!.photos)?.large).toBe('main');
    expect(mainPhotoUrl([])).toBeUndefined();
  });
});
