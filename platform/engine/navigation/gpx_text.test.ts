/*
 * Checks the GPX writer and reader against each other, first with fixed documents and then with
 * generated ones. Written tracks must come back equal up to the written digits, damaged documents
 * must yield their closed parts or a SyntaxError, and large malformed input must finish within a
 * time bound. Hand-made bodies go through a small wrapper that supplies the document tags the
 * reader insists on.
 */
import fc from 'fast-check';
import { propertyParams } from 'platform/runtime/testing';
import { describe, expect, it } from 'vitest';
import { gpxDocumentText, readGpxDocument, type GpxTrackContent } from './gpx_text';

describe('GPX text', () => {
  it('reads back what it wrote, markup in names included', () => {
    // One point has every field and the other only a position, so absent elements must come back
    // as null. No value has more decimals than the writer keeps, so the comparison needs no
    // rounding.
    const tracks: GpxTrackContent[] = [
      {
        name: 'Trip <1> & "2"',
        description: "it's late",
        points: [
          {
            latitude: 57.7072,
            longitude: 11.9668,
            altitude: 12.5,
            timeMs: Date.UTC(2026, 4, 12, 8),
            speedInMetersPerSecond: 13.9,
            bearingInDegrees: 271.5,
            horizontalAccuracyInMeters: 5,
          },
          {
            latitude: 57.7073,
            longitude: 11.9669,
            altitude: null,
            timeMs: null,
            speedInMetersPerSecond: null,
            bearingInDegrees: null,
            horizontalAccuracyInMeters: null,
          },
        ],
      },
    ];
    const text = gpxDocumentText(tracks);
    expect(text).toContain('<name>Trip &lt;1&gt; &amp; &quot;2&quot;</name>');
    expect(readGpxDocument(text)).toEqual(tracks);
  });

  it('refuses a text that is no GPX document of its own', () => {
    expect(() => readGpxDocument('<kml></kml>')).toThrow(SyntaxError);
    // This position has the expected form, so it is parsed and "x" becomes NaN, which throws. A
    // point whose opening has another form is skipped instead.
    expect(() => readGpxDocument('<gpx><trk><trkseg><trkpt lat="x" lon="1"></trkpt></trkseg></trk></gpx>')).toThrow(
      SyntaxError,
    );
  });

  const point = (lat: number, lon: number) => ({
    latitude: lat,
    longitude: lon,
    altitude: null,
    timeMs: null,
    speedInMetersPerSecond: null,
    bearingInDegrees: null,
    horizontalAccuracyInMeters: null,
  });
  // The closing tag matters: the reader checks for it at the end, ignoring trailing whitespace,
  // before it looks at any track.
  const document = (tracks: string) => `<?xml version="1.0"?>\n<gpx version="1.1">\n${tracks}\n</gpx>\n`;

  // A point is searched for only inside its track's body, so an unclosed one can't borrow a later
  // track's closing tag. In the second case lon comes before lat, which the opening pattern
  // doesn't match, so only that point is dropped.
  it.each([
    [
      'a point left open after a closed one',
      '<trk><trkseg><trkpt lat="1" lon="2"></trkpt><trkpt lat="3" lon="4"></trkseg></trk>',
      [[point(1, 2)]],
    ],
    [
      'a point of another form between two',
      '<trk><trkseg><trkpt lat="1" lon="2"></trkpt><trkpt lon="9" lat="9"></trkpt><trkpt lat="3" lon="4"></trkpt></trkseg></trk>',
      [[point(1, 2), point(3, 4)]],
    ],
    [
      'a track left open after a closed one',
      '<trk><trkseg><trkpt lat="1" lon="2"></trkpt></trkseg></trk><trk><trkseg><trkpt lat="3" lon="4"></trkpt>',
      [[point(1, 2)]],
    ],
    [
      'two tracks',
      '<trk><trkpt lat="1" lon="2"></trkpt></trk><trk><trkpt lat="3" lon="4"></trkpt></trk>',
      [[point(1, 2)], [point(3, 4)]],
    ],
  ])('reads the closed parts of %s', (_, tracks, points) => {
    expect(readGpxDocument(document(tracks)).map((track) => track.points)).toEqual(points);
  });

  // The repeated pieces are 23 and 19 characters long, giving about 2.3 million characters each,
  // above the size asserted below.
  it.each([
    ['unclosed points', `<trk><trkseg>${'<trkpt lat="1" lon="2">'.repeat(100_000)}</trkseg></trk>`],
    ['unclosed tracks', '<trk><name>a</name>'.repeat(120_000)],
  ])('reads megabytes of %s in linear time', (_, tracks) => {
    const text = document(tracks);
    expect(text.length).toBeGreaterThan(2_000_000);
    const started = performance.now();
    readGpxDocument(text);
    // Linear work on this text takes tens of milliseconds; the quadratic reader took most of a minute.
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  it('refuses megabytes of unclosed document openings in linear time', () => {
    const started = performance.now();
    // These 2.5 million characters don't end in the closing tag, so the reader must refuse them
    // before its opening pattern runs; that pattern would rescan from each opening.
    expect(() => readGpxDocument('<gpx '.repeat(500_000))).toThrow(SyntaxError);
    expect(performance.now() - started).toBeLessThan(2_000);
  });

  const finiteOrNull = (min: number, max: number) => fc.option(fc.double({ min, max, noNaN: true }), { nil: null });
  const gpxPoint = fc.record({
    latitude: fc.double({ min: -90, max: 90, noNaN: true }),
    longitude: fc.double({ min: -180, max: 180, noNaN: true }),
    altitude: finiteOrNull(-500, 9_000),
    timeMs: fc.option(fc.integer({ min: 0, max: 4_102_444_800_000 }), { nil: null }),
    speedInMetersPerSecond: finiteOrNull(0, 100),
    bearingInDegrees: finiteOrNull(0, 359.9),
    horizontalAccuracyInMeters: finiteOrNull(0, 1_000),
  });
  const track = fc.record({
    name: fc.string(),
    description: fc.string(),
    points: fc.array(gpxPoint, { maxLength: 5 }),
  });
  // Text has no negative zero: "+ 0" reads it as the zero the text gives back.
  const rounded = (value: number | null, digits: number) => (value === null ? null : Number(value.toFixed(digits)) + 0);

  it('reads back every document it writes, to the digits it writes', () => {
    fc.assert(
      fc.property(fc.array(track, { maxLength: 3 }), (tracks) => {
        const read = readGpxDocument(gpxDocumentText(tracks));
        // A tiny negative altitude such as -0.001 is written as "0", and toEqual tells -0 from 0,
        // so the expected side needs the same normalising. Times are whole milliseconds, which the
        // ISO form keeps exactly, so they aren't rounded.
        expect(read).toEqual(
          tracks.map((written) => ({
            ...written,
            points: written.points.map((p) => ({
              ...p,
              latitude: rounded(p.latitude, 7),
              longitude: rounded(p.longitude, 7),
              altitude: rounded(p.altitude, 2),
              speedInMetersPerSecond: rounded(p.speedInMetersPerSecond, 2),
              bearingInDegrees: rounded(p.bearingInDegrees, 1),
              horizontalAccuracyInMeters: rounded(p.horizontalAccuracyInMeters, 1),
            })),
          })),
        );
      }),
      propertyParams(),
    );
  });

  // The fragments are tags the reader searches for, mixed with short random strings, so that
  // nesting, order and closing go wrong in many ways.
  it('fails on any text only with a syntax error', () => {
    const pieces = fc.constantFrom(
      '<gpx>',
      '</gpx>',
      '<trk>',
      '</trk>',
      '<trkpt lat="1" lon="2">',
      '<trkpt lat="x" lon="2">',
      '</trkpt>',
      '<time>',
      '</time>',
      '<ele>1</ele>',
      '"',
      '<',
      '>',
    );
    const texts = fc
      .array(fc.oneof(pieces, fc.string({ maxLength: 4 })), { maxLength: 30 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(texts, fc.boolean(), (text, closed) => {
        // Wrapping some texts in document tags gets them past the first check and into the track
        // and point parsing; bare ones mostly test the refusal.
        try {
          for (const read of readGpxDocument(closed ? `<gpx>${text}</gpx>` : text))
            for (const p of read.points) expect(Number.isFinite(p.latitude) && Number.isFinite(p.longitude)).toBe(true);
        } catch (error) {
          // A failed finiteness check above also lands here, and since it isn't a SyntaxError it
          // still fails the property.
          expect(error).toBeInstanceOf(SyntaxError);
        }
      }),
      propertyParams(),
    );
  });
});
