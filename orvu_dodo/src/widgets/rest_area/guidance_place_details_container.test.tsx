/*
 * Exercises the rest-area card and the function behind its add-stop button against fake components
 * that write to one shared call log. The icon-fitting arithmetic is checked first as plain
 * functions, then the card is rendered in both orientations, and last the stop is added without
 * any rendering. Because lookups, saves, analytics and dismissals can land in the same log, the
 * tests can compare their order as well as their presence. The trip itself is changed by the real
 * trip helper, so the resulting order of stops is not faked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { Size } from 'platform/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pair } from '../../base/pair';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { RestAreaFeature } from '../../services/rest_areas/rest_area_feature';
import { SearchBloc } from '../../services/search/search_bloc';
import { stubPlace } from '../../services/testing/stub_place';
import type { Trip, TripActivities } from '../../services/trip/trip';
import type { TripAndActivities } from '../../services/trip/activity_bloc_extension';
import { TravelMode } from '../../services/transport/travel_modes';
import { TripBloc } from '../../services/trip/trip_bloc';
import { TripUtils } from '../../services/trip/trip_utils';
import { renderDesignView } from '../testing/design_harness';
import { over } from '../testing/fake_component';
import { addRestAreaStop, restAreaCategory, type AddRestAreaStopDeps } from './add_rest_area_stop';
import { GuidancePlaceDetailsContainer } from './guidance_place_details_container';
import { featureIconLimit, featureIconSlots } from './rest_area_feature_icons';
import { restAreaCard } from './testing/rest_area_items';

const activity = (id: string, title: string): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T12:00:00.000',
  end_location: [57.6, 11.8],
  href: '/guidance?travel_mode=Drive',
  title,
  is_waypoint: false,
});
const trip: Trip = { trip_id: 't1', title: 'Trip', image: '', activities: [activity('1', 'A'), activity('2', 'D')] };
/**
 * The last activity has id 2, so a stop added during guidance is expected before that id.
 */
const guidingPair: TripAndActivities = Pair.make(trip, trip.activities);
/** What reverse geocoding finds at a rest area: an address on the motorway. */
const placeAtRestArea = {
  ...stubPlace({ id: 'p1', title: 'E4' }),
  placeType: 'street',
  address: {
    countryCode: 'SWE',
    addressText: 'E4, 341 91 Ljungby, Sweden',
    postalCode: '341 91',
    street: 'E4',
    houseNumOrName: '',
    city: 'Ljungby',
  },
};

/** The components the card calls, recording what it asks in `calls`, the trip's activities in `trip()`. */
function components({
  pair = guidingPair as TripAndActivities | null,
  lookup = async () => placeAtRestArea as unknown,
} = {}) {
  const calls: string[] = [];
  // Adding a stop reassigns this variable, so tests read it through the returned function; a plain
  // property would keep the trip from before the change.
  let saved = trip;
  const deps: AddRestAreaStopDeps = {
    search: {
      placeFromCoordinates: ((position: { lat: number; lon: number }) => (
        calls.push(`lookup ${position.lat},${position.lon}`),
        lookup()
      )) as unknown as SearchBloc['placeFromCoordinates'],
    },
    placeAlias: { getPlaceAlias: () => null },
    guidance: { currentTripAndActivitiesPairNotifier: new ValueNotifier(pair), currentTravelMode: TravelMode.drive },
    trips: {
      addActivity: vi.fn(async (tripId: string, added: TripActivities, before: string | null) => {
        // A dash in the log stands for a null id, which would mean that no activity was given to
        // insert before.
        calls.push(`add ${tripId} before ${before ?? '-'}`);
        saved = TripUtils.addActivity(saved, added, before);
        return saved;
      }),
    },
    analytics: {
      trackEvent: async (name: string, properties?: ReadonlyMap<string, unknown> | null) =>
        void calls.push(`${name} ${String(properties?.get('ID'))}`),
    },
    droppedPositionTitle: 'Marked location',
  };
  // The card finds its components through the context, while the direct tests pass `deps`; both
  // are built from the same fakes, so both write to the same log and change the same trip.
  const values = [
    over(SearchBloc.prototype, deps.search),
    over(PlaceAliasBloc.prototype, deps.placeAlias),
    over(GuidanceBloc.prototype, deps.guidance),
    over(TripBloc.prototype, deps.trips),
    over(AnalyticsBloc.prototype, deps.analytics),
  ];
  return { deps, values, calls, trip: () => saved };
}

