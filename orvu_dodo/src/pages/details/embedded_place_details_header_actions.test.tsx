/*
 * Renders the stop action of a place card over a trip component from a fixture, then checks which
 * button appears and what pressing it hands to the callback. The fixtures belong together: the
 * trip's two activities carry the ids and coordinates of the café and the museum, and the card's
 * search values select one of the two. A case passes through renderActions, which starts the trip
 * before the card is rendered, presses the single button and compares the four callback arguments.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tripBlocFixture } from '../../services/trip/testing/trip_legs';
import type { Trip, TripActivities } from '../../services/trip/trip';
import { LatLon } from '../../utils/lat_lon';
import type { SearchControllerState } from '../search/search_controller';
import { EmbeddedPlaceDetailsHeaderActions } from './embedded_place_details_header_actions';
import { placeOf, renderPlaceCard } from './testing/place_card_world';

// The trip component keeps the active trip in the stored preferences.
beforeEach(() => localStorage.clear());

const cafe = placeOf({ id: 'poi-7', title: 'Café Kranen', coordinates: [57.7011, 11.9743] });
const museum = placeOf({ id: 'poi-9', title: 'Röhsska museet', coordinates: [57.6985, 11.9761] });

/**
 * The place's id sits in the href as the placeId parameter, while activity_id is the trip's own
 * numbering; the cases below expect the latter back.
 */
const stopAt = (id: string, placeId: string, [lat, lon]: readonly [number, number]): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T12:30:00.000',
  end_location: [lat, lon],
  href: `/guidance?travel_mode=Drive&tripId=t1&activityId=${id}&placeId=QSID-stub:${placeId}`,
  title: placeId,
});
// The café is a stop on the way; the museum is where the trip ends.
const trip: Trip = {
  activities: [stopAt('1', 'poi-7', [57.7011, 11.9743]), stopAt('2', 'poi-9', [57.6985, 11.9761])],
  image: '',
  title: 'Trip',
  trip_id: 't1',
};

/** The search sheet's card values for a place picked from the results. */
const cardOf = (id: string, at: LatLon): SearchControllerState =>
  ({
    selectedHref: id,
    selectedCoordinates: at,
    placeSourceType: 'SEARCHED_PLACE',
  }) as unknown as SearchControllerState;

async function renderActions(selected: string, { withTrip }: { readonly withTrip: boolean }) {
  const fixture = tripBlocFixture();
  if (withTrip) {
    // The save is awaited before the trip starts, and '1' is the activity id of the café, the
    // first of the two stops.
    await fixture.tripBloc.saveTrip(trip);
    fixture.tripBloc.startOrResumeTrip(trip, '1');
  }
  const onStopAction = vi.fn();
  // These numbers repeat the fixture of the selected place; the same LatLon is returned so that
  // the test can expect it as the callback's third argument.
  const at = selected === 'poi-7' ? new LatLon(57.7011, 11.9743) : new LatLon(57.6985, 11.9761);
  await renderPlaceCard(
    () => (
      <EmbeddedPlaceDetailsHeaderActions
        search={cardOf(selected, at)}
        onStopAction={onStopAction}
        showTripSummary={false}
      />
    ),
    {
      places: new Map([
        ['poi-7', cafe],
        ['poi-9', museum],
      ]),
      components: [fixture.tripBloc],
    },
  );
  return { onStopAction, at };
}

describe('the stop action of a place card during guidance', () => {
  // The columns are the case's text, the selected place, whether a trip runs, the button's name
  // and the activity id handed on, where null stands for adding a stop.
  it.each([
    ['a stop on the way of the active trip: removes that stop', 'poi-7', true, 'Remove stop', '1'],
    ['the trip’s destination, never matched as a stop: adds it', 'poi-9', true, 'Add stop', null],
    ['any place without an active trip: adds it', 'poi-7', false, 'Add stop', null],
  ])('offers for %s', async (_, selected, withTrip, button, activityId) => {
    const { onStopAction, at } = await renderActions(selected, { withTrip });
    const action = await screen.findByRole('button', { name: button });
    // The button has already been awaited, so a count of one also rules out the opposite action
    // beside it.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    await act(async () => action.click());
    expect(onStopAction).toHaveBeenCalledTimes(1);
    const [place, activity, coordinates, accessPoint] = onStopAction.mock.calls[0]!;
    // A missing activity becomes null here so that one comparison covers adding and removing; the
    // last null is the access point, which neither place fixture names.
    expect([place, activity?.activity_id ?? null, coordinates, accessPoint]).toEqual([
      selected === 'poi-7' ? cafe : museum,
      activityId,
      at,
      null,
    ]);
  });
});
