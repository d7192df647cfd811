import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { Size } from 'platform/toolkit';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { MapBloc } from '../../services/map/map_bloc';
import { MapPointLayer } from '../../services/map_drawing/map_layer';
import { RestAreaBloc } from '../../services/rest_areas/rest_area_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { TripBloc } from '../../services/trip/trip_bloc';
import { renderDesignView } from '../testing/design_harness';
import { over } from '../testing/fake_component';
import { recordingLayers } from '../testing/recording_layers';
import { landscapeCardIndex } from './rest_area_page_index';
import { RestAreaPageViewWidget } from './rest_area_page_view_widget';
import { restAreaCard } from './testing/rest_area_items';

testMapViewHost();

// Three rest areas ahead along a motorway, each with a small outline around its point.
const outlineAround = (lon: number, lat: number): (readonly [number, number])[] => [
  [lon - 0.002, lat - 0.001],
  [lon + 0.002, lat + 0.001],
];
/**
 * The latitudes lie 0.1 apart, so a latitude alone tells which card is showing. The third card has
 * no outline: turning to it moves the marker but sends no new box.
 */
const cards = [
  restAreaCard({ id: 'ra-1', point: [12.0, 57.0], outline: outlineAround(12.0, 57.0) }, 1_000),
  restAreaCard({ id: 'ra-2', point: [12.1, 57.1], outline: outlineAround(12.1, 57.1) }, 9_000),
  restAreaCard({ id: 'ra-3', point: [12.2, 57.2] }, 20_000),
];

async function showPages(id: string, size: Size) {
  const layers = recordingLayers();
  const framed: GeoBox[] = [];
  const mapBloc = over(MapBloc.prototype, {
    phoneLayers: layers,
    phonePixelScale: 1,
    // Keeps each box in the order sent; the options passed beside it are not recorded.
    setZoomingGeoBox: (box: GeoBox) => void framed.push(box),
  });
  const visible = vi.fn(() => cards);
  const onClose = vi.fn();
  const values = [
    mapBloc,
    over(RestAreaBloc.prototype, { getVisibleRestAreas: visible }),
    over(SearchBloc.prototype),
    over(PlaceAliasBloc.prototype),
    over(GuidanceBloc.prototype),
    over(TripBloc.prototype),
    over(AnalyticsBloc.prototype, { trackEvent: async () => undefined }),
  ];
  await renderDesignView(() => <RestAreaPageViewWidget restAreaId={id} onClose={onClose} />, { values, size });
  /** Where the large marker is: the latitude of its one point, none without. */
  const heroAt = () => {
    // Read afresh at every call, so the same probe serves before and after a scroll.
    const points = [...layers.drawn.values()]
      .flat()
      .filter((layer): layer is MapPointLayer => layer instanceof MapPointLayer);
    return points.flatMap((layer) => layer.items.map((marker) => marker.coordinates.latitude));
  };
  const lastFrameCentre = () => {
    // The middle of the newest box, rounded to one decimal to drop floating-point noise: corners
    // at 57.099 and 57.101 give 57.1. It is null until a box was sent.
    const box = framed.at(-1);
    return box === undefined
      ? null
      : Math.round(((box.southWestCorner.latitude + box.northEastCorner.latitude) / 2) * 10) / 10;
  };
  return { onClose, visible, heroAt, lastFrameCentre };
}

/** Scrolls the list as a finger would, to `offset` of a list `viewport` wide with `content` to scroll. */
function scrollList(offset: number, viewport: number, content: number): void {
  const list = screen.getByTestId('rest_area_pages');
  // Own properties shadow the DOM's getters, because a simulated DOM does no layout and has no
  // real widths to report. They stay configurable so that a later call can set other sizes, and
  // scrollLeft stays writable because the widget assigns it when it places the list.
  Object.defineProperty(list, 'clientWidth', { configurable: true, value: viewport });
  Object.defineProperty(list, 'scrollWidth', { configurable: true, value: content });
  Object.defineProperty(list, 'scrollLeft', { configurable: true, writable: true, value: offset });
  // Fired on the list itself, as the widget ignores scroll events that come from an element inside
  // it.
  fireEvent.scroll(list);
}

describe('the rest-area pages', () => {
  it('start at the rest area tapped, with its marker on the map framed on its outline, the visible ones taken once without the distance filter', async () => {
    const { heroAt, lastFrameCentre, visible } = await showPages('ra-2', new Size(400, 800));
    expect(screen.getAllByTestId('rest_area_pdc')).toHaveLength(3);
    expect(heroAt()).toEqual([57.1]);
    // The widget sends the box from a zero-delay timer, so this has to wait, while the marker is
    // there right after rendering.
    await waitFor(() => expect(lastFrameCentre()).toBe(57.1));
    expect(visible).toHaveBeenCalledWith({ applyDistanceFilter: false });
  });

  it('close once, showing nothing, for a rest area no longer among the visible ones', async () => {
    // No card has this id, so the start index is -1: the widget renders null and asks to close
    // only after the frame.
    const { onClose } = await showPages('ra-9', new Size(400, 800));
    expect(screen.queryByTestId('rest_area_pages')).toBeNull();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('in portrait move the marker and the framing with the page turned to', async () => {
    const { heroAt, lastFrameCentre } = await showPages('ra-1', new Size(400, 800));
    await waitFor(() => expect(lastFrameCentre()).toBe(57));
    // 400 / 400 is page 1, the second card; 800 / 400 further down is page 2, the third.
    scrollList(400, 400, 1_200);
    expect(heroAt()).toEqual([57.1]);
    await waitFor(() => expect(lastFrameCentre()).toBe(57.1));
    scrollList(800, 400, 1_200);
    expect(heroAt()).toEqual([57.2]);
  });

  it('in landscape move to the next card past half a card width', async () => {
    const { heroAt, lastFrameCentre } = await showPages('ra-1', new Size(800, 400));
    // A list 800 wide: cards 720 wide, the next one showing from 0.5 × 720 on.
    scrollList(359, 800, 2_300);
    // 359 / 720 is about 0.499 and rounds to 0, while 361 / 720 is about 0.501 and rounds to 1.
    // The scroll range, 2,300 - 800 = 1,500, lies above both, so the clamp plays no part here.
    expect(heroAt()).toEqual([57]);
    scrollList(361, 800, 2_300);
    expect(heroAt()).toEqual([57.1]);
    await waitFor(() => expect(lastFrameCentre()).toBe(57.1));
  });
});

describe('the landscape card index', () => {
  it.each([
    ['at the start', 0, 0],
    ['just before half a card', 359, 0],
    ['just past half a card', 361, 1],
    ['past the end, held at the end', 5_000, 2],
    ['overscrolled before the start', -80, 0],
  ])('%s', (_case, offset, index) => {
    // With a range of 1,500 the offset 5,000 is held at 1,500, and 1,500 / 720 is about 2.08, so
    // 2; unheld it would round to 7. The offset -80 is held at 0.
    expect(landscapeCardIndex(offset, 1_500, 800)).toBe(index);
  });
});
