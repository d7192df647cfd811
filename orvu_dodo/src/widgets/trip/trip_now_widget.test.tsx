import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';
import { ValueNotifier } from 'platform/runtime';
import { ProvideMany } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { over } from '../testing/fake_component';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { Position } from '../../services/positioning/position';
import { PositionType } from '../../services/positioning/position_type';
import { tripBlocFixture } from '../../services/trip/testing/trip_legs';
import { tripOf, withActivityFields } from '../../services/trip/testing/trip_fixture';
import { routeTestWorld } from '../../testing/route_test_frame';
import { TripNowWidget } from './trip_now_widget';

const deadline = '2026-06-01T12:30:00.000';
const trip = withActivityFields(
  tripOf(
    [
      { end: [57.701, 11.97], deadline },
      { end: [57.702, 11.97], deadline },
    ],
    { trip_id: 't1' },
  ),
  1,
  { subtitle: 'Vasagatan 1' },
);
const away = new Position(PositionType.LIVE, { coordinates: GeoCoordinates.fromDegrees(57.68, 11.9) } as Location);

async function landing({ active = true } = {}) {
  const world = routeTestWorld({ placeLookups: false });
  const fixture = tripBlocFixture({ prefs: world.globals.prefs });
  const guidance = over(GuidanceBloc.prototype, { guidanceStateNotifier: new ValueNotifier(GuidanceState.DISABLED) });
  const execute = vi.spyOn(fixture.tripBloc, 'startOrResumeAndExecuteTrip').mockResolvedValue(undefined);
  if (active) {
    const saved = await fixture.tripBloc.saveTrip(trip);
    fixture.tripBloc.startOrResumeTrip(saved, '1');
  }
  render(
    world.frame(
      <ProvideMany values={[fixture.tripBloc, guidance]}>
        <TripNowWidget />
      </ProvideMany>,
    ),
  );
  return { tripBloc: fixture.tripBloc, execute, globals: world.globals };
}

describe('the resume banner', () => {
  it('offers the active trip away from its destination, and resumes it on the phone', async () => {
    const { tripBloc, execute, globals } = await landing();
    act(() => tripBloc.onPositionUpdate(away));
    const banner = await screen.findByTestId('trip_now');
    expect(banner).toHaveTextContent('Resume route to:');
    expect(banner).toHaveTextContent('Stop 2, Vasagatan 1');
    await userEvent.click(screen.getByTestId('trip_now_resume'));
    expect(execute).toHaveBeenCalledWith(
      globals,
      expect.objectContaining({ trip_id: 't1' }),
      expect.objectContaining({ activity_id: '1' }),
      { resume: true },
    );
  });

  it('ends the trip with the cross, and the banner goes', async () => {
    const { tripBloc } = await landing();
    act(() => tripBloc.onPositionUpdate(away));
    await screen.findByTestId('trip_now');
    await userEvent.click(screen.getByRole('button', { name: /close|dismiss/i }));
    expect(tripBloc.activeTripActivity.value).toBeNull();
    expect(screen.queryByTestId('trip_now')).toBeNull();
  });

  it.each([
    ['without an active trip', false],
    ['before the trip component offers the active one', true],
  ])('shows nothing %s', async (_case, active) => {
    const { tripBloc } = await landing({ active });
    if (!active) act(() => tripBloc.onPositionUpdate(away));
    await act(async () => undefined);
    expect(screen.queryByTestId('trip_now')).toBeNull();
  });
});
