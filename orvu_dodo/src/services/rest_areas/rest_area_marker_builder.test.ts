/*
 * Checks the rest-area marker at two levels. The picture tests build the SVG from a signature,
 * parse it as XML and compare colours, positions and texts, varying the app theme, the map theme
 * and the reading direction separately. The component test sends a route and an engine answer
 * through RestAreaBloc and inspects the finished marker, whose image and metadata are read back
 * through the handles of the fake map view host.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Metadata } from 'orvu_sdk/sdk/core/metadata';
import type { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { VMKCartographyDarkTheme, VMKCartographyLightTheme } from '../../theme/vmk_cartography_theme';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../../theme/vmk_theme';
import { DistanceSystem } from '../../utils/distance_system';
import type { httpPost } from '../../utils/http';
import { zOrderDrawOrder } from '../map_drawing/map_marker_styles';
import { testPrefs } from '../testing/test_prefs';
import { RestAreaBloc } from './rest_area_bloc';
import type { RestAreaTrips } from './rest_area_inputs';
import * as restAreaCore from './rest_area_core';
import { RestAreaMarkerBuilder } from './rest_area_marker_builder';
import { restAreaPictograms } from './rest_area_pictograms';
import { RestAreaFeature, RestAreaFeatures } from './rest_area_feature';
import { RestAreaEngine } from './rest_area_engine';
import { earthRadiusForTests, FakeRestAreaGuidance, restAreaItem } from './testing/rest_area_fixture';

const host = testMapViewHost();
const handleOf = (value: unknown): number => (value as { readonly handle: number }).handle;
/**
 * The SDK object holds only a handle; the entries it stands for live in the host's handle table
 * and are copied into a plain object for comparison.
 */
const metadataOf = (metadata: Metadata | null | undefined) =>
  Object.fromEntries(host.engine.handles.get<{ entries: Map<string, unknown> }>(handleOf(metadata)).entries);
/**
 * The image's source bytes are the SVG text itself, so decoding them shows what was handed to the
 * map.
 */
const svgOf = (image: MapImage | null | undefined) =>
  new TextDecoder().decode(host.engine.handles.get<{ source: { bytes: Uint8Array } }>(handleOf(image)).source.bytes);

const here = GeoCoordinates.fromDegrees(57.8, 11.95);
const size = { width: 147, height: 89 };

/**
 * The defaults are left to right, light map and light theme, so a test names just what it changes.
 * The map theme and the app theme are separate switches because they colour different parts of the
 * picture.
 */
function svg(signature: string, { rtl = false, lightMap = true, lightTheme = true } = {}): Document {
  const builder = new RestAreaMarkerBuilder({
    id: 'r1',
    coordinates: here,
    features: RestAreaFeatures.fromSignature(signature),
    distanceText: '1.2 km',
    theme: lightTheme ? new VMKMobileLightTheme() : new VMKMobileDarkTheme(),
    cartographyTheme: lightMap ? new VMKCartographyLightTheme() : new VMKCartographyDarkTheme(),
    rightToLeft: rtl,
    restAreaMarkerSize: size,
  });
  return new DOMParser().parseFromString(builder.generateSvg(), 'image/svg+xml');
}

/**
 * Circles come in badge order, index 0 first, which is the rightmost one in the right-to-left
 * layout.
 */
const badges = (document: Document) =>
  [...document.querySelectorAll('circle')].map((circle) => [
    circle.getAttribute('cx'),
    circle.getAttribute('fill'),
    circle.getAttribute('stroke'),
  ]);
/**
 * Each badge has one group, and a group without a pictogram gives null. The callout's own path
 * lies outside the groups and isn't counted.
 */
const pictograms = (document: Document) =>
  [...document.querySelectorAll('g')].map((group) => group.querySelector('path')?.getAttribute('d') ?? null);
/**
 * The extra count is the first text and the distance the second; both elements exist even when the
 * count is empty.
 */
const texts = (document: Document) =>
  [...document.querySelectorAll('text')].map((text) => [text.getAttribute('x'), text.textContent]);

