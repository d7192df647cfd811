import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { truckPage } from './testing/truck_test_frame';

describe('the units page', () => {
  it('selects the automatic system while nothing is stored, and stores each choice at once', async () => {
    const { globals } = await truckPage('/unit_list_page');
    expect(await screen.findByRole('radio', { name: 'Automatic' })).toBeChecked();
    // The test's locale is en_US: Fahrenheit is preferred while nothing is stored, and nothing is stored for it.
    expect(screen.getByRole('radio', { name: 'Fahrenheit' })).toBeChecked();
    expect(globals.prefs.temperatureUnit.value).toBe('');
    await userEvent.click(screen.getByRole('radio', { name: 'Imperial US' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Automatic' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Celsius' }));
    await vi.waitFor(() =>
      expect([globals.prefs.distanceSystem.value, globals.prefs.temperatureUnit.value]).toEqual(['', 'Celsius']),
    );
  });

  it('stores the temperature unit by name, and rewrites a word an older version stored once', async () => {
    const { globals } = await truckPage('/unit_list_page', {
      before: (world) => world.globals.prefs.temperatureUnit.set('Fahrenheit'),
    });
    expect(await screen.findByRole('radio', { name: 'Fahrenheit' })).toBeChecked();
    await globals.prefs.temperatureUnit.set('Celsius');
    await vi.waitFor(() => expect(screen.getByRole('radio', { name: 'Celsius' })).toBeChecked());
    // A word an older version stored (the unit in the language of that day) reads in the current language, then is kept by name.
    await globals.prefs.temperatureUnit.set('Grad Celsius');
    await vi.waitFor(() => expect(globals.prefs.temperatureUnit.value).toBe('Celsius'));
  });
});
