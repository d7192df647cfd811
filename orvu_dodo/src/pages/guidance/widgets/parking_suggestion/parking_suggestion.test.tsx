/*
 * Tests the parking offer from its rule to its parts: the decision over fixed inputs, the ranking
 * of places, the hooks run against a recorded drive, then the card's buttons and the stored
 * parking spot. The drive tests share fakes whose notifiers the hooks listen to, so writing a new
 * position or route is what moves the offer on. A small probe component renders what the hooks
 * return, and the assertions read it from the DOM.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShortcutBloc } from '../../../../services/collections/shortcut_bloc';
import { Shortcut } from '../../../../services/records/shortcut';
import { ShortcutType } from '../../../../services/records/shortcut_type';
import { testCollectionPlace } from '../../../../services/collections/testing/collection_places';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import {
  recordedPosition,
  recordedRoute,
  statusDrive,
} from '../../../../services/guidance/testing/status_drive_values';
import { SearchBloc } from '../../../../services/search/search_bloc';
import { SearchResult } from '../../../../services/search/search_result';
import { testPrefs } from '../../../../services/testing/test_prefs';
import { TravelMode } from '../../../../services/transport/travel_modes';
import { CacheFuture } from '../../../../utils/cache';
import { LatLon } from '../../../../utils/lat_lon';
import { renderDesignView } from '../../../../widgets/testing/design_harness';
import { stubObjectUrls } from '../../../../widgets/testing/object_urls';
import { ParkingSuggestionCard } from './parking_suggestion_card';
import {
  ParkingSuggestionState,
  nearestPlaces,
  useParkingSuggestionControllerAtDestination,
} from './parking_suggestion_controller';
import { saveVehicleLocation } from './save_vehicle_location_button';
import { shouldOfferParking, useParkingSuggestionCardDisplay } from './use_parking_suggestion_card_display';

testMapViewHost();

beforeEach(() => {
  // Stored values would otherwise carry over from one test into the next.
  localStorage.clear();
  stubObjectUrls();
});
afterEach(() => {
  // Two of the drive tests switch to fake timers, which would stall the awaited rendering of
  // whatever runs after them.
  vi.useRealTimers();
});

/** Metres along the meridian per degree, on the sphere distances are measured on. */
const metresPerDegree = (6378137 * Math.PI) / 180;

/**
 * Builds just enough of a place for this code, hence the cast. The default category is not in the
 * parking list, so a place counts as a parking only when a test says so.
 */
function placeAt(latitude: number, longitude: number, categories: readonly string[] = ['100-1000-0000']): Place {
  return {
    geoCoordinates: new GeoCoordinates(latitude, longitude),
    details: { getPrimaryCategories: () => [], categories: categories.map((id) => ({ id })) },
  } as unknown as Place;
}

const destination = new LatLon(57.7152, 12.0043);
/**
 * Moves along the meridian, where a degree has the same length everywhere on the sphere: 290 m is
 * 290 / 111,319.5, about 0.0026 degrees of latitude.
 */
const north = (metres: number): Place => placeAt(destination.lat + metres / metresPerDegree, destination.lon);

