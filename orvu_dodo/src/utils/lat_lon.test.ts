/*
 * Checks a position value from its stored text to its geometry. The text cases have two levels:
 * the plain read accepts any pair of numbers, even NaN or infinities, and the globe read then
 * narrows that to real positions. Property tests back the fixed rows with random numbers, and the
 * geometry cases check distance, bearing and destination against known arcs and against one
 * another.
 */
import fc from 'fast-check';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { doubleToString, LosslessJson } from 'platform/runtime';
import { propertyParams } from 'platform/runtime/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { LatLon } from './lat_lon';

beforeAll(() => startHost(async () => {}));

describe('LatLon stored text', () => {
  it.each([
    ['52.0,13.5', 52, 13.5],
    ['57.70887,11.97456', 57.70887, 11.97456],
    [' 52.5 , 13.4 ', 52.5, 13.4],
    ['52.0,13.5,100.0', 52, 13.5],
    ['1e-7,-179.99999999999997', 1e-7, -179.99999999999997],
    ['-0.0,1.5e+21', -0, 1.5e21],
    ['+1.,.5', 1, 0.5],
  ])('reads %j', (text, lat, lon) => {
    const read = LatLon.tryParse(text);
    expect(read).not.toBeNull();
    // toEqual tells -0 from 0, so the "-0.0" row also proves that the sign survives reading.
    expect(read!.props).toEqual([lat, lon]);
  });

  it.each([
    null,
    undefined,
    '',
    '52.0',
    'north,13.5',
    '52.0,east',
    '52.0,',
    ',13.5',
    '0x10,5',
    '1e,5',
    '52.0;13.5',
    '1_0,2',
  ])('gives nothing for %j', (text) => {
    expect(LatLon.tryParse(text)).toBeNull();
  });

  it('writes whole numbers with ".0", tiny ones with an exponent, and reads every text it writes back', () => {
    expect(new LatLon(52, 13.5).toString()).toBe('52.0,13.5');
    expect(new LatLon(1e-7, -0).toString()).toBe('1e-7,-0.0');
    fc.assert(
      fc.property(fc.double(), fc.double(), (lat, lon) => {
        const back = LatLon.tryParse(new LatLon(lat, lon).toString());
        // The generator also yields NaN, infinities and -0, and toEqual matches NaN with NaN, so
        // these must survive the round trip too.
        expect(back?.props).toEqual([lat, lon]);
      }),
      propertyParams(),
    );
  });

  it.each(['NaN,0', '0,Infinity', '-Infinity,0', '1e400,0', '90.0000001,0', '0,-180.5', '91,181'])(
    'reads no position on the globe from %j',
    (text) => {
      // The plain read must succeed first, which shows that the null below comes from the range
      // check and not from a syntax error. "1e400", for one, overflows to Infinity.
      expect(LatLon.tryParse(text)).not.toBeNull();
      expect(LatLon.tryParseOnGlobe(text)).toBeNull();
    },
  );

  it('reads a position on the globe from a text exactly when both its numbers are finite and within ±90 and ±180', () => {
    // Doubles drawn from the full range seldom fall near the limits, so a narrow range and the
    // exact limits are mixed in.
    const coordinate = fc.oneof(
      fc.double(),
      fc.double({ min: -200, max: 200 }),
      fc.constantFrom(90, -90, 180, -180, 1e400),
    );
    const written = fc.oneof(
      coordinate.map(doubleToString),
      fc.constantFrom('NaN', 'Infinity', '-Infinity', '1e400', '', 'x', '0x10', ' 1 '),
    );
    fc.assert(
      fc.property(written, written, (latText, lonText) => {
        const text = `${latText},${lonText}`;
        const read = LatLon.tryParse(text);
        const onGlobe =
          read !== null &&
          Number.isFinite(read.lat) &&
          Number.isFinite(read.lon) &&
          Math.abs(read.lat) <= 90 &&
          Math.abs(read.lon) <= 180;
        // Unreadable text and a position off the globe both end as null, so one comparison covers
        // both.
        expect(LatLon.tryParseOnGlobe(text)?.props ?? null).toEqual(onGlobe ? read.props : null);
      }),
      propertyParams(),
    );
  });

  it('formats seven decimals for people and writes JSON doubles', () => {
    expect(new LatLon(52, 13.5).formattedLatLonString()).toBe('52.0000000, 13.5000000');
    expect(new LatLon(-33.86785, 151.2099549).formattedLatLonString()).toBe('-33.8678500, 151.2099549');
    expect(LosslessJson.stringify(new LatLon(52, 13.5).toJson())).toBe('{"lat":52.0,"lon":13.5}');
  });
});

