/*
 * Renders the widget with recorded layers and a map bloc whose camera call is captured. The tests
 * then compare two records: the layers drawn on the map and the lists of polyline layers handed to
 * the camera. The camera is called in a microtask after the render, so the tests wait before they
 * read.
 */
import { waitFor } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { MapBloc } from '../../services/map/map_bloc';
import { MapPointLayer, MapPolylineLayer } from '../../services/map_drawing/map_layer';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../testing/design_harness';
import { over } from '../testing/fake_component';
import { recordingLayers } from '../testing/recording_layers';
import {
  PublicTransportRoutesRenderWidget,
  type PublicTransportRoutesRenderWidgetProps,
} from './public_transport_routes_render_widget';
import { threeLegOption } from './testing/three_leg_option';

testMapViewHost();
const destination = new LatLon(57.703, 11.97);

async function drawn(props: Omit<PublicTransportRoutesRenderWidgetProps, 'destination'>) {
  const layers = recordingLayers();
  const framed: (readonly MapPolylineLayer[])[] = [];
  const mapBloc = over(MapBloc.prototype, {
    phoneLayers: layers,
    phonePixelScale: 1,
    // Keeps the list of each call in order, so `framed.at(-1)` is what the camera was last asked
    // to show.
    setZooming: (shown: readonly MapPolylineLayer[]) => void framed.push(shown),
  });
  await renderDesignView(() => <PublicTransportRoutesRenderWidget destination={destination} {...props} />, {
    values: [mapBloc],
  });
  // A function rather than a value, so that a retry inside `waitFor` reads the layers as they
  // stand then.
  const all = () => [...layers.drawn.values()].flat();
  return { framed, all };
}

/** The colours of the lines of each framed layer. */
const colours = (layers: readonly MapPolylineLayer[]) =>
  layers.map((layer) => layer.items.map((line) => line.attributes?.color));

describe('public-transport options behind a page', () => {
  it('frame every drawn line, or the focused section alone', async () => {
    const groups = [threeLegOption(), threeLegOption(5)];
    const whole = await drawn({ groups });
    await waitFor(() => expect(whole.framed.at(-1)).toHaveLength(4));
    // Index 1 counts from zero and means the second section, here of the route with the first
    // group's second id.
    const focused = await drawn({
      groups,
      focusedSectionIndex: 1,
      selectedRouteId: [...groups[0]!.routeUniqueIds][1]!,
    });
    await waitFor(() => expect(focused.framed.length).toBeGreaterThan(0));
    // One inner list with one colour: a single layer with a single line was framed, without the
    // other sections or the alternative.
    expect(colours(focused.framed.at(-1)!)).toEqual([['#ff0000']]);
  });

  it('without options draw the destination alone and frame nothing', async () => {
    const { framed, all } = await drawn({ groups: [] });
    // Waiting for the destination's marker first shows that the widget has drawn; otherwise the
    // two checks for nothing could pass too early.
    await waitFor(() => expect(all().filter((layer) => layer instanceof MapPointLayer)).toHaveLength(1));
    expect(all().filter((layer) => layer instanceof MapPolylineLayer)).toEqual([]);
    expect(framed).toEqual([]);
  });
});
