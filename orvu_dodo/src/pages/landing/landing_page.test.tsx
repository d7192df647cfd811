import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { routeTestWorld } from '../../testing/route_test_frame';

/** The landing page alone over the registered paths, with the developer's lab option as asked. */
async function landing(trelkLab: boolean) {
  const world = routeTestWorld({ placeLookups: false });
  await world.globals.prefs.devOptions.isTrelkLabOn.set(trelkLab);
  const { router } = world.globals;
  render(world.frame(<Navigator navigatorKey={new NavigatorKey()} initialRoute="/?" onGenerateRoute={router.generator} onGenerateInitialRoutes={router.generateInitialRoute} />));
  await screen.findByTestId('account_and_settings_title');
}

describe('the idle landing sheet', () => {
  it('holds the account card, and the account inspector only while the lab option is on', async () => {
    await landing(false);
    expect(screen.queryByRole('button', { name: 'Account & Trelk Inspector' })).toBeNull();
  });

  it('opens the account inspector from its button', async () => {
    await landing(true);
    await userEvent.click(screen.getByRole('button', { name: 'Account & Trelk Inspector' }));
    await vi.waitFor(() => expect(document.querySelector('[data-page="OrvuAccountPage"]')).not.toBeNull());
  });
});
