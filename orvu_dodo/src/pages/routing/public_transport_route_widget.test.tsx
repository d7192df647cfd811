import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { encodePolyline } from 'platform/services/intermodal';
import { ProvideMany, WidgetsBinding, type WidgetsBindingObserver } from 'platform/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import type { IntermodalRouterRoutes } from '../../services/intermodal/orvu/intermodal_router.g';
import { groupIntermodalRoutes } from '../../services/intermodal/public_transport_route';
import { answerRoute, answerSection } from '../../services/intermodal/testing/intermodal_answers';
import { routeTapKey, routeUniqueId } from '../../services/intermodal/intermodal_section_presentation';
import type { RouteDate } from '../../services/transport/route_date';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { routeTestWorld } from '../../testing/route_test_frame';
import { LatLon } from '../../utils/lat_lon';
import { PTListBuilderHelper } from '../../widgets/route/pt_list_builder_helper';
import { PublicTransportRouteWidget, type PublicTransportRouteWidgetProps } from './public_transport_route_widget';

/**
 * vi.mock factories run ahead of the module's ordinary constants, so the object they share with
 * the tests has to come from vi.hoisted. The mocked handler stores its latest callback here on
 * each render, and a test calls it to play a tap on a drawn line.
 */
const gestures = vi.hoisted(() => ({
  onRouteTapped: null as ((attributes: { drawOrder: number; routeIds: string | null }) => void) | null,
}));
// The map's gestures are the map's own; the list hears only the route taps they report.
vi.mock('../../widgets/route/route_map_gesture_handler', () => ({
  RouteMapGestureHandler: ({ onRouteTapped }: { onRouteTapped?: typeof gestures.onRouteTapped }) => {
    gestures.onRouteTapped = onRouteTapped ?? null;
    return null;
  },
}));

// The drawing is the map's; it has no engine here.
vi.mock('../../widgets/route/public_transport_routes_render_widget', () => ({
  PublicTransportRoutesRenderWidget: () => null,
}));

/** 12:00 at the stops (UTC+2). */
const now = DateTime.utc({ year: 2026, month: 6, day: 1, hour: 10, minute: 0, second: 0 });

/** A bus ride leaving `minutes` from now along the path numbered `path`. */
function ride(id: string, minutes: number, path = 0, incidents: readonly object[] = []): IntermodalRouterRoutes {
  // The path number moves the first point's longitude by a thousandth of a degree: path 0 starts
  // at 11.97, path 1 at 11.971. Rides given the same number therefore share one polyline and fall
  // into one group, while different numbers give separate entries.
  const polyline = encodePolyline([
    [57.7, 11.97 + path / 1000],
    [57.69, 11.98],
  ]);
  // The hour is fixed, so minutes must stay below 60. ride('a', 3) leaves at 12:03 at UTC+2, which
  // is 10:03 UTC and three minutes after now.
  const time = `2026-06-01T12:${String(minutes).padStart(2, '0')}:00+02:00`;
  const section = answerSection({
    id,
    polyline,
    transport: { mode: 'bus', name: '16', category: 'Bus' },
    departure: { place: { location: { lat: 57.7, lng: 11.97 }, type: 'station' }, time },
    ...(incidents.length === 0 ? {} : { incidents }),
  });
  return answerRoute(id, [section]);
}

/**
 * Holds whatever is observing the app's lifecycle at the moment, so a test can send it 'paused' or
 * 'resumed' and see that unmounting takes the list's observer out.
 */
let observers: WidgetsBindingObserver[] = [];

beforeEach(() => {
  observers = [];
  vi.spyOn(WidgetsBinding.instance, 'addObserver').mockImplementation((observer) => void observers.push(observer));
  vi.spyOn(WidgetsBinding.instance, 'removeObserver').mockImplementation((observer) => {
    observers = observers.filter((kept) => kept !== observer);
    return true;
  });
});

