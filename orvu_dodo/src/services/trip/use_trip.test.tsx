/*
 * Follows a stored trip through useTrip while the test saves it again, changes the id or asks for
 * an id that was never saved. One probe shows the title on screen, for checks of what is visible;
 * another records a title per commit, for a check of how often the view renders. Both read from
 * the bloc handed to the rendered view, and saves go through that same bloc.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { tripBlocFixture } from './testing/trip_legs';
import type { Trip } from './trip';
import { useTrip } from './use_trip';

beforeEach(() => localStorage.clear());

const trip: Trip = {
  activities: [
    {
      activity_id: '1',
      deadline: '2026-06-01T12:30:00.000',
      end_location: [57.7, 11.97],
      href: '/guidance?travel_mode=Drive',
      title: 'Museum',
    },
  ],
  image: '',
  title: 'Trip',
  trip_id: 't1',
};

/**
 * Set by TripTitle on each render to its state setter, so a test can change the id from outside
 * the component.
 */
let showTrip: (tripId: string | null) => void = () => undefined;

function TripTitle({ first }: { readonly first: string | null }): ReactNode {
  const [tripId, setTripId] = useState(first);
  showTrip = setTripId;
  const shown = useTrip(tripId);
  return <span data-testid="trip">{shown === null ? 'none' : shown.title}</span>;
}

describe('useTrip', () => {
  it('shows the stored trip, again after each save of it, and none without an id or a stored trip', async () => {
    const { tripBloc } = tripBlocFixture();
    await tripBloc.saveTrip(trip);
    await renderDesignView(() => <TripTitle first="t1" />, { values: [tripBloc] });
    await screen.findByText('Trip');
    await act(async () => void (await tripBloc.saveTrip({ ...trip, title: 'Renamed' })));
    await screen.findByText('Renamed');

    // Without an id the hook's source has the constant value null, so the text changes within this
    // act and needs no polling.
    act(() => showTrip(null));
    expect(screen.getByTestId('trip')).toHaveTextContent('none');
  });

  it('keeps the trip shown while a save of it is read back, and renders once for the save', async () => {
    const { tripBloc } = tripBlocFixture();
    await tripBloc.saveTrip(trip);
    const committed: string[] = [];
    function CommittedTitles(): ReactNode {
      const title = useTrip('t1')?.title ?? 'none';
      // Without a dependency list the effect runs after every commit, so a repeated render shows
      // up as a repeated title.
      useEffect(() => void committed.push(title));
      return null;
    }
    await renderDesignView(() => <CommittedTitles />, { values: [tripBloc] });
    await vi.waitFor(() => expect(committed.at(-1)).toBe('Trip'));
    // Emptied in place, since the effect keeps pushing to this same array; the commits of the
    // first read are not counted.
    committed.length = 0;
    await act(async () => void (await tripBloc.saveTrip({ ...trip, title: 'Renamed' })));
    await act(() => vi.waitFor(() => expect(committed).toContain('Renamed')));
    // Whatever read the save started has ended by now.
    await act(async () => tripBloc.getTrip('t1'));
    // The exact list rules out two failures: a passing "none" while the save is read back, and a
    // second "Renamed" when that read ends.
    expect(committed).toEqual(['Renamed']);
  });

  it('is none for a trip never stored', async () => {
    const { tripBloc } = tripBlocFixture();
    await renderDesignView(() => <TripTitle first="missing" />, { values: [tripBloc] });
    await act(async () => undefined);
    expect(screen.getByTestId('trip')).toHaveTextContent('none');
  });
});
