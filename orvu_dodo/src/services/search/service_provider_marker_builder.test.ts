/*
 * Checks the markers that ServiceProviderMarkerBuilder makes from a brand colour, a logo and a
 * place. The SDK objects hold only a numeric handle, so the helpers look the real picture and
 * metadata up in the test host's engine, and the assertions read those. The host and the log
 * collector are set up once and shared by the tests. Failures are checked both as a rejected build
 * and as a place left out of a batch.
 */
import type { Metadata } from 'orvu_sdk/sdk/core/metadata';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { stubPlace } from '../testing/stub_place';
import { ServiceProviderMarkerBuilder, stripSvgAttributes } from './service_provider_marker_builder';

const host = testMapViewHost();
const logLines = collectLogLines();
const handleOf = (value: unknown): number => (value as { readonly handle: number }).handle;
/**
 * Turns the engine's entry map into a plain object, so that toMatchObject can compare it by key.
 */
const metadataOf = (metadata: Metadata | null | undefined) =>
  Object.fromEntries(host.engine.handles.get<{ entries: Map<string, unknown> }>(handleOf(metadata)).entries);
/**
 * The picture's bytes are decoded back to SVG text, which lets the tests search the drawing
 * itself.
 */
const pictureOf = (image: MapImage | null | undefined) => {
  const { source, width, height } = host.engine.handles.get<{
    source: { kind: string; format?: string; bytes?: Uint8Array };
    width: number;
    height: number;
  }>(handleOf(image));
  return { kind: source.kind, format: source.format, svg: new TextDecoder().decode(source.bytes), width, height };
};

const red = Color.fromARGB(0xff, 0xff, 0, 0);
/**
 * Same red at alpha 0x80: the expected fill is still "#ff0000", which shows that the alpha does
 * not get into the fill text.
 */
const halfRed = Color.fromARGB(0x80, 0xff, 0, 0);
/**
 * The line breaks matter: they show what remains around the drawing once the root tags are gone.
 */
const multiLineLogo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">\n<circle r="4"/>\n<rect width="2"/>\n</svg>';
const hotel = stubPlace({ id: 'orvu:dodo:place:poi-3', title: 'Hotel Draken, Gothenburg', coordinates: [57.7, 11.96] });

describe('ServiceProviderMarkerBuilder', () => {
  it('draws the logo inside the brand-coloured body as picture data, with the default outline, and the metadata of the place', async () => {
    // The outline is passed as undefined to reach the size argument after it, so the default
    // outline colour applies.
    const marker = await ServiceProviderMarkerBuilder.build(halfRed, multiLineLogo, hotel, undefined, {
      width: 24,
      height: 32,
    });
    const picture = pictureOf(marker.attributes?.image);
    expect([picture.kind, picture.format, picture.width, picture.height]).toEqual(['encoded', 'svg', 24, 32]);
    expect(picture.svg).toContain('fill="#ff0000" stroke="#8190AB"');
    expect(picture.svg).toContain('<g transform="translate(5 7)">\n<circle r="4"/>\n<rect width="2"/>\n</g>');
    // The title is expected without its part after the comma: "Hotel Draken, Gothenburg" gives
    // "Hotel Draken". Further metadata keys would not fail this check.
    expect(metadataOf(marker.attributes?.metadata)).toMatchObject({
      place_id: 'QSID-stub:orvu:dodo:place:poi-3',
      place_title: 'Hotel Draken',
      'fade-time': 0,
      place_lat: 57.7,
      place_lon: 11.96,
    });
    // Here the outline is given and the size left out; green 0x80 has to appear as "#008000" in
    // the stroke.
    const outlined = await ServiceProviderMarkerBuilder.build(
      red,
      multiLineLogo,
      hotel,
      Color.fromARGB(0xff, 0, 0x80, 0),
    );
    expect(pictureOf(outlined.attributes?.image).svg).toContain('stroke="#008000"');
  });

  it.each([
    ['a one-line logo keeps its drawing', '<svg viewBox="0 0 4 4"><path d="M0 0"/></svg>', '<path d="M0 0"/>'],
    [
      'a tag on a line of its own goes with its line break only',
      multiLineLogo,
      '\n<circle r="4"/>\n<rect width="2"/>\n',
    ],
    ['an empty logo stays empty', '', ''],
  ])('strips the root element: %s', (_, logo, content) => {
    expect(stripSvgAttributes(logo)).toBe(content);
  });

  it('fails a place without coordinates, and leaves only that one out of several markers', async () => {
    // The id is repeated in the error message and in the log line, which is how the checks below
    // recognise this place.
    const nowhere = stubPlace({ id: 'poi-8', coordinates: null });
    await expect(ServiceProviderMarkerBuilder.build(red, multiLineLogo, nowhere)).rejects.toThrow(
      'Place is missing coordinates. ID: poi-8',
    );
    // The failing place stands in the middle, so the batch has to carry on after it as well as
    // keep what came before.
    const markers = await ServiceProviderMarkerBuilder.buildEach([
      { brandColor: red, logo: multiLineLogo, place: hotel },
      { brandColor: red, logo: multiLineLogo, place: nowhere },
      { brandColor: red, logo: multiLineLogo, place: stubPlace({ id: 'poi-9', coordinates: [57.71, 11.97] }) },
    ]);
    // Latitudes identify the markers: 57.7 is the hotel and 57.71 is poi-9, in the order they were
    // given.
    expect(markers.map((marker) => marker.coordinates.latitude)).toEqual([57.7, 57.71]);
    expect(logLines.some((line) => line.includes('ID: poi-8'))).toBe(true);
  });
});
