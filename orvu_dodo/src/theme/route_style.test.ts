/*
 * Pins the looks of route lines and the sizes of map markers as literal values, so a changed
 * colour or width shows up here. The two phone themes are built once and handed to the style
 * factories, which return RouteStyle objects whose colours are texts; guidance fill and primary
 * colours come as Color objects and are compared by their 0xAARRGGBB value. The marker cases need
 * no theme, just a pixel scale, which the last one reads from a map object.
 */
import { describe, expect, it } from 'vitest';
import { toHex } from './contrast_color';
import { colorFromValue } from './color_extensions';
import { GuidanceThemeExtension } from '../services/transport/guidance_theme_extension';
import { RouteStyleExtensions } from '../extensions/route_style_extensions';
import { TravelMode } from '../services/transport/travel_modes';
import { MarkerSize, MarkerSizes, mobileMapMarkerSize } from './marker_sizes';
import { PolylineZOrder } from './polyline_z_order';
import { RouteStyle } from './route_style';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from './vmk_theme';

const light = new VMKMobileLightTheme();
const dark = new VMKMobileDarkTheme();

describe('RouteStyle', () => {
  it.each([
    ['a colour text as toHex writes it, in lower case', toHex(colorFromValue(0xff0d61de)), '#0a4eb2'],
    ['upper-case digits', '#0D61DE', '#0a4eb2'],
    ['eight digits, whose alpha is dropped', '#800D61DE', '#0a4eb2'],
    ['no colour', 'blue', 'blue'],
    ['a short text', '#fff', '#fff'],
  ])('darkerOutline of %s', (_case, color, outline) => {
    // Text that toColor rejects comes back as it was: "blue" and "#fff" have neither six nor eight
    // digits. The other rows are parsed and darkened, 0xde (222) to 0xb2 (178).
    expect(RouteStyle.darkerOutline(color)).toBe(outline);
  });

  it('outlines a public-transport line a shade darker, selected, at the usual widths', () => {
    // The spread makes a plain object of the style's fields, so one comparison covers them all,
    // the two default widths included. In the outline, 0x33 (51) becomes 0x29: four fifths is
    // 40.8, rounded to 41.
    expect({ ...RouteStyle.publicTransport('#3366cc') }).toEqual({
      color: '#3366cc',
      outlineColor: '#2952a3',
      zOrder: PolylineZOrder.SELECTED,
      polylineWidth: 17,
      outlineWidthInPixels: 3.5,
    });
  });

  it('copyWith makes a new style, keeping the outline colour and z-order', () => {
    const style = RouteStyleExtensions.alt1RouteStyle(light);
    const same = style.copyWith();
    // Equal fields alone would not tell a copy from the same instance, hence the identity check
    // first.
    expect(same).not.toBe(style);
    expect({ ...same }).toEqual({ ...style });
    expect({ ...style.copyWith({ color: '#ffffff', polylineWidth: 9, outlineWidthInPixels: 1 }) }).toEqual({
      color: '#ffffff',
      outlineColor: '#6f7f90',
      zOrder: PolylineZOrder.FIRST_ALTERNATIVE,
      polylineWidth: 9,
      outlineWidthInPixels: 1,
    });
  });
});

