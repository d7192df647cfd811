/*
 * Drives both pages from a tap to the stored value: truckPage opens a route, the tests click what
 * is on screen and then read the notifiers of the returned truck object.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { truckPage } from '../testing/truck_test_frame';

describe('the tunnel and hazardous materials pages', () => {
  it('select "A - No restrictions" while nothing is stored, and store the chosen category', async () => {
    const { truck } = await truckPage('/tunnel_settings?isStandalone=true');
    expect(await screen.findByRole('radio', { name: 'A - No restrictions' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'D' }));
    // The radio's handler does not await its write, so the value is polled for.
    await vi.waitFor(() => expect(truck.tunnelType.value).toBe('D'));
  });

  it('switch each material into the stored set and out again', async () => {
    const { truck } = await truckPage('/hazard_settings?isStandalone=false');
    const switches = await screen.findAllByRole('switch');
    expect(switches).toHaveLength(11);
    for (const row of switches) await userEvent.click(row);
    await vi.waitFor(() => expect(truck.hazardousMaterials.value.size).toBe(11));
    // Queried again for the second pass. Each switch is on by now, so one click each brings the
    // set from 11 back to 0.
    for (const row of screen.getAllByRole('switch')) await userEvent.click(row);
    await vi.waitFor(() => expect(truck.hazardousMaterials.value.size).toBe(0));
  });
});