describe('the rest-area marker picture', () => {
  it('fills all four badges with four features, in feature order', () => {
    // The letters are deliberately out of order: fromSignature tests F, E, R, W in its own order,
    // so "WREF" still starts with fuel.
    const picture = svg('WREF');
    expect(badges(picture)).toEqual([
      ['27', '#00A7F5', '#0088D1'],
      ['55', '#00A7F5', '#0088D1'],
      ['83', '#E07B00', '#B85C00'],
      ['111', '#B77062', '#935143'],
    ]);
    expect(pictograms(picture)).toEqual(
      [RestAreaFeature.FUEL, RestAreaFeature.EV_CHARGING, RestAreaFeature.RESTAURANT, RestAreaFeature.TOILET].map(
        (feature) => restAreaPictograms[feature],
      ),
    );
    // Four features fit exactly, so the extra count stays empty.
    expect(texts(picture)).toEqual([
      ['102', ''],
      ['15', '1.2 km'],
    ]);
  });

  it('shows three features and a grey badge counting the rest from five on, on a dark map too', () => {
    // Five features: fuel, charging and restaurant are shown, toilet and parking are left over,
    // which makes "+2" on the fourth badge.
    const picture = svg('FERWP', { lightMap: false });
    expect(badges(picture)).toEqual([
      ['27', '#007FB8', '#57AEEB'],
      ['55', '#007FB8', '#57AEEB'],
      ['83', '#AB6A28', '#E09854'],
      ['111', '#4A505E', '#717C95'],
    ]);
    expect(pictograms(picture)[3]).toBeNull();
    expect(texts(picture)[0]).toEqual(['102', '+2']);
    // The first text is the extra count, whose colour follows the map theme, although the app
    // theme is still light.
    expect(picture.querySelector('text')?.getAttribute('fill')).toBe('#BFBFBF');
  });

  it('hides unused badges in the background colour of the theme', () => {
    // Unused circles stay in the document, with fill and stroke both equal to the callout's
    // background.
    expect(badges(svg('P')).slice(1)).toEqual([
      ['55', '#FFFFFF', '#FFFFFF'],
      ['83', '#FFFFFF', '#FFFFFF'],
      ['111', '#FFFFFF', '#FFFFFF'],
    ]);
    // Only the app theme is dark here, which shows that background, border and distance text
    // follow it and not the map theme.
    const dark = svg('P', { lightTheme: false });
    expect(badges(dark)[1]).toEqual(['55', '#28303B', '#28303B']);
    // The first path in document order is the callout, so this reads its border colour.
    expect(dark.querySelector('path')?.getAttribute('stroke')).toBe('#C3CFDF');
    expect(dark.querySelectorAll('text')[1]?.getAttribute('fill')).toBe('#E8ECF2');
  });

  it('mirrors the layout right to left: badge 0 on the right, the distance ending at x 129', () => {
    const picture = svg('FERWP', { rtl: true });
    // The centres run from right to left, so the first feature is still the first one read.
    expect(badges(picture).map(([x]) => x)).toEqual(['117', '89', '61', '33']);
    expect([...picture.querySelectorAll('g')].map((group) => group.getAttribute('transform'))).toEqual([
      'translate(108.3 18.6) scale(1)',
      'translate(80.3 18.6) scale(1)',
      'translate(52.3 18.6) scale(1)',
      'translate(24.3 18.6) scale(1)',
    ]);
    // With direction rtl, the start anchor is the right end of a text, so both texts grow
    // leftwards from these positions.
    expect(texts(picture)).toEqual([
      ['40', '+2'],
      ['129', '1.2 km'],
    ]);
    expect(picture.querySelector('text')?.getAttribute('direction')).toBe('rtl');
  });

  it('keeps a distance text as text, not markup', () => {
    // An empty feature set is enough, since only the distance text matters here.
    const builder = new RestAreaMarkerBuilder({
      id: 'r1',
      coordinates: here,
      features: new RestAreaFeatures(),
      distanceText: '<b>&$1',
      theme: new VMKMobileLightTheme(),
      cartographyTheme: new VMKCartographyLightTheme(),
      rightToLeft: false,
      restAreaMarkerSize: size,
    });
    const picture = new DOMParser().parseFromString(builder.generateSvg(), 'image/svg+xml');
    // The parser undoes the escaping, so equal text content proves that "<b>" became neither an
    // element nor a parse error.
    expect(texts(picture)[1]).toEqual(['15', '<b>&$1']);
  });
});

