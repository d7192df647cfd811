/*
 * Exercises the standard, confirmation and loading dialogs through a rendered page, as a user
 * meets them: by role, accessible name, focus and keyboard. A small page component publishes its
 * build context in a shared variable, and the helpers open dialogs from that context, so a test
 * has to render the page before it opens anything. Tests that open several dialogs in turn close
 * the previous one first, because the lookup helper expects exactly one dialog. Where closing goes
 * through promises, the tests wait before they look at the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Size, useBuildContext, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView, type DesignViewOptions } from '../testing/design_harness';
import { DialogIdentifiers } from './dialog_parts';
import { showOrvuConfirmationDialog, type OrvuConfirmationDialogOptions } from './orvu_confirmation_dialog';
import { showOrvuDialog } from './orvu_dialog';
import type { OrvuDialogOptions } from './orvu_dialog_options';
import { showOrvuLoadingDialog, withOrvuLoadingDialog } from './orvu_loading_dialog';
import { stubObjectUrls } from '../testing/object_urls';

/**
 * Set whenever `Opener` renders; it has no value until `page` has been awaited.
 */
let opened: BuildContext;

function Opener(): ReactNode {
  const context = useBuildContext('Opener');
  opened = context;
  return <button type="button">page</button>;
}

async function page(options?: DesignViewOptions) {
  return renderDesignView(() => <Opener />, options);
}

/** Opens a standard dialog from the focused page button and gives its promise. */
function open(title: string | null, options: OrvuDialogOptions = {}): Promise<unknown> {
  // The dialog notes the focused element as it first renders and gives the focus back to it on
  // closing, so the button has to hold the focus before the dialog opens.
  screen.getByRole('button', { name: 'page' }).focus();
  let result!: Promise<unknown>;
  // The callback runs synchronously, so `result` is set by the time it is returned, and the dialog
  // is rendered with its focus moved when `open` gives control back.
  act(() => {
    result = showOrvuDialog(opened, title, options);
  });
  return result;
}

/**
 * Throws when no dialog is open and also when two are, so tests with stacked or closed dialogs
 * query the screen themselves.
 */
const dialog = () => screen.getByRole('dialog');
const card = () => dialog().querySelector<HTMLElement>('[data-dialog-card]')!;
/**
 * Lets pending promise callbacks run, and the renders they cause, before the next check.
 */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