/** The icon row measures this width (jsdom lays nothing out). */
function givenIconRowWidth(width: number): void {
  const property = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')!;
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    // A method rather than an arrow function, because `this` must be the element being measured:
    // only the icon row reports the width, any other element reports 0.
    get(this: HTMLElement) {
      return this.dataset.testid === 'rest_area_features' ? width : 0;
    },
  });
  afterEach(() => void Object.defineProperty(HTMLElement.prototype, 'clientWidth', property));
}

describe('the feature icons that fit', () => {
  // Values repeat after seven, so a list of nine holds duplicates; that does no harm here because
  // only the lengths are compared.
  const many = (count: number) => Array.from({ length: count }, (_, index) => index % 7) as RestAreaFeature[];
  // The last two columns are the icons shown and the badge's count. At 360 wide, 360 / 48
  // truncates to 7 entries; 9 features do not fit, so 6 icons and a badge of 9 - 7 + 1 = 3. At 240
  // there are 5 entries, which 5 features fill exactly without a badge. At 40 there is no room for
  // even one entry, so the badge is dropped as well.
  it.each([
    ['portrait, 360 wide, 9 features', true, 360, 9, 6, 3],
    ['portrait, 240 wide, 7 features', true, 240, 7, 4, 3],
    ['portrait, 240 wide, 5 features', true, 240, 5, 5, null],
    ['landscape, 5 features', false, 0, 5, 5, null],
    ['landscape, 8 features', false, 0, 8, 6, 2],
    ['portrait, narrower than one icon', true, 40, 3, 0, null],
  ])('%s', (_case, portrait, width, features, icons, badge) => {
    const slots = featureIconSlots(many(features), featureIconLimit(portrait, width));
    expect([slots.icons.length, slots.badge]).toEqual([icons, badge]);
  });
});

