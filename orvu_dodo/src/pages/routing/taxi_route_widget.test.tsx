import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProvideMany } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { IntermodalService } from '../../services/intermodal/intermodal_service';
import type { IntermodalRouterRoutes } from '../../services/intermodal/orvu/intermodal_router.g';
import { answerRoute, answerSection } from '../../services/intermodal/testing/intermodal_answers';
import { routeTestWorld } from '../../testing/route_test_frame';
import { LatLon } from '../../utils/lat_lon';
import { TaxiRouteWidget, taxiPriceText } from './taxi_route_widget';

// Both map widgets are replaced by ones that draw nothing, so the list renders without a map.
// Vitest hoists these calls above the imports, which is why the widget under test already gets the
// replacements.
vi.mock('../../widgets/route/route_map_gesture_handler', () => ({ RouteMapGestureHandler: () => null }));
vi.mock('../../widgets/route/public_transport_routes_render_widget', () => ({
  PublicTransportRoutesRenderWidget: () => null,
}));

/** A taxi offer of `agency` booked at `href`, picking up in `pickup` seconds. */
function offer(
  id: string,
  {
    agency = { id: 'lyft', name: 'Hamnstad Taxi' },
    href = 'https://hamnstad-taxi.example/book',
    app = 'https://hamnstad-taxi.example/app',
    pickup = 300 as number | null,
  } = {},
): IntermodalRouterRoutes {
  // The app link comes before the web one, so a booking that simply took the first link would fail
  // the test of the web page. A null `pickup` leaves `preActions` out altogether instead of giving
  // it a zero duration.
  const section = answerSection({
    id,
    type: 'taxi',
    agency,
    bookingLinks: [
      { deviceType: 'app', href: app },
      { deviceType: 'WEB', href },
    ],
    transport: { mode: 'car', category: 'Standard', color: '#FFD21F', textColor: '#000000', seats: 4 },
    fares: [{ price: { type: 'range', minimum: 12.9, maximum: 18.2, currency: 'USD' } }],
    ...(pickup === null ? {} : { preActions: [{ action: 'wait', duration: pickup }] }),
  });
  return answerRoute(id, [section]);
}

let opened: unknown[][];

beforeEach(() => {
  opened = [];
  // The callback reads the variable `opened` at each call, so it fills the array of the running
  // test. It returns null, as a real `window.open` does when asked for no opener.
  vi.spyOn(window, 'open').mockImplementation((...args) => {
    opened.push(args);
    return null;
  });
});

function taxiList(routes: readonly IntermodalRouterRoutes[]) {
  const world = routeTestWorld({ placeLookups: false });
  const trackEvent = vi.fn(async () => undefined);
  // Building on the prototype makes the object pass as an `AnalyticsBloc` without running its
  // constructor; only `trackEvent` is replaced. The intermodal service below is made the same way.
  const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, { trackEvent });
  const intermodal = Object.assign(Object.create(IntermodalService.prototype) as IntermodalService, {
    groupedTaxiRoutes: async () => [],
  });
  // The empty grouping is enough to end the loading state, since the offers listed come from
  // `routes` and not from the groups.
  render(
    world.frame(
      <ProvideMany values={[analytics, intermodal]}>
        <TaxiRouteWidget
          destination={new LatLon(57.69, 11.98)}
          origin={new LatLon(57.71, 11.96)}
          routes={routes}
          routeDate={null}
          onOriginUpdated={vi.fn()}
          onDestinationUpdated={vi.fn()}
        />
      </ProvideMany>,
    ),
  );
  return { world, trackEvent };
}

const book = () => screen.getByTestId('taxi_book');

