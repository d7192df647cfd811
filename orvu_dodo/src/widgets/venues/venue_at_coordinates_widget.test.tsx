/*
 * Drives the widget through the life of a place's details, with a fake venues component that
 * records each show and hide. A host view turns two notifiers into the widget's presence and its
 * coordinates, while the refresh key and the answer are set on the fake. The steps of the single
 * test build on one another, so the call counts add up from the first to the last. Shows and hides
 * come some timer turns after their cause, hence the waiting for them.
 */
import { act, waitFor } from '@testing-library/react';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Venue } from 'orvu_sdk/sdk/venue/control/venue';
import { ValueNotifier } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VenuesBloc } from '../../services/venues/venues_bloc';
import { renderDesignView } from '../testing/design_harness';
import { VenueAtCoordinatesWidget } from './venue_at_coordinates_widget';

// The widget reads only the two numbers, so no engine is needed for them.
const at = (latitude: number, longitude: number): GeoCoordinates => ({ latitude, longitude }) as GeoCoordinates;
const mall: Venue = { selectedDrawing: { levels: [{ zIndex: 0 }] }, selectedLevelZIndex: 0 };

/** A venue component whose answer the test sets (StrictMode asks twice on mounting). */
function fakeVenues() {
  const refreshKey = new ValueNotifier<number | null>(null);
  // Held in an object because the mock reads it at each call, so a test can change the answer
  // after the widget is mounted.
  const answer: { venue: Venue | null } = { venue: mall };
  // Made from the prototype, the fake is still an instance of VenuesBloc, but the constructor and
  // what it needs are left out.
  const bloc = Object.create(VenuesBloc.prototype, {
    venueRefresh: { value: refreshKey },
    getVenueAtCoordinates: { value: vi.fn(async () => answer.venue) },
    showVenue: { value: vi.fn() },
    hideVenues: { value: vi.fn() },
  }) as VenuesBloc;
  return { bloc, refreshKey, answer };
}

/**
 * Stands in for the details view: closing it unmounts the widget, which runs the cleanup that
 * hides the venue.
 */
function Details({
  open,
  coordinates,
}: {
  readonly open: ValueNotifier<boolean>;
  readonly coordinates: ValueNotifier<GeoCoordinates>;
}): ReactNode {
  const shown = useValueListenable(open);
  const at = useValueListenable(coordinates);
  return shown ? <VenueAtCoordinatesWidget coordinates={at} /> : null;
}

describe('VenueAtCoordinatesWidget', () => {
  it('shows the venue found at the coordinates, hides it when the answer goes, and asks again for a new key or new coordinates', async () => {
    const { bloc, refreshKey, answer } = fakeVenues();
    const open = new ValueNotifier(true);
    const coordinates = new ValueNotifier(at(57.7, 11.97));
    const { view } = await renderDesignView(() => <Details open={open} coordinates={coordinates} />, {
      values: [bloc],
    });
    // The widget's whole effect is on the map, so the view stays empty.
    expect(view.container.querySelector('[data-testid="design-view"]')?.childElementCount).toBe(0);
    await waitFor(() => expect(bloc.showVenue).toHaveBeenCalledWith(mall));
    // A new refresh key: no venue there any more, so the shown one goes.
    answer.venue = null;
    await act(async () => {
      refreshKey.value = 1;
    });
    // The cleanup for the venue that went schedules the hide two timer turns ahead, and no new
    // show comes to cancel it.
    await waitFor(() => expect(bloc.hideVenues).toHaveBeenCalledTimes(1));
    // A null answer ends the effect before it schedules a show, so the count stays at one.
    expect(bloc.showVenue).toHaveBeenCalledTimes(1);
    // The same coordinates as another object ask nothing; other coordinates ask again.
    const asked = vi.mocked(bloc.getVenueAtCoordinates).mock.calls.length;
    await act(async () => {
      coordinates.value = at(57.7, 11.97);
    });
    // The question is keyed by the latitude and longitude themselves, not by the object holding
    // them. The count is compared with the earlier one, as the number of calls on mounting isn't
    // fixed.
    expect(bloc.getVenueAtCoordinates).toHaveBeenCalledTimes(asked);
    answer.venue = mall;
    await act(async () => {
      coordinates.value = at(57.71, 11.98);
    });
    // The venue is the same object as at first, but the null answer in between makes it a change
    // again, so the effect runs and shows it a second time.
    await waitFor(() => expect(bloc.showVenue).toHaveBeenCalledTimes(2));
    // Closing the details hides it.
    await act(async () => {
      open.value = false;
    });
    await waitFor(() => expect(bloc.hideVenues).toHaveBeenCalledTimes(2));
  });
});