describe('the rest-area markers of the component', () => {
  // Only the active trip's notifier is given, so the cast holds as long as the bloc never calls
  // getTrip in this test.
  const trips = { activeTripActivity: new ValueNotifier(null) } as unknown as RestAreaTrips;
  /** A point `metres` north of `here`, along its meridian so that distances add up exactly. */
  const along = (metres: number) =>
    GeoCoordinates.fromDegrees(here.latitude + (metres / (earthRadiusForTests * Math.PI)) * 180, here.longitude);

  beforeEach(() => localStorage.clear());

  it('marks each visible rest area with a signature at its point, carrying its id', async () => {
    // The position 1200 m before `here` on a motorway span, the rest area without a signature 100 m after it.
    const withoutSignature = restAreaItem('plain', ['1'], along(100.25)) as { properties: { signature?: string } };
    // A missing signature, unlike a missing point, leaves the rest area in the distances but gives
    // it no marker.
    delete withoutSignature.properties.signature;
    const post = (<T>(_url: string, _body: string, _headers: unknown, parse: (body: string) => T) =>
      Promise.resolve(
        parse(JSON.stringify({ items: [restAreaItem('r1', ['1'], here, 'FP'), withoutSignature] })),
      )) as typeof httpPost;
    const engine = new RestAreaEngine('graph.example', undefined, {
      post,
      authorizationToken: () => Promise.resolve(null),
    });
    const guidance = new FakeRestAreaGuidance();
    // The heavy code is passed in directly, so this test has no loading to wait for.
    const bloc = new RestAreaBloc(testPrefs(), guidance, trips, { engine, code: restAreaCore });
    // Builds the markers afresh on each call, so the same look can be asked for before and after
    // the route.
    const markers = () =>
      bloc.getRestAreaMarkers({
        theme: new VMKMobileLightTheme(),
        cartographyTheme: new VMKCartographyLightTheme(),
        distanceSystem: DistanceSystem.METRIC,
        localizations: new AppLocalizationsEnUS('en', 'US'),
        applyDistanceFilter: true,
        rightToLeft: false,
        restAreaMarkerSize: size,
      });
    expect(markers()).toEqual([]);
    // The position is set before the route, so the distances have a starting point when the route
    // arrives.
    guidance.locateAt(along(-1200.25));
    guidance.activeRouteNotifier.value = fakeRoute({
      spans: [
        {
          length: 2200,
          vertices: [-1200.25, 0, 100.25, 1000].map(along),
          attributes: ['motorway'],
          segment: new SegmentReference('1', 'positive', 0, 1, 0, null),
        },
      ],
    });
    // The second distance is counted from the rest area before it: 100.25 m after r1 gives 100,
    // whereas from the position it would be 1300.5 m. The quarter metres vanish in the whole-metre
    // values.
    await vi.waitFor(() =>
      expect([...bloc.restAreaDistances.value]).toEqual([
        ['r1', 1200],
        ['plain', 100],
      ]),
    );
    const [marker, ...others] = markers();
    // Two rest areas have distances but only r1 has a marker, because the other lacks a signature.
    expect(others).toEqual([]);
    expect([marker!.coordinates.latitude, marker!.coordinates.longitude]).toEqual([57.8, 11.95]);
    expect(marker!.attributes?.drawOrder).toBe(zOrderDrawOrder.REST_AREA_MARKER);
    expect(metadataOf(marker!.attributes?.metadata)).toMatchObject({ rest_area_id: 'r1', 'fade-time': 0 });
    // The closing tag in the expected string ties the text to the end of a text element: 1200 m
    // shown as "1.2 km".
    expect(svgOf(marker!.attributes?.image)).toContain('>1.2 km</text>');
    bloc.dispose();
  });
});
