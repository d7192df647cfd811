/*
 * Drives the panel through its accessible buttons, first with the controller it makes for itself
 * and then with one supplied from above. The expanded state is read from `aria-expanded`, the
 * toggle callback or the controller.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { ExpandableController } from './expandable_controller';
import { ExpandableNotifier, OrvuExpandablePanel } from './orvu_expandable_panel';

beforeEach(() => localStorage.clear());

/**
 * The extra props are spread last, so a test can override any of the defaults here.
 */
const panel = (extra: Partial<Parameters<typeof OrvuExpandablePanel>[0]> = {}) => (
  <OrvuExpandablePanel
    header={<span>Avoid</span>}
    collapsed={<span>Tolls</span>}
    expanded={<span>Tolls, ferries and tunnels</span>}
    {...extra}
  />
);

describe('OrvuExpandablePanel', () => {
  it('starts collapsed with a panel of its own and toggles from the header, reporting the new state', async () => {
    const onToggle = vi.fn();
    await renderDesignView(() => panel({ onToggle }));
    const header = await screen.findByRole('button', { name: 'Avoid' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    const user = userEvent.setup();
    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(await screen.findByText('Tolls, ferries and tunnels')).toBeInTheDocument();
    // Enter on a focused native button acts as a click, so this second toggle collapses the panel
    // and reports false.
    header.focus();
    await user.keyboard('{Enter}');
    expect(onToggle.mock.calls.map(([expanded]) => expanded)).toEqual([true, false]);
  });

  it('takes the controller provided above, and toggles only from its icon when the header does not', async () => {
    const controller = new ExpandableController(true);
    await renderDesignView(() => (
      <ExpandableNotifier controller={controller}>{panel({ theme: { tapHeaderToExpand: false } })}</ExpandableNotifier>
    ));
    // The icon is hidden from assistive technology and gives its button no name, so the button is
    // found by its expanded state, which starts true with this controller.
    const icon = await screen.findByRole('button', { expanded: true });
    expect(icon).not.toHaveTextContent('Avoid');
    await userEvent.setup().click(screen.getByText('Avoid'));
    expect(controller.expanded).toBe(true);
    await userEvent.setup().click(icon);
    expect(controller.expanded).toBe(false);
    // Toggling the controller directly, with no click, shows that the panel listens to it.
    act(() => controller.toggle());
    expect(icon).toHaveAttribute('aria-expanded', 'true');
  });
});
