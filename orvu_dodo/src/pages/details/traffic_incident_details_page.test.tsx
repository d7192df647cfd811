import { act, screen } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { reportUncaughtError } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import type { IncidentDetails } from '../../services/incidents/incident_details';
import { IncidentsBloc } from '../../services/incidents/incidents_bloc';
import type { AnyMapLayer } from '../../services/map_drawing/map_layer';
import { MapMarker } from '../../services/map_drawing/map_layer';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { CacheFuture } from '../../utils/cache';
import { HttpException } from '../../utils/http';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { ScrollingScreenTheme } from '../../widgets/layout/scrolling_screen_theme';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../widgets/testing/map_overlay_components';
import { TrafficIncidentDetailsPage, trafficIncidentPagePropsOf } from './traffic_incident_details_page';
// Loaded up front, so the page's lazy view is there at once rather than after a transform that a loaded machine makes slow.
import './traffic_incident_details_page_view';

// The page marks the incident on the map with the engine's coordinates.
testMapViewHost();

vi.mock('platform/toolkit', async (original) => ({
  ...(await original<typeof import('platform/toolkit')>()),
  reportUncaughtError: vi.fn(),
}));

const query = (text: string) => {
  const parameters = new Map<string, string[]>();
  for (const [key, value] of new URLSearchParams(text)) parameters.set(key, [...(parameters.get(key) ?? []), value]);
  return parameters;
};

const at = new LatLon(57.706864, 11.967359);
const accident: IncidentDetails = {
  incidentDetails: {
    id: '1',
    originalId: 'dodo-1',
    roadClosed: false,
    type: 'accident',
    startTime: '2024-03-01T23:30:00Z',
    endTime: 'soon',
    summary: { value: 'Two cars' },
    description: { value: 'Keep left' },
  },
  location: { length: 137.9 },
};

function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

async function openPage(
  answer: () => Promise<IncidentDetails>,
  { search = 'id=dodo-1&coordinates=57.706864,11.967359&type=accident', offline = false } = {},
) {
  const client = { incidentDetails: vi.fn(answer) };
  const prefs = testPrefs();
  await prefs.isOfflineModeOn.set(offline);
  await prefs.distanceSystem.set(DistanceSystem.METRIC);
  const globals = testGlobals(prefs);
  const trackEvent = vi.fn(async () => {});
  const bloc = new IncidentsBloc(
    client,
    { languageCode: 'en' },
    prefs,
    { trackEvent },
    { afterFrame: (callback) => setTimeout(callback, 0) },
  );
  const position = new ValueNotifier<unknown>(null);
  const overlay = mapOverlayComponents(globals);
  const built: Array<readonly AnyMapLayer[]> = [];
  vi.spyOn(overlay.mapBloc.phoneLayers, 'useLayers').mockImplementation((build) => {
    const layers = (build() ?? []).filter((layer): layer is AnyMapLayer => layer !== null);
    built.push(layers);
    return layers;
  });
  const zoom = vi.spyOn(overlay.mapBloc, 'setZoomingGeoPoint').mockImplementation(() => undefined);
  const values = [
    ...overlay.values,
    over(PositioningBloc, { currentPosition: position, position }),
    over(SearchBloc, { weatherObservation: () => new CacheFuture(new Promise(() => {}), DateTime.now()) }),
    over(AnalyticsBloc, { trackEvent }),
    bloc,
    new ScrollingScreenTheme(<></>),
  ];
  const props = trafficIncidentPagePropsOf(query(search))!;
  await renderDesignView(() => <TrafficIncidentDetailsPage {...props} />, { prefs, globals, values });
  return { client, bloc, position, trackEvent, prefs, built, zoom };
}

const page = () =>
  screen.getByTestId('design-view').querySelector('[data-page="TrafficIncidentDetailsPage"]') as HTMLElement;

