import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime } from 'platform/runtime';
import { ProvideMany } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DodoBackendBloc } from '../../services/backend/dodo_backend_bloc';
import type { LookupServices } from '../../services/backend/lookup_services';
import {
  gasStationFacet,
  lookupServicesWith,
  paymentProvider,
} from '../../services/backend/testing/payment_provider_fixture';
import { SearchBloc } from '../../services/search/search_bloc';
import { stubPlace } from '../../services/testing/stub_place';
import type { TripActivities } from '../../services/trip/trip';
import { routeTestWorld } from '../../testing/route_test_frame';
import { CacheFuture } from '../../utils/cache';
import { showPaymentDialog } from '../payment/payment_dialog';
import { ClockTimeFormatter } from '../../utils/time_formatter';
import { InFlexLayoutData } from '../layout/in_flex_layout';
import {
  formattedArrivalTime,
  railLayout,
  TripActivityWidget,
  type TripActivityWidgetProps,
} from './trip_activity_widget';

// Vitest lifts this call above the imports, so the pay button gets the spy instead of the real
// dialog.
vi.mock('../payment/payment_dialog', () => ({ showPaymentDialog: vi.fn(async () => null) }));

const clock = new ClockTimeFormatter('en-US', 'Hm');
/**
 * `fields` is spread last and so overrides the defaults. The travel mode is given only in the
 * link's `travel_mode`, which makes `mode` decide whether two neighbouring stops match.
 */
const stop = (id: string, mode = 'Drive', fields: Partial<TripActivities> = {}): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T12:30:00.000',
  end_location: [57.7, 11.97],
  href: `/guidance?travel_mode=${mode}&tripId=t1&activityId=${id}`,
  title: `Stop ${id}`,
  ...fields,
});

/**
 * `props` is spread after the defaults, so a test can replace the index or a handler. The spies
 * returned are the default ones.
 */
async function timeline(props: Partial<TripActivityWidgetProps> & { readonly activity: TripActivities }) {
  const onTap = vi.fn();
  const onOptions = vi.fn();
  render(
    routeTestWorld().frame(
      <TripActivityWidget
        index={0}
        tripStartDeadline="2026-06-01T08:00:00.000"
        onTap={onTap}
        onOptions={onOptions}
        {...props}
      />,
    ),
  );
  // The frame may show its content later than the first render, so the helper waits for the
  // activity before a test queries it.
  await screen.findByTestId('trip_activity');
  return { onTap, onOptions };
}

