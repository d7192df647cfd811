/*
 * Renders the small guidance controls through the design harness and checks them by test
 * identifier: the badge's text, and the contrast between the exit button, which calls its callback
 * on one click, and the stop button, which is only a picture.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { GuidanceExitButton, StopGuidanceButton } from './guidance_end_controls';
import { SimulationBadge } from './simulation_badge';

describe('the controls that end guidance and the simulation badge', () => {
  it('reads SIMULATION in capitals under its identifier', async () => {
    await renderDesignView(() => <SimulationBadge />);
    expect(screen.getByTestId('guidance_simulation').textContent).toBe('SIMULATION');
  });

  it('ends navigation on the car at once from the exit button; the stop button has no action of its own', async () => {
    const exit = vi.fn();
    await renderDesignView(() => (
      <>
        <StopGuidanceButton />
        <GuidanceExitButton onPressed={exit} />
      </>
    ));
    fireEvent.click(screen.getByTestId('guidance_exit_button'));
    expect(exit).toHaveBeenCalledOnce();
    expect(screen.getByTestId('guidance_exit_button').textContent).toBe('Stop navigation');
    // The identifier sits on the round element itself, so the query looks inside it: a nested
    // button would take the tap that belongs to the panel around it.
    expect(screen.getByTestId('stop_guidance_button').querySelector('button')).toBeNull();
  });
});
