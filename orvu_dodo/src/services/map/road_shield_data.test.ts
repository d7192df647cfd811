/*
 * Checks how an icon provider's answer turns into the road shield's data: the engine's picture, a
 * number chip or nothing. Answers are built by hand and text is measured by a plain function, so
 * neither engine nor canvas takes part. The pixel height and the scheme are checked separately, as
 * pure functions of their input.
 */
import { IconProviderError } from 'orvu_sdk/sdk/mapview/icon_provider_error';
import type { IconImage } from 'orvu_sdk/sdk/mapview/icon_image_decoder';
import { MapScheme } from 'orvu_sdk/sdk/mapview/map_scheme';
import { RoadShieldIconProperties } from 'orvu_sdk/sdk/mapview/road_shield_icon_properties';
import { RouteType } from 'orvu_sdk/sdk/core/route_type';
import { describe, expect, it, vi } from 'vitest';
import * as logger from '../../logging/service_logger';
import { MapStyle } from '../../theme/map_style';
import { roadShieldDataFrom, roadShieldPixelHeight, roadShieldScheme } from './road_shield_data';

const properties = (number: string) => new RoadShieldIconProperties(RouteType.level1Road, 'SWE', '', number, number);
const image = (width: number, height: number) => ({ width, height, source: {} }) as unknown as IconImage;
/** 12 pixels a character, as the chip's text measures. */
const measure = (text: string) => text.length * 12;

describe('the road shield', () => {
  it("is asked at the device's pixels for 40 logical pixels, and drawn 40 high at its own aspect", () => {
    expect(roadShieldPixelHeight(2.75)).toBe(110);
    // 264 / 110 gives an aspect of 2.4, and 2.4 × 40 is the width of 96.
    expect(roadShieldDataFrom({ image: image(264, 110), error: null }, properties('E6'), measure)).toMatchObject({
      width: 96,
      height: 40,
      text: 'E6',
    });
  });

  // E45 measures 36, plus 10 is 46; 7 comes to 12 + 10 = 22, which the minimum raises to 30.
  it.each<[string, number]>([
    ['E45', 46],
    ['7', 30],
  ])(
    'falls back to a chip for %s, 30 high and as wide as the number plus 10, at least 30, with a warning',
    (number, width) => {
      const warn = vi.spyOn(logger, 'warningLog');
      expect(
        roadShieldDataFrom({ image: null, error: IconProviderError.iconNotFound }, properties(number), measure),
      ).toEqual({ image: null, text: number, width, height: 30 });
      expect(warn).toHaveBeenCalledWith('ROAD_SHIELD', 'IconProviderError.iconNotFound');
    },
  );

  it('shows nothing without a number on a failure, or without a picture', () => {
    expect(
      roadShieldDataFrom({ image: null, error: IconProviderError.invalidState }, properties(''), measure),
    ).toBeNull();
    // The chip is kept for errors: without one, a missing picture gives null even though the road
    // has a number.
    expect(roadShieldDataFrom({ image: null, error: null }, properties('E6'), measure)).toBeNull();
  });

  // LITE_DAY gets the night look because only DAY and SATELLITE_DAY are matched; other styles fall
  // through to hybridNight.
  it.each<[string, MapScheme]>([
    [MapStyle.DAY, MapScheme.normalDay],
    [MapStyle.SATELLITE_DAY, MapScheme.normalDay],
    [MapStyle.SATELLITE_NIGHT, MapScheme.hybridNight],
    [MapStyle.LITE_DAY, MapScheme.hybridNight],
  ])('is drawn for the map style %s in %s', (style, scheme) => {
    expect(roadShieldScheme(style)).toBe(scheme);
  });
});
