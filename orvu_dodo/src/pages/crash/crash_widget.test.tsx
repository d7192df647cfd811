import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { routeTestWorld } from '../../testing/route_test_frame';
import { CrashBoundary } from './crash_widget';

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
