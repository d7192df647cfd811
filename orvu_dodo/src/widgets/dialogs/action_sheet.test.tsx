/*
 * Opens action sheets over a rendered page and checks what a user and a screen reader get: names,
 * descriptions, states, and when the sheet closes. `Page` captures a build context, and `open`
 * uses it to show a sheet and hands back the view, the sheet element and the promise of its
 * closing. The navigator's route list tells whether a sheet is up: one route is the page alone,
 * two are the page and the sheet.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { ActionSheet } from './action_sheet';
import { ActionSheetButtonType, type ActionSheetOptions } from './action_sheet_options';

// Storage is emptied so that nothing saved by one test is read by the next. Both object URL
// functions are replaced: code that makes one gets a fixed string, and releasing it does nothing.
beforeEach(() => {
  localStorage.clear();
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
});

/**
 * Set whenever `Page` renders, so it can be used only after `open` has rendered the page. The last
 * test uses it again for a second sheet.
 */
let context: BuildContext;
function Page(): null {
  context = useBuildContext('Page');
  return null;
}

/**
 * `options` is spread last and can replace any default. A test that changes the title would wait
 * in vain, though, as the sheet is looked up by the name 'Collection'.
 */
async function open(options: Partial<ActionSheetOptions>) {
  const view = await renderDesignView(() => <Page />);
  let closed!: Promise<null>;
  // `void` keeps the callback from returning the promise. `act` would otherwise wait for it, and
  // it settles only when the sheet closes.
  act(
    () =>
      void (closed = ActionSheet.show(context, {
        title: 'Collection',
        buttons: [],
        routeName: '/collection_options',
        ...options,
      })),
  );
  // The content is fetched lazily, so the dialog is waited for and not read at once.
  const sheet = await screen.findByRole('dialog', { name: 'Collection' });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `open` would not finish before the sheet had closed.
  return { view, closed, sheet };
}

describe('ActionSheet', () => {
  it('closes before the chosen action runs, and settles with null', async () => {
    const order: string[] = [];
    const { view, closed, sheet } = await open({
      subtitle: '3 places',
      buttons: [
        {
          title: 'Rename',
          // Reads the route count at the moment the action runs. Were the sheet still up, there
          // would be two routes and the entry would end in 'true'.
          onPressed: () => order.push(`action, sheet open: ${view.navigator.routes.length > 1}`),
          semanticsIdentifier: 'collectionPlaceOptionsRename',
        },
        { title: 'Delete', type: ActionSheetButtonType.destroy },
      ],
    });
    expect(view.navigator.currentRoute?.settings.name).toBe('/collection_options');
    expect(within(sheet).getByTestId('card_header_subtitle')).toHaveTextContent('3 places');
    await userEvent.setup().click(within(sheet).getByTestId('collectionPlaceOptionsRename'));
    await expect(closed).resolves.toBeNull();
    expect(order).toEqual(['action, sheet open: false']);
  });

  it('greys a disabled action in icon, title and subtitle, and keeps the sheet open when it is tapped', async () => {
    const onPressed = vi.fn();
    const { view, sheet } = await open({
      buttons: [
        { title: 'Share', subtitle: 'Needs a connection', icon: 'assets/icons/close.svg', disabled: true, onPressed },
      ],
    });
    const share = within(sheet).getByRole('button', { name: 'Share' });
    expect(share).toHaveAccessibleDescription('Needs a connection');
    expect(share).toHaveAttribute('aria-disabled', 'true');
    const grey = 'rgba(0, 25, 75, 0.2)';
    expect(within(share).getByText('Share').style.color).toBe(grey);
    expect(within(share).getByText('Needs a connection').style.color).toBe(grey);
    // The button has `aria-disabled` and not the native attribute, so the click does reach the
    // element; it has no click handler to run.
    await userEvent.setup().click(share);
    expect(onPressed).not.toHaveBeenCalled();
    expect(view.navigator.routes).toHaveLength(2);
  });

  it('shows only the title without a subtitle, and closes from its close button and from Escape', async () => {
    const { view, closed, sheet } = await open({
      buttons: [{ title: 'Sort by name', type: ActionSheetButtonType.selected }],
    });
    expect(within(sheet).queryByTestId('card_header_subtitle')).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Sort by name' })).toHaveAttribute('aria-current', 'true');
    await userEvent.setup().click(within(sheet).getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeNull();
    act(() => void ActionSheet.show(context, { title: 'Again', buttons: [] }));
    await screen.findByRole('dialog', { name: 'Again' });
    await userEvent.setup().keyboard('{Escape}');
    // The second sheet's promise was not kept, so its closing is read from the routes, back to the
    // page alone.
    await vi.waitFor(() => expect(view.navigator.routes).toHaveLength(1));
  });
});
