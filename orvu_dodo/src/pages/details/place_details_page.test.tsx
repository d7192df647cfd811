/*
 * Tests the place page from its query text to the route it opens. Some tests call
 * placeDetailsPagePropsOf and usesRawCoordinates directly; the others render PlaceDetailsPageView
 * through openPage, tap the directions button and read the path from the navigateTo spy. That spy
 * must be in place before the tap, so openPage sets it up before it returns.
 */
import { act, screen } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { RoutePage } from '../routing/route_page';
import { placeDetailsPagePropsOf, usesRawCoordinates, type PlaceDetailsPageProps } from './place_details_page_props';
import { PlaceDetailsPageView } from './place_details_page_view';
import { placeOf, renderPlaceCard, type PlaceCardServices } from './testing/place_card_world';

// The card marks its place on the map with the engine's coordinates.
testMapViewHost();

/**
 * Repeated keys collect into one array in query order: id=here:1&id=there gives "here:1" and
 * "there", of which the page reads the first.
 */
const query = (text: string) => {
  const parameters = new Map<string, string[]>();
  for (const [key, value] of new URLSearchParams(text)) parameters.set(key, [...(parameters.get(key) ?? []), value]);
  return parameters;
};

async function openPage(props: PlaceDetailsPageProps, services: PlaceCardServices = {}) {
  const world = await renderPlaceCard(() => <PlaceDetailsPageView {...props} />, services);
  const navigateTo = vi.spyOn(world.globals, 'navigateTo').mockResolvedValue(undefined);
  return { ...world, navigateTo };
}

describe('the place page', () => {
  it('reads the first value of each query parameter, coordinates only as two numbers, the source type in any case', () => {
    expect(
      placeDetailsPagePropsOf(
        query('id=here:1&id=there&coordinates=57.7,11.9&zoomLevel=15.0&placeSourceType=Annotated_Place'),
      ),
    ).toMatchObject({
      id: 'here:1',
      coordinates: new LatLon(57.7, 11.9),
      zoomLevel: '15.0',
      placeSourceType: 'ANNOTATED_PLACE',
    });
    // The text "north" does not parse and becomes undefined, and the unknown type "other" falls
    // back to SEARCHED_PLACE.
    expect(placeDetailsPagePropsOf(query('coordinates=north&placeSourceType=other'))).toMatchObject({
      coordinates: undefined,
      placeSourceType: 'SEARCHED_PLACE',
    });
  });

  it.each([
    ['neither an id nor a point of interest', {}, true],
    ['an id without coordinates', { id: 'poi-1' }, false],
    ['a serialised id that does not read', { id: 'QSID-x', coordinates: new LatLon(57.7, 11.9) }, false],
  ])('asks for raw coordinates with %s: %s', (_case, props, raw) => {
    // The default coordinates stand before the spread, so each row has some; a row with an id is
    // then decided by isCoordinateMismatchPlace.
    expect(usesRawCoordinates({ coordinates: new LatLon(57.7, 11.9), ...props })).toBe(raw);
  });

  it("opens directions to a map label with the caller's title and its raw coordinates, the route button alone", async () => {
    const at = new LatLon(57.70108, 11.97433);
    const { navigateTo } = await openPage({
      coordinates: at,
      placeTitle: 'Götaplatsen',
      placeSourceType: 'ANNOTATED_PLACE',
    });
    expect(screen.queryByTestId('share_button')).toBeNull();
    // With neither id nor poiId, usesRawCoordinates is true, and the title is the caller's
    // placeTitle because the source is a map label.
    await act(async () => screen.getByTestId('place_detail_get_directions_button').click());
    expect(navigateTo).toHaveBeenCalledWith(
      RoutePage.route(at, {
        title: 'Götaplatsen',
        destinationPlaceSourceType: 'ANNOTATED_PLACE',
        useRawCoordinates: true,
      }),
    );
  });

  it('walks to a parked vehicle', async () => {
    const at = new LatLon(57.7, 11.97);
    const spot = placeOf({
      id: 'address-1-2',
      title: 'Kungsportsavenyen 2',
      placeType: 'address',
      coordinates: [57.7, 11.97],
    });
    const world = await openPage(
      { coordinates: at, placeSourceType: 'SEARCHED_PLACE' },
      { places: new Map([[at.toString(), spot]]) },
    );
    // The spot is saved after the page has rendered, so the page must notice the changed
    // preference for transport=pedestrian to appear in the path.
    await act(async () => void (await world.prefs.carLocation.set(at.toString())));
    await act(async () => (await screen.findByTestId('place_detail_get_directions_button')).click());
    expect(world.navigateTo.mock.calls[0]![0]).toMatch(
      /^\/route\?title=Kungsportsavenyen%202&transport=pedestrian&from&to=57\.7%2C11\.97&/,
    );
  });
});