describe('whether parking is offered', () => {
  // A set of inputs for which parking is offered. Each row below replaces at most one field, so a
  // false result can be put down to that field alone. With the radius at 300, the places at 290 m
  // and 310 m lie just inside and just outside it.
  const offer = {
    destinationPlace: placeAt(destination.lat, destination.lon),
    shouldNotify: true,
    isShortcut: false,
    travelMode: TravelMode.drive,
    destination,
    parking: [north(290)],
    radius: 300,
  };

  it.each([
    ['a parking place 290 m away', {}, true],
    ['only one 310 m away', { parking: [north(310)] }, false],
    ['one 310 m away and one 290 m away', { parking: [north(310), north(290)] }, true],
    ['a scooter', { travelMode: TravelMode.scooter }, true],
    ...[TravelMode.walk, TravelMode.bicycle, TravelMode.truck].map(
      (travelMode) => [`${travelMode.name} guidance`, { travelMode }, false] as const,
    ),
    [
      'a destination that is a parking itself',
      { destinationPlace: placeAt(destination.lat, destination.lon, ['800-8500-0178']) },
      false,
    ],
    ["one of the user's shortcuts", { isShortcut: true }, false],
    ['a destination place that could not be looked up', { destinationPlace: null }, false],
    ['a trip already told', { shouldNotify: false }, false],
    ['the parking search still running', { parking: null }, false],
  ] as const)('with %s: %s', (_, change, shown) => {
    // The change is spread last so that it wins over the base value; the empty change of the first
    // row tests the base itself.
    expect(shouldOfferParking({ ...offer, ...change })).toBe(shown);
  });

  it('keeps the three nearest parking places, those without a position last', () => {
    // A place without coordinates ranks at infinite distance. Here it is the fourth of four, so
    // the cut to three drops it, although it comes first in the input.
    const nowhere = { geoCoordinates: null } as unknown as Place;
    const [far, near, middle] = [north(800), north(100), north(400)];
    expect(nearestPlaces([nowhere, far, near, middle], destination)).toEqual([near, middle, far]);
  });
});

describe('the parking offer during a recorded drive', () => {
  const route = recordedRoute();
  const last = statusDrive.frames.at(-1)!;

  // The blocs are made from their prototypes without running a constructor: they still count as
  // instances of their classes, but hold just the members defined here. Each call gives fresh
  // notifiers and an empty search log, so tests share no state through them.
  function fakes() {
    // One metre beyond the 1,500 m limit, so the offer starts out of range and a test has to bring
    // it closer.
    const position = new ValueNotifier(recordedPosition(route, last, { remainingDistance: 1501 }));
    const activeRoute = new ValueNotifier<Route | null>(route);
    const guidance = Object.create(GuidanceBloc.prototype, {
      currentMatchedPositionNotifier: { value: position },
      activeRouteNotifier: { value: activeRoute },
    }) as GuidanceBloc;
    const end = route.geometry.vertices.at(-1)!;
    const searches: LatLon[] = [];
    const search = Object.create(SearchBloc.prototype, {
      discoverSearchByCategory: {
        // Logs the centre of each search and answers at once with a single place 200 m north of
        // the route's end.
        value: (_categories: unknown, _max: number, centre: LatLon) => {
          searches.push(centre);
          return CacheFuture.completed(
            new SearchResult([placeAt(end.latitude + 200 / metresPerDegree, end.longitude)], false),
          );
        },
      },
      placeFromID: { value: () => CacheFuture.completed(placeAt(end.latitude, end.longitude)) },
    }) as SearchBloc;
    return { guidance, search, position, activeRoute, searches };
  }

  // Runs the two hooks in the order a page needs them: the controller's snapshot first, then the
  // decision that takes it. The text shows whether the card would appear, and the data attribute
  // shows the controller's state.
  function Probe({
    initial,
    onOffer,
  }: {
    readonly initial: ParkingSuggestionState;
    readonly onOffer: (dismiss: () => void) => void;
  }): ReactNode {
    const offer = useParkingSuggestionControllerAtDestination(initial);
    const shown = useParkingSuggestionCardDisplay(offer, true, 'poi-1', TravelMode.drive);
    // Handed out again at each render, so the test's dismiss acts on the current snapshot and not
    // on one whose controller has since been replaced.
    onOffer(() => offer.setState());
    return (
      <output data-testid="offer" data-state={offer.state}>
        {String(shown)}
      </output>
    );
  }

  it('searches from 1,500 m before the destination, offers the card, and stays dismissed until the destination changes', async () => {
    const { guidance, search, position, activeRoute, searches } = fakes();
    let dismiss = (): void => undefined;
    await renderDesignView(
      () => <Probe initial={ParkingSuggestionState.ENABLED} onOffer={(next) => (dismiss = next)} />,
      { values: [guidance, search, new ShortcutBloc(testPrefs())] },
    );
    expect(screen.getByTestId('offer')).toHaveTextContent('false');
    // Checks that being out of range stops the search itself and does not merely hide the card.
    expect(searches).toEqual([]);
    // Exactly 1,500 m counts as close, because the comparison includes the limit.
    act(() => (position.value = recordedPosition(route, last, { remainingDistance: 1500 })));
    await screen.findByText('true');
    // Compared as strings, so equal coordinates are enough and the two objects need not be the
    // same.
    expect(searches.at(-1)!.toString()).toBe(
      new LatLon(route.geometry.vertices.at(-1)!.latitude, route.geometry.vertices.at(-1)!.longitude).toString(),
    );
    act(() => dismiss());
    expect(screen.getByTestId('offer')).toHaveTextContent('false');
    expect(screen.getByTestId('offer').dataset.state).toBe(ParkingSuggestionState.DISABLED);
    // A route to another point is another destination: the offer is back.
    act(
      () =>
        (activeRoute.value = Object.assign(recordedRoute(), {
          geometry: { vertices: route.geometry.vertices.slice(0, -5) },
        })),
    );
    // Leaving out the last five vertices gives the route another end point. The held controller no
    // longer matches it, so a new one starts in the initial state and the earlier dismissal is
    // gone.
    expect(screen.getByTestId('offer').dataset.state).toBe(ParkingSuggestionState.ENABLED);
  });

  it("never shows for a destination among the user's shortcuts, ", async () => {
    const { guidance, search, position } = fakes();
    // Well inside 1,500 m, so distance cannot be the reason the card stays hidden.
    position.value = recordedPosition(route, last, { remainingDistance: 900 });
    const prefs = testPrefs();
    // The shortcut carries the place id that the probe passes on, and it is stored before the bloc
    // is built on these prefs.
    await prefs.shortcuts.set([
      new Shortcut(
        testCollectionPlace({ title: 'Home', coordinates: destination, placeId: 'poi-1' }),
        ShortcutType.home,
      ),
    ]);
    const shortcuts = new ShortcutBloc(prefs);
    await renderDesignView(() => <Probe initial={ParkingSuggestionState.ENABLED} onOffer={() => undefined} />, {
      values: [guidance, search, shortcuts],
    });
    // Switched on after rendering, which is awaited on real time. The 20 ms then let pending
    // timers and promises finish, so that false is a settled answer and not just the first
    // render's.
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByTestId('offer')).toHaveTextContent('false');
  });

  it('searches nothing when the offer starts switched off', async () => {
    const { guidance, search, position, searches } = fakes();
    position.value = recordedPosition(route, last, { remainingDistance: 900 });
    await renderDesignView(() => <Probe initial={ParkingSuggestionState.DISABLED} onOffer={() => undefined} />, {
      values: [guidance, search, new ShortcutBloc(testPrefs())],
    });
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The search count matters as much as the text: a hidden card alone would not show that the
    // search was skipped.
    expect([screen.getByTestId('offer').textContent, searches.length]).toEqual(['false', 0]);
  });
});