describe('LatLon value', () => {
  it('is made from a list of at least two numbers', () => {
    expect(LatLon.fromList([52, 13.5, 99]).equals(new LatLon(52, 13.5))).toBe(true);
    expect(() => LatLon.fromList([52])).toThrow(RangeError);
  });

  it('equals and hashes by its numbers, -0.0 like 0.0, and only as a LatLon itself', () => {
    // A subclass with the same numbers, to show that equality compares the class as well.
    class TaggedLatLon extends LatLon {}
    const position = new LatLon(52, 13.5);
    expect(position.equals(new LatLon(52, 13.5))).toBe(true);
    expect(position.hashCode()).toBe(new LatLon(52, 13.5).hashCode());
    expect(new LatLon(0, -0).equals(new LatLon(-0, 0))).toBe(true);
    // Equal values must share a hash, so the sign of zero may not reach it.
    expect(new LatLon(0, -0).hashCode()).toBe(new LatLon(-0, 0).hashCode());
    expect(position.equals(new LatLon(52, 13.6))).toBe(false);
    expect(position.equals(new TaggedLatLon(52, 13.5))).toBe(false);
    expect(position.equals(new GeoCoordinates(52, 13.5))).toBe(false);
    expect(position.asGeoCoordinates().equals(new GeoCoordinates(52, 13.5))).toBe(true);
  });
});

describe('LatLon geometry', () => {
  it('measures great-circle distances on the radius 6,378,137 m', () => {
    // One degree along the equator is a 360th of the circumference, about 111,319.49 m.
    expect(new LatLon(0, 0).distance(new LatLon(0, 1))).toBeCloseTo((6_378_137 * Math.PI) / 180, 6);
    // The comparison is exact: rounding may not leave a tiny remainder or NaN for equal points.
    expect(new LatLon(57.7, 11.97).distance(new LatLon(57.7, 11.97))).toBe(0);
    // Antipodes: half the circumference.
    expect(new LatLon(0, 0).distance(new LatLon(0, 180))).toBeCloseTo(6_378_137 * Math.PI, 3);
  });

  it.each([
    [0, -1, 270],
    [1, 0, 0],
    [0, 1, 90],
    [-1, 0, 180],
  ])('bears from (0, 0) towards (%d, %d) at %d degrees', (lat, lon, bearing) => {
    // West must come out as 270 and not -90.
    expect(new LatLon(0, 0).bearing(new LatLon(lat, lon))).toBeCloseTo(bearing, 9);
  });

  it('reaches destinations across the antimeridian into -180..180', () => {
    const east = new LatLon(0, 179.9).destination(90, 50_000);
    expect(east.lat).toBeCloseTo(0, 9);
    // 50,000 m is about 0.4492 degrees here, so 179.9 grows to 180.3492 and wraps to -179.6508.
    expect(east.lon).toBeCloseTo(-179.6508, 4);
    const stayed = new LatLon(10, 180).destination(45, 0);
    expect(stayed.lat).toBeCloseTo(10, 12);
    // Even with no distance travelled, 180 comes back as -180, the same meridian.
    expect(stayed.lon).toBe(-180);
    const there = new LatLon(57.7, 11.97).destination(33, 12_000);
    // Distance and bearing must give back the 12,000 m and 33 degrees that produced the point.
    expect(new LatLon(57.7, 11.97).distance(there)).toBeCloseTo(12_000, 6);
    expect(new LatLon(57.7, 11.97).bearing(there)).toBeCloseTo(33, 9);
  });
});