describe('an activity of the trip timeline', () => {
  it.each([
    // row height, top offset, gap → (top, height) of the upper segment, the icon and the lower segment
    [
      'a leg row',
      60,
      8,
      2,
      [
        [0, 6],
        [8, 24],
        [34, 26],
      ],
    ],
    [
      'an activity row, whose rail runs into its icon',
      60,
      8,
      -12,
      [
        [0, 20],
        [8, 24],
        [20, 40],
      ],
    ],
    [
      'a row too short for its lower segment',
      20,
      8,
      2,
      [
        [0, 6],
        [8, 24],
        [34, 0],
      ],
    ],
  ])('lays out the rail of %s', (_row, height, top, gap, pieces) => {
    // The starting sizes and offsets are only placeholders; the layout overwrites them in place.
    const data = new InFlexLayoutData(height, [0, 24, 0], [0, 24, 0]);
    // For the leg row the upper segment is 8 - 2 = 6 high, and the lower one starts at 8 + 24 + 2
    // = 34 with 60 - 34 = 26 left. At height 20 that remainder would be -14 and is held at 0.
    railLayout(top, gap, 24)(data);
    expect(data.offsets.map((offset, index) => [offset, data.sizes[index]])).toEqual(pieces);
  });

  it.each([
    ['2026-06-02T14:05:00.000', '14:05+1'],
    ['2026-05-31T23:50:00.000', '23:50-1'],
    ['2026-06-01T09:10:00.000', '09:10'],
    ['soon', ''],
  ])('writes the arrival %s as %j', (deadline, text) => {
    // Only calendar days count: 14:05 on 2 June is one day after a start at 08:00 on 1 June,
    // though 30 hours lie between. "soon" cannot be parsed and gives the empty text.
    expect(formattedArrivalTime(deadline, '2026-06-01T08:00:00.000', clock)).toBe(text);
  });

  it('shows the leg with its time, and its distance joined with the transport info', async () => {
    // A duration of 600 seconds reads as 10 minutes.
    await timeline({
      activity: stop('1', 'Walk', { travel_duration: 600, travel_distance: 800, transport_info: 'Line 5' }),
    });
    const leg = screen.getByTestId('trip_activity_leg');
    expect(leg).toHaveTextContent('Walk 10 min');
    // Only the joined transport info is matched, leaving the distance wording to the unit
    // settings.
    expect(leg).toHaveTextContent(/via Line 5/);
  });

  it('shows the arrival alone for the last activity and where the travel mode changes, else an options button', async () => {
    // Both stops are driven to, so the arrival becomes the options button rather than plain text.
    const { onOptions } = await timeline({ activity: stop('1'), nextActivity: stop('2') });
    await userEvent.click(screen.getByTestId('trip_activity_options'));
    // The handler receives the activity's own link with its title appended.
    expect(onOptions).toHaveBeenCalledWith('/guidance?travel_mode=Drive&tripId=t1&activityId=1&title=Stop 1');
  });

  it('fades a passed activity, whose options do nothing', async () => {
    // Index 1 lies before the active index 2, so the activity counts as passed.
    const { onOptions } = await timeline({ activity: stop('1'), nextActivity: stop('2'), index: 1, activeIndex: 2 });
    await userEvent.click(screen.getByTestId('trip_activity_options'));
    expect(onOptions).not.toHaveBeenCalled();
    expect(screen.getByTestId('trip_activity_destination').closest('[data-obsolete]')).toHaveAttribute(
      'data-obsolete',
      'true',
    );
  });

  it.each([
    ['parking', 1],
    ['/parking', 0],
  ])('shows the card of the action %j %i times', async (href, cards) => {
    // The next stop is walked to, so the mode changes here and the arrival stands without a
    // button.
    await timeline({
      activity: stop('1', 'Drive', { actions: [{ href, title: 'Parking' }] }),
      nextActivity: stop('2', 'Walk'),
    });
    expect(screen.getByTestId('trip_activity_arrival')).toHaveTextContent('12:30');
    const actions = within(screen.getByTestId('trip_activity_actions'));
    expect(actions.queryAllByTestId('trip_activity_action')).toHaveLength(cards);
    // "/parking" is no known action: the container is rendered but stays empty, and there is no
    // card to look at further.
    if (cards === 0) return;
    expect(actions.getByRole('button', { name: 'Find parking' })).toBeInTheDocument();
    // Its own dashes, 3 on and 3 off, 2 wide: a CSS dashed border leaves the dash length to the browser.
    const card = actions.getByTestId('trip_activity_action');
    const frame = card.querySelector('rect');
    expect([frame?.getAttribute('stroke-dasharray'), frame?.getAttribute('stroke-width')]).toEqual(['3 3', '2']);
    expect(getComputedStyle(card).borderStyle).not.toBe('dashed');
    // The header's close button is there and does nothing.
    await userEvent.click(within(card).getByRole('button', { name: 'Close' }));
    expect(actions.getAllByTestId('trip_activity_action')).toHaveLength(1);
  });
});

