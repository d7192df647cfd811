/*
 * Drives the trailers and axles page through truckPage with seeded truck parameters, then checks
 * both what the page shows and what ends up in the preferences. The first test covers the count
 * rows at their limits. The second covers the switch to axle groups and a weight that is stored as
 * its cell goes away.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RoutePreferencesKey } from '../../../services/route_preferences/route_preferences_key';
import { truckPage } from '../testing/truck_test_frame';

describe('the trailers and axles page', () => {
  it('steps the counts within their limits and stores each step', async () => {
    const { preferences } = await truckPage('/trailers_and_axles?isStandalone=true', {
      // Zero axles lies below the page's minimum of 2 and five trailers one below the maximum of
      // 6, so one row starts at its lower limit and the other is a single step from its upper one.
      before: async (_world, bloc) =>
        bloc.setTruckParameters(
          new Map([
            [RoutePreferencesKey.axlesCount, 0],
            [RoutePreferencesKey.trailerCount, 5],
          ]),
        ),
    });
    const axles = await screen.findByTestId('Total number of axles_value');
    await vi.waitFor(() => expect(axles.textContent).toBe('2'));
    expect(screen.getByRole('button', { name: 'Total number of axles -' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Total number of trailers +' }));
    expect(screen.getByRole('button', { name: 'Total number of trailers +' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Total number of axles +' }));
    // Writes aren't awaited by the page, so the stored values are polled: 5 + 1 trailers and 2 + 1
    // axles, counted from the shown 2 rather than the stored 0.
    await vi.waitFor(() =>
      expect([
        preferences.getTruckParameter(RoutePreferencesKey.trailerCount),
        preferences.getTruckParameter(RoutePreferencesKey.axlesCount),
      ]).toEqual([6, 3]),
    );
  });

  it('forgets the weight per axle when axle groups are chosen, and stores a typed group weight', async () => {
    const { preferences, shown } = await truckPage('/trailers_and_axles?isStandalone=false', {
      before: async (world, bloc) => {
        await world.globals.prefs.distanceSystem.set('Metric');
        // Stored in kilograms but shown in tonnes under the metric system, hence 10000 here and
        // "10" in the field.
        await bloc.setTruckParameter(RoutePreferencesKey.weightPerAxleKg, 10000);
      },
    });
    const perAxle = await screen.findByTestId('input_weightPerAxleKg');
    await vi.waitFor(() => expect((perAxle as HTMLInputElement).value).toBe('10'));
    await userEvent.click(screen.getByRole('radio', { name: 'Axle group' }));
    await vi.waitFor(() => expect(preferences.getTruckParameter(RoutePreferencesKey.weightPerAxleKg)).toBeNull());
    const tandem = await screen.findByTestId('input_weightTandemAxleKg');
    await userEvent.type(tandem, '100');
    // The third digit is refused, which leaves "10"; the ".5" typed next makes it 10.5, stored as
    // 10500 kg.
    expect((tandem as HTMLInputElement).value).toBe('10');
    await userEvent.type(tandem, '.5');
    // Unmounting makes the cell save. The save queue writes in a microtask, so the act call below
    // lets that run before the stored value is polled.
    shown.unmount();
    await act(() => Promise.resolve());
    await vi.waitFor(() => expect(preferences.getTruckParameter(RoutePreferencesKey.weightTandemAxleKg)).toBe(10500));
  });
});
