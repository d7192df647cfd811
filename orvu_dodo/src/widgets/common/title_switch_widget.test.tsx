/*
 * Renders the switch row inside the design harness and checks it through its accessible role,
 * name, description and state. The first test toggles by mouse and by keyboard, enabled and
 * disabled; the second looks at the disabled colour and the empty subtitle.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { TitleSwitchWidget } from './title_switch_widget';

beforeEach(() => localStorage.clear());

describe('TitleSwitchWidget', () => {
  it.each([
    [true, 2, '1'],
    [false, 0, '0.6'],
  ])(
    'enabled %s: a click and the space bar ask %d times to turn it on, at opacity %s',
    async (enabled, calls, opacity) => {
      // A bare mock that feeds nothing back, so `value` stays false and both toggles ask for true
      // instead of alternating.
      const onChanged = vi.fn();
      await renderDesignView(() => (
        <TitleSwitchWidget
          title="Speed limit alert"
          subtitle="Plays a sound"
          value={false}
          enabled={enabled}
          onChanged={onChanged}
        />
      ));
      const toggle = await screen.findByRole('switch', { name: 'Speed limit alert' });
      expect(toggle).toHaveAttribute('data-testid', 'speed_limit_alert_switch');
      expect(toggle).toHaveAccessibleDescription('Plays a sound');
      expect(toggle).not.toBeChecked();
      expect(toggle.style.opacity).toBe(opacity);
      const user = userEvent.setup();
      await user.click(toggle);
      // The click has left the focus on the switch, so the space bar lands there without a
      // separate focus step.
      await user.keyboard(' ');
      expect(onChanged.mock.calls).toEqual(Array.from({ length: calls }, () => [true]));
    },
  );

  it('greys a disabled row in the disabled colour and leaves an empty subtitle out', async () => {
    await renderDesignView(() => (
      <TitleSwitchWidget title="Trailers" subtitle="" value enabled={false} onChanged={() => {}} />
    ));
    const toggle = await screen.findByRole('switch', { name: 'Trailers' });
    expect(toggle).toBeChecked();
    // An empty subtitle must leave no `aria-describedby` behind, not just no visible text.
    expect(toggle).not.toHaveAccessibleDescription();
    expect(screen.getByText('Trailers').style.color).toBe('rgba(0, 25, 75, 0.2)');
  });
});