describe("the fuel-payment button of a trip's stop", () => {
  const station = stubPlace({ id: 'poi-7', title: 'Tankstation' });
  const withOffer: LookupServices = lookupServicesWith(gasStationFacet());
  // Ids of the places whose partner services were requested, in order; an empty list shows that
  // the lookup was never reached.
  let lookups: string[];

  beforeEach(() => {
    // The dialog spy lives as long as the module, so its calls would otherwise add up across the
    // cases.
    lookups = [];
    vi.mocked(showPaymentDialog).mockClear();
  });

  /** The stop's place and its partner services answer at once; `services` none is a place without any. */
  async function stopAt(
    props: Partial<TripActivityWidgetProps> & { readonly activity: TripActivities },
    services: LookupServices | null = withOffer,
  ) {
    const onTap = vi.fn();
    // Built on the prototype without running the constructor: the object still passes as a
    // `SearchBloc`, with just the one method the widget needs replaced.
    const search = Object.assign(Object.create(SearchBloc.prototype) as SearchBloc, {
      placeFromID: (id: string) => CacheFuture.completed<Place>(id === station.id ? station : stubPlace({ id })),
    });
    // `languageCode` is defined through a property descriptor, which shadows whatever the
    // prototype has under that name; a plain assignment would fail on a getter without a setter.
    const backend = Object.assign(
      Object.create(DodoBackendBloc.prototype, { languageCode: { value: 'en-US' } }) as DodoBackendBloc,
      {
        // The comma expression records the id first and then returns the finished answer.
        lookupServices: (place: Place) => (lookups.push(place.id), CacheFuture.completed(services, DateTime.now())),
      },
    );
    render(
      routeTestWorld().frame(
        <ProvideMany values={[search, backend]}>
          <TripActivityWidget
            index={1}
            tripStartDeadline="2026-06-01T08:00:00.000"
            onTap={onTap}
            onOptions={() => {}}
            {...props}
          />
        </ProvideMany>,
      ),
    );
    await screen.findByTestId('trip_activity');
    return { onTap };
  }

  // The link differs from the default one by its `placeId`, without which no offer is looked up.
  const atStation = (mode = 'Drive') =>
    stop('1', mode, { href: `/guidance?travel_mode=${mode}&tripId=t1&activityId=1&placeId=${station.id}` });

  // The widget is rendered at index 1, and the button is enabled when the active index is exactly
  // one higher, so only 2 qualifies.
  it.each([
    ['the stop reached last', 2, true],
    ['the stop ahead', 1, false],
    ['a stop passed before the last one', 3, false],
  ])('is enabled only at %s', async (_case, activeIndex, enabled) => {
    const { onTap } = await stopAt({ activity: atStation(), activeIndex });
    const button = await screen.findByTestId('pay_with_partner');
    expect(button).toHaveAttribute('data-enabled', String(enabled));
    await userEvent.click(within(button).getByText('Pay here'));
    // The first four arguments are cut off, leaving the provider and its logo; a disabled button
    // must leave no call at all.
    expect(vi.mocked(showPaymentDialog).mock.calls.map((call) => call.slice(4))).toEqual(
      enabled ? [[paymentProvider(), 'https://partner.example/logo-light.svg']] : [],
    );
    // The button's tap is its own, not the activity's.
    expect(onTap).not.toHaveBeenCalled();
  });

  // The last column shows how far the lookup got: walking or a missing place id stops it before
  // the partner request, while the other two ask for "poi-7" and get no offer.
  it.each([
    ['a walk to it', atStation('Walk'), withOffer, []],
    ['a link without a place', stop('1'), withOffer, []],
    ['a place without an offer', atStation(), lookupServicesWith(), ['poi-7']],
    ['a place without partner services', atStation(), null, ['poi-7']],
  ])('is left out for %s', async (_case, activity, services, asked) => {
    await stopAt({ activity, activeIndex: 2 }, services);
    // The destination is awaited first, so the missing button is not just a row that has yet to
    // appear.
    await screen.findByTestId('trip_activity_destination');
    expect(screen.queryByTestId('pay_with_partner')).toBeNull();
    expect(lookups).toEqual(asked);
  });
});
