/*
 * Checks that Directionality gives its direction both to lookups from the views below and to the
 * browser through `dir`, and what each lookup does when no direction is published. The last cases
 * check the mapping from language codes to directions.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StateError } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../context/use_build_context';
import { Directionality } from './directionality';
import { textDirectionOfLanguage } from './text_direction';

function Probe(): ReactNode {
  const context = useBuildContext('Probe');
  return <span data-testid="probe">{Directionality.maybeOf(context) ?? 'none'}</span>;
}

describe('Directionality', () => {
  it('publishes the nearest direction and sets it on the element around its children', () => {
    render(
      <Directionality textDirection="ltr">
        <Directionality textDirection="rtl">
          <Probe />
        </Directionality>
      </Directionality>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe.textContent).toBe('rtl');
    // The span has no `dir` of its own, so the search climbs to the wrapper of the inner
    // Directionality.
    expect(probe.closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it('has no direction outside any Directionality', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('none');
  });

  it('gives the direction to a view that needs one, and names the view that has none above it', () => {
    function Needs(): ReactNode {
      // The lookup reads a React context, so it has to run while Needs renders.
      return <span data-testid="needs">{Directionality.of(useBuildContext('Needs'))}</span>;
    }
    render(
      <Directionality textDirection="rtl">
        <Needs />
      </Directionality>,
    );
    expect(screen.getByTestId('needs').textContent).toBe('rtl');
    // React logs errors thrown during a render; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Needs />)).toThrow(
      new StateError('Needs asked for the writing direction, but no Directionality view is above it.'),
    );
  });

  // 'AR' matches because codes are lower-cased first; a code outside the right-to-left set gives
  // ltr.
  it.each([
    ['he', 'rtl'],
    ['AR', 'rtl'],
    ['sv', 'ltr'],
    ['fil', 'ltr'],
  ])('writes %s as %s', (language, direction) => {
    expect(textDirectionOfLanguage(language)).toBe(direction);
  });
});