describe('the parking card and the parked vehicle', () => {
  it('accepts on a tap of the card and only dismisses on its close button', async () => {
    const [accept, dismiss] = [vi.fn(), vi.fn()];
    await renderDesignView(() => <ParkingSuggestionCard onAccept={accept} onDismiss={dismiss} />);
    expect(screen.getByText('Need parking at destination?')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('parking_suggestion_dismiss'));
    // The close button is clicked first, while accept has no calls yet, so a click that reached
    // both buttons would show up here.
    expect([accept.mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'Need parking at destination?' }));
    expect(accept).toHaveBeenCalledTimes(1);
  });

  // Walking has no vehicle of its own and shares the car's preference, which is why two rows name
  // the same one.
  it.each([
    [TravelMode.scooter, 'scooterLocation'],
    [TravelMode.bicycle, 'bicycleLocation'],
    [TravelMode.truck, 'truckLocation'],
    [TravelMode.drive, 'carLocation'],
    [TravelMode.walk, 'carLocation'],
  ] as const)('keeps the spot of %s guidance under %s', async (mode, preference) => {
    const prefs = testPrefs();
    await saveVehicleLocation(prefs, mode, new LatLon(57.7, 11.97));
    // The preference holds the position's string form, not the object.
    expect(prefs[preference].value).toBe(new LatLon(57.7, 11.97).toString());
  });
});