describe('the incident page', () => {
  it('reads the first value of each parameter; coordinates only as two numbers; no page without an id', () => {
    expect(trafficIncidentPagePropsOf(query('id=7&id=8&coordinates=north&type=weather'))).toEqual({
      id: '7',
      coordinates: null,
      type: 'weather',
    });
    expect(trafficIncidentPagePropsOf(query('coordinates=57.7,11.9'))).toBeNull();
    expect(TrafficIncidentDetailsPage.route(new LatLon(52.5, 13.4), 'a b', 'accident')).toBe(
      '/traffic_incident?id=a+b&coordinates=52.5%2C13.4&type=accident',
    );
  });

  it('shows the loading header until the details come, then the type, distance, length, dates and texts', async () => {
    let settle: (details: IncidentDetails) => void = () => {};
    const { position, client } = await openPage(() => new Promise((resolve) => (settle = resolve)));
    await vi.waitFor(() => expect(client.incidentDetails).toHaveBeenCalledWith('dodo-1'));
    expect(page().dataset.status).toBe('loading');
    expect(screen.getByTestId('standard_header_loading')).toBeInTheDocument();
    expect(screen.queryByTestId('incident_details_content')).toBeNull();
    await act(async () => {
      settle(accident);
      position.value = { location: { coordinates: GeoCoordinates.fromDegrees(...destinationOf(at, 45)) } };
    });
    await vi.waitFor(() =>
      expect(screen.getByTestId('incident_details_subtitle').textContent).toBe('50 m away • 130 m long'),
    );
    expect(screen.getByTestId('standard_header_title').textContent).toBe('Accident');
    expect(screen.getByTestId('incident_start_time_date').textContent).toBe('3/1/2024');
    expect(screen.queryByTestId('incident_end_time_date')).toBeNull();
    expect(screen.getByTestId('incident_end_time').textContent).toBe('Estimated end time:');
    expect(screen.getByTestId('incident_summary').textContent).toBe('Two cars');
    expect(screen.getByTestId('incident_description').textContent).toBe('Keep left');
  });

  it('shows the error state for a failed lookup, not a crash report or an endless loading header, and asks again on "Retry"', async () => {
    const answers = [
      () => Promise.reject(new HttpException({ statusCode: 500, body: 'down' })),
      () => Promise.resolve(accident),
    ];
    const { client } = await openPage(() => answers.shift()!());
    await vi.waitFor(() => expect(page().dataset.status).toBe('error'));
    // The sheet lays its header out in a frame of its own, which a loaded machine may draw later.
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    expect(screen.queryByTestId('standard_header_loading')).toBeNull();
    expect(reportUncaughtError).not.toHaveBeenCalled();
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    await vi.waitFor(() => expect(page().dataset.status).toBe('success'));
    expect(client.incidentDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('incident_details_subtitle').textContent).toBe('130 m long');
  });

  it.each([
    ['with its coordinates and type', 'id=dodo-1&coordinates=57.706864,11.967359&type=accident', true],
    ['without coordinates', 'id=dodo-1&type=accident', false],
  ])('marks the incident on the map and zooms to it only %s', async (_case, search, marked) => {
    const { built, zoom, client } = await openPage(() => new Promise(() => {}), { search });
    if (marked) {
      await vi.waitFor(() =>
        expect(zoom).toHaveBeenCalledWith(expect.objectContaining({ latitude: at.lat, longitude: at.lon }), {
          left: 48,
          top: 72,
          right: 92,
          bottom: 96,
        }),
      );
      const marker = built.at(-1)?.[0]?.items[0] as MapMarker;
      expect([marker.coordinates.latitude, marker.coordinates.longitude, marker.attributes?.drawOrder]).toEqual([
        at.lat,
        at.lon,
        10,
      ]);
    } else {
      // The state is set and drawn; a zoom would come on the next turn of the loop.
      await vi.waitFor(() => expect(client.incidentDetails).toHaveBeenCalled());
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      expect(zoom).not.toHaveBeenCalled();
      expect(built.flat()).toEqual([]);
    }
  });

  it('says the connection is off while offline mode is on, asking nothing, and shows the details once it goes off', async () => {
    const { client, prefs } = await openPage(() => Promise.resolve(accident), { offline: true });
    await vi.waitFor(() => expect(page().dataset.status).toBe('offline'));
    expect(screen.queryByTestId('standard_header_loading')).toBeNull();
    expect(client.incidentDetails).not.toHaveBeenCalled();
    await act(async () => void (await prefs.isOfflineModeOn.set(false)));
    await vi.waitFor(() => expect(page().dataset.status).toBe('success'));
  });
});

/** A point `metres` east of `from`, as latitude and longitude. */
function destinationOf(from: LatLon, metres: number): [number, number] {
  const to = from.destination(90, metres);
  return [to.lat, to.lon];
}
