import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { lazyView } from '../../router/lazy_view';
import { reloadKeepingState } from '../../router/reload_keeping_state';
import { connectivityProvider } from '../../services/connectivity/connectivity_providers';
import { FakeConnectivity, networkFixture } from '../../services/testing/network_fixture';
import { testGlobals } from '../../services/testing/test_globals';
import { routeTestWorld } from '../../testing/route_test_frame';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { CrashBoundary } from './crash_widget';

vi.mock('../../router/reload_keeping_state', async (original) => ({
  ...(await original<typeof import('../../router/reload_keeping_state')>()),
  reloadKeepingState: vi.fn(),
}));

const logLines = collectLogLines();

describe('a view that fails to build', () => {
  it('says so in its place with a retry that builds it again, logged under its tag, while its neighbours stay', async () => {
    // React tells the caught error on the console in development; the crash zone reports it in the app.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fails = true;
    function Flaky(): string {
      if (fails) throw new Error('no data to build from');
      return 'built at last';
    }
    render(
      routeTestWorld().frame(
        <>
          <CrashBoundary>
            <Flaky />
          </CrashBoundary>
          <p>still here</p>
        </>,
      ),
    );
    const failed = await screen.findByTestId('crash_widget');
    expect(failed).toHaveTextContent(/Something went wrong|Need internet connection/);
    expect(screen.getByText('still here')).toBeInTheDocument();
    expect(logLines.join('\n')).toMatch(/Flaky.*The view could not be shown: .*no data to build from/);

    fails = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('built at last')).toBeInTheDocument();
    expect(screen.queryByTestId('crash_widget')).toBeNull();
    vi.mocked(console.error).mockRestore();
  });
});

describe('a view whose code did not arrive', () => {
  it.each([
    { connected: true, comes: true, shown: 'built at last', reloads: false },
    // The browser keeps the failed fetch: only a new document fetches the code again.
    { connected: true, comes: false, shown: 'Something went wrong', reloads: true },
    { connected: false, comes: false, shown: 'Need internet connection', reloads: false },
  ])(
    'on "Retry" fetches its code again and builds, else loads the page again only when connected: %o',
    async ({ connected, comes, shown, reloads }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.mocked(reloadKeepingState).mockClear();
      const fixture = networkFixture(new FakeConnectivity(connected, connected ? 'wifi' : 'none'));
      if (connected) {
        const reading = fixture.providerContainer.read(connectivityProvider);
        await waitFor(() => expect(reading.value.state).toBe('data'));
      }
      // The widget reads the connection from `Globals`' container.
      const globals = Object.defineProperty(testGlobals(fixture.prefs), 'providerContainer', {
        value: fixture.providerContainer,
      });
      const gone = new Error('Failed to fetch dynamically imported module');
      const load = vi
        .fn<() => Promise<() => string>>()
        .mockRejectedValueOnce(gone)
        .mockImplementation(() => (comes ? Promise.resolve(() => 'built at last') : Promise.reject(gone)));
      const View = lazyView<object>('Flaky', load);
      await renderDesignView(
        () => (
          <CrashBoundary>
            <View />
          </CrashBoundary>
        ),
        { prefs: fixture.prefs, providerContainer: fixture.providerContainer, globals },
      );
      await screen.findByTestId('crash_widget');
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      expect(await screen.findByText(shown, { exact: false })).toBeInTheDocument();
      await waitFor(() => expect(vi.mocked(reloadKeepingState).mock.calls.length).toBe(reloads ? 1 : 0));
      vi.mocked(console.error).mockRestore();
    },
  );
});