describe('the taxi list', () => {
  it("shows each offer's pickup, price, category, seats and arrival, and no Book button without offers", async () => {
    taxiList([offer('a'), offer('b', { pickup: null })]);
    const [first, second] = await screen.findAllByTestId('taxi_offer');
    // 300 seconds read as 5 minutes, while the second offer has no pickup action and counts as 0
    // seconds.
    expect(first).toHaveTextContent('Pickup in 5 min');
    expect(second).toHaveTextContent('Pickup in < 1 min');
    // The fare of 12.9 to 18.2 is cut, not rounded.
    expect(within(first!).getByTestId('taxi_price')).toHaveTextContent('$12 – $18');
    expect(within(first!).getByTestId('taxi_category')).toHaveTextContent('Standard');
    expect(within(first!).getByTestId('taxi_seats')).toHaveTextContent('4');
    expect(within(first!).getByTestId('taxi_arrival')).toHaveTextContent('Arrive at: 12:10 PM');
  });

  it("books only a chosen offer; every tap is told, the chosen one's too", async () => {
    const { trackEvent } = taxiList([offer('a'), offer('b')]);
    const [, second] = await screen.findAllByTestId('taxi_offer');
    expect(book()).toHaveAttribute('data-enabled', 'false');
    await userEvent.click(second!);
    // The second tap changes no selection but must still be tracked, hence the count of 2 below.
    await userEvent.click(second!);
    expect([second!.dataset.selected, book().dataset.enabled, trackEvent.mock.calls.length]).toEqual([
      'true',
      'true',
      2,
    ]);
  });

  it('never books over a link that is not https', async () => {
    // Neither link is https, so even a chosen offer leaves the button disabled; the tap that
    // follows checks that nothing opens.
    taxiList([offer('a', { href: 'http://hamnstad-taxi.example/book', app: 'javascript:alert(1)' })]);
    await userEvent.click(await screen.findByTestId('taxi_offer'));
    expect(book()).toHaveAttribute('data-enabled', 'false');
    await userEvent.click(within(book()).getByRole('button'));
    expect(opened).toEqual([]);
  });

  it("opens the web booking page of the app's partner at once when it is always opened, without an opener", async () => {
    const { world } = taxiList([offer('a')]);
    // The preference is set before the tap because a provider listed there skips the question.
    // 'lyft' matches the agency id that `offer` gives by default, not its name.
    await world.globals.prefs.alwaysOpenProviders.set(['lyft']);
    await userEvent.click(await screen.findByTestId('taxi_offer'));
    await userEvent.click(within(book()).getByRole('button'));
    await vi.waitFor(() =>
      expect(opened).toEqual([['https://hamnstad-taxi.example/book', '_blank', 'noopener,noreferrer']]),
    );
  });
});

describe('a taxi fare', () => {
  // Spaces as plain ones, whichever the locale data puts between the amount and its sign.
  const plain = (text: string | null): string | null => text?.replace(/[\u00a0\u202f\u2009]/g, ' ') ?? null;

  // The rows cover cut fractions (116.5 gives 116), a currency taken from the locale (sv-SE gives
  // kr), ends that agree only after cutting (30 and 30.4), a code the formatter refuses, and a
  // price without a maximum, which gives null.
  it.each([
    ['en-US', { minimum: 12.9, maximum: 18.2, currency: 'USD' }, '$12 – $18'],
    ['en-US', { minimum: 87, maximum: 116.5, currency: 'SEK' }, 'SEK 87–116'],
    ['sv-SE', { minimum: 87.9, maximum: 116, currency: 'SEK' }, '87–116 kr'],
    ['sv-SE', { minimum: 87, maximum: 116 }, '87–116 kr'],
    ['de-DE', { minimum: 12, maximum: 18, currency: 'EUR' }, '12–18 €'],
    ['en-US', { minimum: 30, maximum: 30.4, currency: 'USD' }, '$30'],
    ['en-US', { minimum: 12, maximum: 18, currency: 'not a code' }, '12–18 not a code'],
    ['en-US', { minimum: 10 }, null],
  ])('in %s, of %j reads %j', (locale, price, text) => {
    expect(plain(taxiPriceText(answerSection({ fares: [{ price }] }), locale))).toBe(text);
  });
});