describe('the route line styles', () => {
  it.each([
    ['driveRouteStyle', '#0d61de', '#0b53bf', '#1c63cc', '#083c8a', PolylineZOrder.SELECTED],
    ['alt1RouteStyle', '#929fb2', '#6f7f90', '#94a0b3', '#6f7f90', PolylineZOrder.FIRST_ALTERNATIVE],
    ['alt2RouteStyle', '#b9c5d5', '#8f9baa', '#b9c5d5', '#8e9aa9', PolylineZOrder.SECOND_ALTERNATIVE],
    ['ferryRouteStyle', '#3f4855', '#28303b', '#6a7483', '#3f4855', PolylineZOrder.SELECTED],
    ['maneuverArrowRouteStyle', '#ffffff', '#081734', '#f9fafc', '#081734', PolylineZOrder.SELECTED],
    ['maneuverArrowTranslucentRouteStyle', '#ffffff', '#00194b', '#f9fafc', '#c3cfdf', PolylineZOrder.SELECTED],
  ] as const)(
    '%s is %s outlined %s in the light theme, %s outlined %s in the dark',
    (name, lightLine, lightOutline, darkLine, darkOutline, zOrder) => {
      // The rows are const, so the name keeps its literal type and can index the style factories.
      const make = RouteStyleExtensions[name];
      expect([make(light).color, make(light).outlineColor, make(dark).color, make(dark).outlineColor]).toEqual([
        lightLine,
        lightOutline,
        darkLine,
        darkOutline,
      ]);
      expect([make(dark).zOrder, make(dark).polylineWidth, make(dark).outlineWidthInPixels]).toEqual([zOrder, 17, 3.5]);
    },
  );

  it.each([
    [TravelMode.bicycle, '#097995', 0xff097995, 0xff097995],
    [TravelMode.walk, '#08a8a4', 0xff08a8a4, 0xff08a8a4],
    [TravelMode.drive, '#1c63cc', 0xff1c63cc, 0xff0a4db0],
    [TravelMode.truck, '#1c63cc', 0xff1c63cc, 0xff0a4db0],
    [TravelMode.scooter, '#1c63cc', 0xff1c63cc, 0xff0a4db0],
  ])('guidance of %s in the dark theme: line %s, fill %s, primary %s', (mode, line, fill, primary) => {
    // The line colour is a text without alpha, the other two are opaque Color values, so a row
    // spells its colours in two forms.
    expect(GuidanceThemeExtension.getGuidanceRouteStyle(dark, mode).color).toBe(line);
    expect(GuidanceThemeExtension.getGuidanceFillColor(dark, mode).value).toBe(fill);
    expect(GuidanceThemeExtension.getGuidancePrimaryColor(dark, mode).value).toBe(primary);
  });

  it('maps sections to the styles of their transport mode', () => {
    // Reduces the map to mode and line colour; toEqual then also fails on a section that is
    // missing or extra.
    const colors = (styles: ReadonlyMap<string, RouteStyle>) =>
      Object.fromEntries([...styles].map(([mode, style]) => [mode, style.color]));
    expect(colors(GuidanceThemeExtension.ferryRouteSectionStyles(light))).toEqual({
      ferry: '#3f4855',
      carShuttleTrain: '#3f4855',
    });
    expect(colors(GuidanceThemeExtension.bikeRouteSectionStyles(light))).toEqual({
      bicycle: '#097995',
      pedestrian: '#08a8a4',
      ferry: '#3f4855',
      carShuttleTrain: '#3f4855',
    });
  });
});

describe('marker sizes', () => {
  // The 10.9 row tells cutting from rounding, which would give 11.
  it.each([
    [MarkerSizes.searchResult, 2.625, 63, 84],
    [MarkerSizes.hero, 1.5, 60, 75],
    [new MarkerSize(10.9, 10.9), 1, 10, 10],
  ])('%o at pixel scale %s measures %s x %s, cut toward zero', (size, scale, width, height) => {
    expect(size.inPixels(scale)).toEqual({ width, height });
  });

  it('follow the phone map pixel scale as the map component reports it', () => {
    const map = { phonePixelScale: 2 as number | undefined };
    const marker = mobileMapMarkerSize(MarkerSizes.routeEndPoint, map);
    expect([marker.width, marker.height]).toEqual([36, 36]);
    map.phonePixelScale = 3;
    // The marker was made before the scale changed, so its width must be worked out on reading: 18
    // logical pixels give 36 at scale 2 and 54 at 3. A width stored at creation would stay 36.
    expect(marker.width).toBe(54);
  });
});