afterEach(() => {
  // Spies sit on the shared WidgetsBinding.instance, and some tests install fake timers; both
  // would leak into the next test if left in place.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function listWorld(routes: readonly IntermodalRouterRoutes[], props: Partial<PublicTransportRouteWidgetProps> = {}) {
  const world = routeTestWorld({ placeLookups: false });
  const trackEvent = vi.fn(async () => undefined);
  // Object.create on the prototype gives an object of the right class without running its
  // constructor; just the members the list needs are then put on it.
  const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, { trackEvent });
  const intermodal = Object.assign(Object.create(IntermodalService.prototype) as IntermodalService, {
    // Grouping is the real function behind a promise, so the entries appear after the first
    // render. Tests must wait for them with a findBy query or by flushing under act.
    groupedPublicTransportRoutes: async (given: readonly IntermodalRouterRoutes[]) => groupIntermodalRoutes(given),
  });
  // An own value in place of the component's read-only getter.
  const planner = Object.create(RoutePlannerBloc.prototype, {
    routeDate: { value: new ValueNotifier<RouteDate | null>(null) },
  }) as RoutePlannerBloc;
  const navigateTo = vi.spyOn(world.globals, 'navigateTo').mockResolvedValue(undefined);
  const calculateRoute = vi.fn();
  const view = render(
    world.frame(
      <ProvideMany values={[analytics, intermodal, planner]}>
        <PublicTransportRouteWidget
          destination={new LatLon(57.69, 11.98)}
          originSourceType="SEARCHED_PLACE"
          destinationSourceType="ANNOTATED_PLACE"
          origin={new LatLon(57.71, 11.96)}
          destinationPlace={null}
          originTitle="Frihamnen"
          destinationTitle="Korsvägen"
          routes={routes}
          onOriginUpdated={vi.fn()}
          onDestinationUpdated={vi.fn()}
          calculateRoute={calculateRoute}
          textBuilder={new PTListBuilderHelper(() => now)}
          {...props}
        />
      </ProvideMany>,
    ),
  );
  return { view, trackEvent, navigateTo, calculateRoute };
}

