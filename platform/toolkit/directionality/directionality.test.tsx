import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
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
    expect(probe.closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it('has no direction outside any Directionality', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('none');
  });

  it.each([
    ['he', 'rtl'],
    ['AR', 'rtl'],
    ['sv', 'ltr'],
    ['fil', 'ltr'],
  ])('writes %s as %s', (language, direction) => {
    expect(textDirectionOfLanguage(language)).toBe(direction);
  });
});
