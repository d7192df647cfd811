/*
 * Tests the transport tab row through its accessibility roles, names and focus, as a keyboard or
 * screen reader user meets it. A shared helper renders the row with a fixed selection and hands
 * back its tab list. As the parent never changes the selection, the keyboard test shows that focus
 * moves by itself and does not wait for a new selected mode.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Mode } from '../../services/transport/mode';
import { renderDesignView } from '../testing/design_harness';
import { TransportModeTabWidget } from './transport_mode_tab_widget';

beforeEach(() => {
  // Assigned directly instead of spied on, so the stubs also work where the test DOM does not have
  // these functions.
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
});

/**
 * The expected arrays below follow this order: walking is at index 2, and car and taxi are the two
 * ends.
 */
const modes = [
  Mode.carFastest,
  Mode.truckFastest,
  Mode.walking,
  Mode.bicycle,
  Mode.scooter,
  Mode.publicTransport,
  Mode.taxi,
];

async function show(selectedMode: Mode, onTap: (mode: Mode) => void = () => {}): Promise<HTMLElement> {
  await renderDesignView(() => <TransportModeTabWidget modes={modes} selectedMode={selectedMode} onTap={onTap} />);
  return screen.findByRole('tablist', { name: 'Transport' });
}

describe('TransportModeTabWidget', () => {
  it('is a named tab list whose tabs say their transport in words, the selected one alone in the focus order', async () => {
    const list = await show(Mode.walking);
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Car',
      'Truck',
      'Walk',
      'Bicycle',
      'Motorcycle',
      'Public transport',
      'Taxi',
    ]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, -1, 0, -1, -1, -1, -1]);
  });

  it('moves to and selects the next tab with the arrows, round the ends, and the ends with Home and End', async () => {
    const onTap = vi.fn<(mode: Mode) => void>();
    const list = await show(Mode.carFastest, onTap);
    const user = userEvent.setup();
    within(list).getByRole('tab', { name: 'Car' }).focus();
    await user.keyboard('{ArrowRight}');
    expect(within(list).getByRole('tab', { name: 'Truck' })).toHaveFocus();
    // The first press goes back from Truck to Car, the second wraps from index 0 to the last tab.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(within(list).getByRole('tab', { name: 'Taxi' })).toHaveFocus();
    await user.keyboard('{Home}{End}');
    // Five key presses give five calls, Home and End included.
    expect(onTap.mock.calls.map(([mode]) => mode.transport)).toEqual(['truck', 'car', 'taxi', 'car', 'taxi']);
  });
});