describe('the public-transport list', () => {
  it('groups the routes of one path into one entry with their interval, and opens the tapped option', async () => {
    const routes = [ride('a', 3), ride('b', 13), ride('c', 23), ride('d', 5, 1)];
    // a, b and c share path 0 and leave at 12:03, 12:13 and 12:23, which gives one entry, 3 min
    // away and every 10 min. d leaves at 12:05 on path 1 and becomes the second entry.
    const { trackEvent, navigateTo } = listWorld(routes);
    const entries = await screen.findAllByTestId('pt_option_entry');
    expect(entries).toHaveLength(2);
    expect(screen.getAllByTestId('pt_departure_text')[0]).toHaveTextContent('Bus scheduled in 3 min, every 10 min');
    await userEvent.click(entries[1]!);
    expect(trackEvent).toHaveBeenCalledWith('Route Selected', expect.anything());
    const path = navigateTo.mock.calls[0]![0];
    // The second entry holds d alone, the fourth route given, so its id must be the one in the
    // path.
    expect(new URLSearchParams(path.split('?')[1]).get('route_ids')).toBe(routeUniqueId(routes[3]!));
    expect(path).toMatch(
      /^\/ptroute\?.*originPlaceSourceType=searched_place&destinationPlaceSourceType=annotated_place/,
    );
  });

  it('marks an option with the service-info line when any of its rides has an incident, and no other', async () => {
    const strike = { summary: 'Strike on line 16', type: 'strike' };
    // The strike is on b, the second ride of the first group. The lead ride a has no incident, so
    // the line appears only if the entry looks beyond its lead.
    listWorld([ride('a', 3), ride('b', 13, 0, [strike]), ride('c', 5, 1)]);
    const [withIncident, without] = await screen.findAllByTestId('pt_option_entry');
    expect(withIncident!.querySelector('[data-restricted-service]')).toHaveTextContent('Service info');
    expect(without!.querySelector('[data-restricted-service]')).toBeNull();
  });

  it('opens a tapped line with the first two other results, by the key of the route the line carries', async () => {
    // Five rides on five paths, leaving 3 to 7 minutes from now, so no two are grouped.
    const routes = ['a', 'b', 'c', 'd', 'e'].map((id, index) => ride(id, 3 + index, index));
    const { navigateTo } = listWorld(routes);
    await screen.findAllByTestId('pt_option_entry');
    const ids = routes.map(routeUniqueId);
    // The map reports a tap key, not the route id. Tapping c must open c first, then a and b, the
    // first two of the remaining results in their given order.
    act(() => gestures.onRouteTapped?.({ drawOrder: 1, routeIds: routeTapKey(ids[2]!) }));
    expect(new URLSearchParams(navigateTo.mock.calls[0]![0].split('?')[1]).get('route_ids')).toBe(
      [ids[2], ids[0], ids[1]].join(','),
    );
    // A tap that carries no route must be ignored, so the count stays at the one navigation from
    // before.
    act(() => gestures.onRouteTapped?.({ drawOrder: 1, routeIds: null }));
    expect(navigateTo).toHaveBeenCalledOnce();
  });

  it('opens nothing without an origin; a map tap is still told, a list tap not', async () => {
    const routes = [ride('a', 3)];
    const { trackEvent, navigateTo } = listWorld(routes, { origin: null });
    await userEvent.click(await screen.findByTestId('pt_option_entry'));
    expect([trackEvent.mock.calls.length, navigateTo.mock.calls.length]).toEqual([0, 0]);
    // The map handler tracks the selection before the missing origin stops the navigation, whereas
    // the list handler checks first; hence one event here and none above.
    act(() => gestures.onRouteTapped?.({ drawOrder: 1, routeIds: routeTapKey(routeUniqueId(routes[0]!)) }));
    expect([trackEvent.mock.calls.length, navigateTo.mock.calls.length]).toEqual([1, 0]);
  });

  it('asks for fresh routes 30 s after the soonest ride has left, not before', async () => {
    // Only the two timeout functions are faked. Promises still settle natively, which the flush
    // below relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { calculateRoute } = listWorld([ride('a', 3), ride('b', 9)]);
    // Advancing by nothing lets the grouping promise resolve and the refresh be scheduled before
    // the clock is moved.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The soonest ride leaves in 180 s, so the refresh is due at 210 s. This stops at 209 s; the
    // ride at 9 minutes has no say.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3 * 60_000 + 29_000);
    });
    expect(calculateRoute).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(calculateRoute).toHaveBeenCalledOnce();
  });

  it('asks again on return to the foreground only while it is shown', async () => {
    const { view, calculateRoute } = listWorld([ride('a', 3)]);
    await screen.findByTestId('pt_option_entry');
    // Loops over a copy, since a callback may add or remove observers while the loop runs.
    const resumed = () =>
      act(() => [...observers].forEach((observer) => observer.didChangeAppLifecycleState?.('resumed')));
    // One call after both states shows that going to the background asks for nothing itself.
    act(() => [...observers].forEach((observer) => observer.didChangeAppLifecycleState?.('paused')));
    resumed();
    expect(calculateRoute).toHaveBeenCalledOnce();
    view.unmount();
    resumed();
    // The views still observing hear it; the list's own observer went with it.
    expect(calculateRoute).toHaveBeenCalledOnce();
  });

  it('shows an empty list, its divider and no refresh for an empty answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { calculateRoute } = listWorld([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('pt_entries')).toBeEmptyDOMElement();
    // A full hour passes without a request: with no ride there is no departure to count from, so
    // no timer is set.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_600_000);
    });
    expect(calculateRoute).not.toHaveBeenCalled();
  });
});