describe('the rest-area card', () => {
  it('shows the name, the distance and the features in their order, a badge for those that do not fit, and counts the tap once', async () => {
    // Must come before rendering. 240 gives five entries: four icons and the badge.
    givenIconRowWidth(240);
    const { values, calls } = components();
    await renderDesignView(
      () => (
        <GuidancePlaceDetailsContainer
          onDismiss={() => undefined}
          restArea={restAreaCard({ id: 'ra-1', name: 'Rasta Ljungby', signature: 'CHPWREF.X' }, 2_400)}
        />
      ),
      { values, size: new Size(360, 720) },
    );
    const card = await screen.findByTestId('rest_area_pdc');
    expect(within(card).getByTestId('rest_area_name').textContent).toBe('Rasta Ljungby');
    // The pair's second value is in metres: 2,400 m is about 1.49 miles.
    expect(within(card).getByTestId('rest_area_distance').textContent).toBe('1.5 mi');
    // The order is the feature list's own, not the signature's, where F comes after C, H, P, W, R
    // and E.
    expect(
      within(card)
        .getAllByTestId('rest_area_feature')
        .map((icon) => icon.dataset.feature),
    ).toEqual(['FUEL', 'EV_CHARGING', 'RESTAURANT', 'TOILET']);
    // Seven features less the four shown. The signature has nine characters, so the dot and the X
    // add no feature.
    expect(within(card).getByTestId('rest_area_more_features').textContent).toBe('+3');
    // Comparing the whole log also proves that merely showing the card looks up no place and adds
    // no stop.
    expect(calls).toEqual(['Rest Area Tapped ra-1']);
  });

  // Landscape ignores the measured width and allows seven entries, so seven features are the
  // largest number that needs no badge. That is why no row width is faked here.
  it.each([
    ['5 features all show', 'FERWP', 5],
    ['7 features still all show', 'FERWPHC', 7],
  ])('in landscape %s, without a badge', async (_case, signature, count) => {
    const { values } = components();
    await renderDesignView(
      () => (
        <GuidancePlaceDetailsContainer onDismiss={() => undefined} restArea={restAreaCard({ id: 'ra-1', signature })} />
      ),
      { values, size: new Size(800, 400) },
    );
    expect((await screen.findByTestId('rest_area_pdc')).dataset.layout).toBe('landscape');
    expect(screen.getAllByTestId('rest_area_feature')).toHaveLength(count);
    expect(screen.queryByTestId('rest_area_more_features')).toBeNull();
  });

  it('never repeats "rest area" under its heading', async () => {
    const { values } = components();
    await renderDesignView(
      () => (
        <GuidancePlaceDetailsContainer
          onDismiss={() => undefined}
          restArea={restAreaCard({ id: 'ra-1', name: 'REST AREA' })}
        />
      ),
      { values },
    );
    // Waiting for the card first matters: otherwise the missing name below could just mean that
    // nothing had rendered yet.
    await screen.findByTestId('rest_area_pdc');
    // The given name differs from the heading only in its capitals, and that is enough for it to
    // be left out.
    expect(screen.getByRole('heading').textContent).toBe('Rest area');
    expect(screen.queryByTestId('rest_area_name')).toBeNull();
  });

  it('adds the stop, then closes; the trip gets the rest area before its destination', async () => {
    const { values, calls, trip: saved } = components();
    const onDismiss = vi.fn(() => void calls.push('dismiss'));
    await renderDesignView(
      () => (
        <GuidancePlaceDetailsContainer
          onDismiss={onDismiss}
          restArea={restAreaCard({ id: 'ra-1', name: 'Rasta Ljungby', point: [13.94, 56.83] })}
        />
      ),
      { values },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Add stop' }));
    // The card does not wait for the promise of adding the stop, so the test waits for the last
    // step, the analytics event, before it compares the log.
    await waitFor(() => expect(calls).toContain('Ad-Hoc Waypoint Added ra-1'));
    // Adding runs up to the place lookup and pauses there, the card closes meanwhile, and only
    // then is the stop saved. The lookup also shows the coordinates swapped: the point is
    // longitude first, the position latitude first.
    expect(calls).toEqual([
      'Rest Area Tapped ra-1',
      'lookup 56.83,13.94',
      'dismiss',
      'add t1 before 2',
      'Ad-Hoc Waypoint Added ra-1',
    ]);
    expect(saved().activities.map((stop) => stop.title)).toEqual(['A', 'Rasta Ljungby', 'D']);
  });

  it('closes at once, showing nothing, for a rest area without a position', async () => {
    const { values, calls } = components();
    const onDismiss = vi.fn();
    await renderDesignView(
      () => (
        <GuidancePlaceDetailsContainer onDismiss={onDismiss} restArea={restAreaCard({ id: 'ra-1', point: null })} />
      ),
      { values },
    );
    // Lets pending promise work settle inside React's `act`, so the checks below see the final
    // state.
    await act(() => Promise.resolve());
    expect(onDismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('rest_area_pdc')).toBeNull();
    // The tap is still counted, since the tracking effect depends on the id and not on the
    // position.
    expect(calls).toEqual(['Rest Area Tapped ra-1']);
  });
});

describe('adding a rest area as a stop', () => {
  it('makes a rest-area stop named after the rest area, with the place found there as its subtitle', async () => {
    const { deps, trip: saved } = components();
    await addRestAreaStop(deps, restAreaCard({ id: 'ra-1', name: 'Rasta Ljungby', point: [13.94, 56.83] }));
    // Index 1 is the place between the trip's two original activities.
    const added = saved().activities[1]!;
    // The subtitle is the found address without its street, which is already the place's title.
    // The end location is stored latitude first, the reverse of the given point.
    expect([added.title, added.subtitle, added.end_location, added.is_waypoint]).toEqual([
      'Rasta Ljungby',
      '341 91 Ljungby, Sweden',
      [56.83, 13.94],
      true,
    ]);
    expect(added.href).toContain(`destinationType=${restAreaCategory}`);
    // The place's serialized id is percent-encoded in the link: %3A is a colon.
    expect(added.href).toContain('placeId=QSID-stub%3Ap1');
  });

  it('still adds the rest area by its position when no place is found there', async () => {
    // The rejected lookup is caught and treated as no place, so the title comes from the rest area
    // and no place id is written.
    const { deps, trip: saved, calls } = components({ lookup: () => Promise.reject(new Error('offline')) });
    await addRestAreaStop(deps, restAreaCard({ id: 'ra-1', name: 'Rasta Ljungby' }));
    expect(saved().activities.map((stop) => stop.title)).toEqual(['A', 'Rasta Ljungby', 'D']);
    expect(saved().activities[1]!.href).not.toContain('placeId');
    // The event comes last, after the trip was saved, and is sent even though the lookup failed.
    expect(calls.at(-1)).toBe('Ad-Hoc Waypoint Added ra-1');
  });

  it('does nothing without a running trip', async () => {
    const { deps, calls } = components({ pair: null });
    await addRestAreaStop(deps, restAreaCard({ id: 'ra-1' }));
    expect(deps.trips.addActivity).not.toHaveBeenCalled();
    // The running trip is checked only after the lookup, so the lookup is still logged, but
    // neither a save nor an analytics event follows. The coordinates are the test card's default
    // point.
    expect(calls).toEqual(['lookup 57.7,11.9']);
  });
});
