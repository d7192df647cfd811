import { describe, expect, it } from 'vitest';
import { gpxDocumentText, readGpxDocument, type GpxTrackContent } from './gpx_text';

describe('GPX text', () => {
  it('reads back what it wrote, markup in names included', () => {
    const tracks: GpxTrackContent[] = [
      {
        name: 'Trip <1> & "2"',
        description: "it's late",
        points: [
          { latitude: 57.7072, longitude: 11.9668, altitude: 12.5, timeMs: Date.UTC(2026, 4, 12, 8), speedInMetersPerSecond: 13.9, bearingInDegrees: 271.5, horizontalAccuracyInMeters: 5 },
          { latitude: 57.7073, longitude: 11.9669, altitude: null, timeMs: null, speedInMetersPerSecond: null, bearingInDegrees: null, horizontalAccuracyInMeters: null },
        ],
      },
    ];
    const text = gpxDocumentText(tracks);
    expect(text).toContain('<name>Trip &lt;1&gt; &amp; &quot;2&quot;</name>');
    expect(readGpxDocument(text)).toEqual(tracks);
  });

  it('refuses a text that is no GPX document of its own', () => {
    expect(() => readGpxDocument('<kml></kml>')).toThrow(SyntaxError);
    expect(() => readGpxDocument('<gpx><trk><trkseg><trkpt lat="x" lon="1"></trkpt></trkseg></trk></gpx>')).toThrow(SyntaxError);
  });
});