describe('showOrvuDialog', () => {
  // In the rows where the step costs something the focus starts on the dismiss button; where
  // nothing is lost it starts on the primary one. The last column names the expected button.
  it.each<[string, OrvuDialogOptions, string]>([
    ['a destructive step', { destructiveButtonTitle: 'Delete', dismissButtonTitle: 'Cancel' }, 'Cancel'],
    [
      'a primary step that loses something',
      { primaryButtonTitle: 'Sign out', primaryConfirmsLoss: true, dismissButtonTitle: 'No' },
      'No',
    ],
    [
      'a primary step that loses nothing',
      { primaryButtonTitle: 'Go online', dismissButtonTitle: 'Cancel' },
      'Go online',
    ],
  ])('asking before %s (%j) opens with the focus on %j', async (_step, options, focused) => {
    await page();
    void open('Sure?', options);
    expect(within(dialog()).getByRole('button', { name: focused })).toHaveFocus();
  });

  it('is a native modal dialog named by its title that takes the focus, keeps it, closes by its dismiss button and gives it back', async () => {
    const { globals } = await page();
    const dismissed = vi.fn();
    const closed = open('Delete region?', {
      dismissButtonTitle: 'Cancel',
      onDismissButtonPressed: dismissed,
      originRoute: '/delete_dialog',
    });
    const shown = screen.getByRole('dialog', { name: 'Delete region?' });
    expect(shown.tagName).toBe('DIALOG');
    expect(shown).toHaveAttribute('open');
    expect(within(shown).getByTestId(DialogIdentifiers.title)).toHaveTextContent('Delete region?');
    expect(within(shown).getAllByRole('button')).toHaveLength(1);
    const cancel = within(shown).getByRole('button', { name: 'Cancel' });
    expect(cancel).toHaveAttribute('data-testid', DialogIdentifiers.dismissButton);
    expect(cancel).toHaveFocus();
    // With a single button, first and last control are the same, so Tab goes round to where it
    // started and does not leave the dialog.
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    expect(globals.routeObserver.topRoute?.settings.name).toBe('/delete_dialog');

    await userEvent.click(cancel);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBeUndefined();
    // The focus returns in a microtask after the dialog has left the page, so this check comes
    // after the awaits above.
    expect(screen.getByRole('button', { name: 'page' })).toHaveFocus();
  });

  it('keeps the dialog open when dismissing is told not to close it, and when its primary button is tapped', async () => {
    await page();
    const dismissed = vi.fn();
    const confirmed = vi.fn();
    open('Title', {
      dismissButtonTitle: 'Not now',
      popOnDismiss: false,
      onDismissButtonPressed: dismissed,
      primaryButtonTitle: 'Go',
      onPrimaryButtonPressed: confirmed,
    });
    // Both clicks work on the same dialog: the second finds its button because the first left the
    // dialog open.
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    expect([confirmed.mock.calls.length, dismissed.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveAttribute('data-testid', DialogIdentifiers.confirmButton);
    expect(dialog()).toBeInTheDocument();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with dismissOnOutsideTouch %s, a barrier tap and the back gesture leave %i dialogs, running no action',
    async (outside, left) => {
      const { navigator } = await page();
      const dismissed = vi.fn();
      // The two ways out that do not go through a button. The back gesture is played by
      // `maybePop`, which asks the route's pop guard first.
      const tries = [() => fireEvent.click(dialog().querySelector('[data-barrier]')!), () => void navigator.maybePop()];
      for (const attempt of tries) {
        open('Title', {
          dismissButtonTitle: 'Cancel',
          onDismissButtonPressed: dismissed,
          dismissOnOutsideTouch: outside,
        });
        act(attempt);
        // The pop guard answers with a promise, so the dialog may still be there right after the
        // attempt.
        await settle();
        expect(screen.queryAllByRole('dialog')).toHaveLength(left);
        // A dialog that stayed is closed by its button, so the next attempt starts from the bare
        // page.
        if (left > 0) await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      }
      // With false, two attempts leave two dialogs, each closed by its Cancel button, which makes
      // the 2 calls; with true nobody presses Cancel, so any call would come from the barrier or
      // the back gesture.
      expect(dismissed).toHaveBeenCalledTimes(outside ? 0 : 2);
    },
  );

  it.each([
    ['', 'Your data stays on the device.', 'Your data stays on the device.'],
    [null, 'Your data stays on the device.', 'Your data stays on the device.'],
    ['Saved', '', 'Saved'],
    ['Saved', null, 'Saved'],
  ])('with the title %j and the message %j, shows what is there and is named %j', async (title, subtitle, name) => {
    await page();
    open(title, { subtitle, dismissButtonTitle: 'OK' });
    const shown = screen.getByRole('dialog', { name });
    // Gives null for a part that is not rendered but an empty string for one rendered empty, so an
    // empty title element would fail the comparison below.
    const part = (id: string) => within(shown).queryByTestId(id)?.textContent ?? null;
    expect([part(DialogIdentifiers.title), part(DialogIdentifiers.description)]).toEqual([
      title || null,
      subtitle || null,
    ]);
  });

  it('shows a button only for a title, but the destructive one also for its view', async () => {
    await page();
    // An empty title yields no button, while the destructive button appears for its widget though
    // it has no title.
    open('Title', { primaryButtonTitle: '', secondaryButtonTitle: 'Maybe', destructiveButtonWidget: <b>Erase</b> });
    const names = within(dialog())
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(names).toEqual(['Maybe', 'Erase']);
    expect(screen.getByRole('button', { name: 'Maybe' })).toHaveAttribute(
      'data-testid',
      DialogIdentifiers.optionalButton,
    );
  });

  // An empty dismiss title and a null one differ: both show no button, but the empty one keeps the
  // 14px padding of a card with a button, and null gives 24px.
  it.each([
    ['Cancel', '14px', 1],
    ['', '14px', 0],
    [null, '24px', 0],
  ])(
    'with the dismiss title %j pads the portrait card by %s at the bottom and shows %i buttons',
    async (dismissButtonTitle, bottom, buttons) => {
      await page();
      open('Title', { dismissButtonTitle });
      expect(card().style.paddingBottom).toBe(bottom);
      expect(within(dialog()).queryAllByRole('button')).toHaveLength(buttons);
    },
  );

  it('splits a landscape card into a text and a button column, without the icon, the subtitle heading the buttons when pushed', async () => {
    // Wider than high, which selects the landscape layout.
    await page({ size: new Size(800, 400) });
    open('Import?', {
      topIcon: 'assets/icons/alert.svg',
      subtitle: 'Details here',
      pushSubtitleOnLandscape: true,
      primaryButtonTitle: 'Import',
    });
    expect(dialog().querySelector('[data-dialog-divider]')).not.toBeNull();
    expect(dialog().querySelector('img, [role="img"]')).toBeNull();
    const column = dialog().querySelector('[data-dialog-buttons]')!;
    expect(column.firstElementChild).toHaveTextContent('Details here');
    expect(card().style.paddingBottom).toBe('32px');
  });

  it('marks the subtitle only with the text, the flag and the action together; the mark is a button in the text', async () => {
    await page();
    const tapped = vi.fn();
    const full: OrvuDialogOptions = {
      subtitle: 'Read the terms first.',
      highlightedSubtitleText: 'terms',
      highlightedSubtitleTextStyle: true,
      onHighlightedSubtitleTextTap: tapped,
      dismissButtonTitle: 'Close',
    };
    // Each entry takes away one of the three conditions from `full`; spread last, it overrides the
    // complete value. The subtitle must then still read in full, without a button in it.
    for (const partial of [
      { highlightedSubtitleText: '' },
      { highlightedSubtitleTextStyle: false },
      { onHighlightedSubtitleTextTap: null },
    ]) {
      open('Title', { ...full, ...partial });
      expect(within(dialog()).queryByRole('button', { name: 'terms' })).toBeNull();
      expect(within(dialog()).getByTestId(DialogIdentifiers.description)).toHaveTextContent('Read the terms first.');
      // Closes this round's dialog, as the next lookup expects a single one.
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    }
    open('Title', full);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'terms' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('Escape on a standard dialog', () => {
  const noted: string[] = [];
  // Makes a handler that records its name, so the order and number of actions can be compared as a
  // list.
  const note = (what: string) => () => void noted.push(what);
  const buttons: OrvuDialogOptions = {
    primaryButtonTitle: 'Go',
    onPrimaryButtonPressed: note('primary'),
    secondaryButtonTitle: 'Other',
    onSecondaryButtonPressed: note('secondary'),
    destructiveButtonTitle: 'Delete',
    onDestructiveButtonPressed: note('destructive'),
  };
  const dismiss: OrvuDialogOptions = { dismissButtonTitle: 'Cancel', onDismissButtonPressed: note('dismiss') };

  // The columns are the test's name, the options, the actions Escape should run and whether the
  // dialog should still be open afterwards.
  it.each<[string, OrvuDialogOptions, readonly string[], boolean]>([
    ['does what its dismiss button does', { ...buttons, ...dismiss }, ['dismiss'], false],
    [
      'runs the dismiss action of one that stays open',
      { ...buttons, ...dismiss, popOnDismiss: false },
      ['dismiss'],
      true,
    ],
    [
      'runs the dismiss action of a dismissible one too',
      { ...buttons, ...dismiss, dismissOnOutsideTouch: true },
      ['dismiss'],
      false,
    ],
    [
      'presses the primary button where that is the answer that changes nothing',
      { ...buttons, escapePressesPrimary: true },
      ['primary'],
      true,
    ],
    [
      'closes a dismissible one without a dismiss button, running nothing',
      { ...buttons, dismissOnOutsideTouch: true },
      [],
      false,
    ],
    ['leaves one that must be answered open', buttons, [], true],
  ])('%s, with the focus on any of its buttons', async (_, options, actions, staysOpen) => {
    const { navigator } = await page();
    // Counts the buttons from the options: keys such as `primaryButtonTitle` match and
    // `onPrimaryButtonPressed` does not, so `buttons` alone gives 3 and together with `dismiss` 4.
    const count = Object.keys(options).filter((key) => key.endsWith('Title')).length;
    for (let index = 0; index < count; index += 1) {
      // Emptied in place, because the handlers hold on to this very array.
      noted.length = 0;
      open('Title', options);
      const controls = within(dialog()).getAllByRole('button');
      expect(controls).toHaveLength(count);
      // Escape must do the same wherever the focus is, so each round opens a new dialog and starts
      // from the next button.
      controls[index]!.focus();
      await userEvent.keyboard('{Escape}');
      await settle();
      expect(noted, `Escape on ${controls[index]!.textContent}`).toEqual(actions);
      expect(screen.queryAllByRole('dialog')).toHaveLength(staysOpen ? 1 : 0);
      // `pop` takes the dialog away without asking its pop guard, which would refuse for a dialog
      // that is not dismissible.
      if (staysOpen) act(() => navigator.pop());
      // One route left means just the page, so the next round does not start over a dialog still
      // on its way out.
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    }
  });
});

describe('showOrvuConfirmationDialog', () => {
  /** Asks whether to delete the maps; Delete runs `onConfirm`. */
  const askToDeleteMaps = (onConfirm: () => void, options: OrvuConfirmationDialogOptions): void =>
    act(
      () =>
        void showOrvuConfirmationDialog({
          context: opened,
          dismissButtonTitle: 'Keep',
          confirmButtonTitle: 'Delete',
          onConfirm,
          description: 'All maps go.',
          title: 'Delete maps?',
          options,
        }),
    );

  it('closes before running the confirm or the dismiss action, and draws a destructive confirm in red unless asked for a primary one', async () => {
    const { navigator } = await page();
    // Checked inside the callback, since the moment it runs is what matters: one route left shows
    // that the dialog was already off the stack. After the click both orders would look alike.
    const confirmed = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    const dismissed = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    const show = (options: OrvuConfirmationDialogOptions = {}) =>
      askToDeleteMaps(confirmed, { onDismissButtonPressed: dismissed, ...options });
    show();
    expect(screen.getByRole('dialog', { name: 'Delete maps?' })).toBeInTheDocument();
    const destructive = screen.getByRole('button', { name: 'Delete' });
    expect(destructive).toHaveAttribute('data-testid', DialogIdentifiers.optionalButton);
    expect(destructive.style.background).toBe('rgb(207, 0, 26)');
    await userEvent.click(destructive);
    show({ negativeButtonPrimary: true, showDismissButtonStyle: false });
    expect(screen.getByRole('button', { name: 'Delete' }).closest('[data-orvu-button]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Keep' }));
    // The first dialog was confirmed and the second dismissed, so one call each shows that neither
    // button runs the other's action.
    expect([confirmed.mock.calls.length, dismissed.mock.calls.length]).toEqual([1, 1]);
  });

  it('does on Escape what its dismiss button does, with the focus on either button, dismissible or not', async () => {
    await page();
    const dismissed = vi.fn();
    // The last row makes the dialog dismissible, where Escape must still run the dismiss action
    // and not merely close it as a barrier tap does.
    for (const [button, dismissOnOutsideTouch] of [
      ['Delete', false],
      ['Keep', false],
      ['Delete', true],
    ] as const) {
      // Fails if the confirm action runs, which matters most with the focus on Delete.
      askToDeleteMaps(() => expect.unreachable('confirmed'), {
        onDismissButtonPressed: dismissed,
        dismissOnOutsideTouch,
      });
      screen.getByRole('button', { name: button }).focus();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(dismissed).toHaveBeenCalledTimes(3);
  });
});

describe('the loading dialog', () => {
  it('lies on the app navigator and ignores the back gesture, Escape and taps beside it', async () => {
    const { navigator } = await page();
    act(() => void showOrvuLoadingDialog(opened, 'Deleting maps', 'Please wait'));
    // The dialog is named by the third argument, while the second appears as its description.
    const shown = screen.getByRole('dialog', { name: 'Please wait' });
    expect(shown).toHaveAttribute('aria-busy', 'true');
    expect(within(shown).getByTestId(DialogIdentifiers.description)).toHaveTextContent('Deleting maps');
    fireEvent.click(shown.querySelector('[data-barrier]')!);
    fireEvent.keyDown(shown, { key: 'Escape' });
    await act(() => navigator.maybePop());
    // Compares the element itself, so a dialog that closed and opened anew would not pass.
    expect(screen.getByRole('dialog')).toBe(shown);
    // The code that opened the dialog can still take it away: `pop` does not ask the guard that
    // refused `maybePop`.
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes itself when the work it stands for fails, even under another dialog', async () => {
    await page();
    let fail!: (error: Error) => void;
    let result!: Promise<unknown>;
    act(() => {
      // The work is a promise that stays pending until the test calls `fail`, which keeps the
      // loading dialog open as long as needed.
      result = withOrvuLoadingDialog(opened, { title: 'Working' }, () => new Promise((_, reject) => (fail = reject)));
    });
    // Puts the loading dialog beneath another one, so simply popping the top of the stack would
    // close the wrong dialog.
    open('On top', { dismissButtonTitle: 'OK' });
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // Failing the work and awaiting its rejection happen in one `act`, so the error is handled and
    // the resulting renders are done before the dialogs are counted.
    await act(async () => {
      fail(new Error('no network'));
      await expect(result).rejects.toThrow('no network');
    });
    // The names tell which dialog is left: the loading one went from below, and the one on top
    // stayed.
    expect(screen.getAllByRole('dialog').map((shown) => shown.getAttribute('aria-label'))).toEqual(['On top']);
  });
});
