import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CrashBoundary } from './crash_widget';

function Failing(): never {
  throw new Error('no data to build from');
}

describe('a view that fails to build', () => {
  it('leaves a grey box in its place while its neighbours stay', () => {
    // React tells the caught error on the console in development; the crash zone reports it in the app.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <CrashBoundary>
          <Failing />
        </CrashBoundary>
        <p>still here</p>
      </>,
    );
    expect(screen.getByTestId('crash_widget')).toBeInTheDocument();
    expect(screen.getByText('still here')).toBeInTheDocument();
  });
});
