/*
 * Checks the go-online and truck import dialogs by opening them in a rendered design view and
 * pressing their buttons as a user would. A small component stores its build context in a shared
 * variable, so each test that opens a dialog must render before it does so. Spies stand in for the
 * callbacks, and the tests look at which of them ran, how often and with what. Buttons are found
 * by their US English names, so a change in those texts shows up here too.
 */
import { TruckParamsBuilder } from '../../services/route_preferences/truck_params_builder';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import {
  TruckDialogAttributes,
  TruckDialogAttributesGuidanceAndRoute,
  TruckDialogAttributesNoGuidanceAndRoute,
} from './truck_dialog_attributes';
import { renderDesignView } from '../testing/design_harness';
import { DialogIdentifiers } from './dialog_parts';
import { showGoOnlineDialog } from './go_online_dialog';
import { showTruckImportDialog, truckImportDialogTexts } from './truck_import_dialog';
import { stubObjectUrls } from '../testing/object_urls';

const texts = new AppLocalizationsEnUS('en', 'US');
/**
 * Set whenever `Opener` renders, and undefined until the first `renderDesignView` of the run.
 */
let opened: BuildContext;

/**
 * The show functions need a build context, which is available only from a hook inside a rendered
 * component; this one hands it out to the tests.
 */
function Opener(): ReactNode {
  opened = useBuildContext('Opener');
  return <p>page</p>;
}

// Storage outlives a single test, so it is emptied to keep saved settings from one case out of the
// next.
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

/** A link's truck with a readable height, or with one that does not read. */
const truckParams = (valid: boolean) => TruckParamsBuilder.parseTruckParams(new Map([['vdh', valid ? '400' : 'tall']]));

describe('the ready-made dialogs', () => {
  it('closes the go-online dialog before going on, and only closes it on Cancel', async () => {
    const { navigator } = await renderDesignView(() => <Opener />);
    // The check sits inside the callback because the order matters: a single route left at that
    // moment proves the dialog was gone before the action ran, which a check after the click could
    // not show.
    const confirmed = vi.fn(() => expect(navigator.routes).toHaveLength(1));
    // `void` gives act nothing to wait for, so the test goes on while the dialog is still open.
    act(() => void showGoOnlineDialog(opened, texts, confirmed));
    expect(screen.getByRole('dialog', { name: 'Go online?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    act(() => void showGoOnlineDialog(opened, texts, confirmed));
    await userEvent.click(screen.getByRole('button', { name: 'Go online' }));
    // Covers both openings: had Cancel also run the action, the count would be 2.
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first column only names the row. A null primary means no such button: of the six cases
  // only guidance with invalid parameters has none, while the title for invalid parameters is the
  // same for all three kinds.
  it.each([
    ['plain', true, 'Import truck parameters?', 'Import', new TruckDialogAttributes(texts)],
    ['plain', false, 'The link contains invalid truck parameters', 'Enter manually', new TruckDialogAttributes(texts)],
    [
      'route',
      true,
      'Confirm new truck parameters for your route',
      'Confirm',
      new TruckDialogAttributesNoGuidanceAndRoute(texts),
    ],
    [
      'route',
      false,
      'The link contains invalid truck parameters',
      'Enter manually',
      new TruckDialogAttributesNoGuidanceAndRoute(texts),
    ],
    [
      'guidance',
      true,
      'Confirm new truck parameters for your route',
      'Confirm',
      new TruckDialogAttributesGuidanceAndRoute(texts),
    ],
    [
      'guidance',
      false,
      'The link contains invalid truck parameters',
      null,
      new TruckDialogAttributesGuidanceAndRoute(texts),
    ],
  ])(
    'titles the truck import (%s, valid %s) %j with the primary button %j',
    (_kind, valid, title, primary, attributes) => {
      // Reads the texts straight from the function that picks them, so no dialog has to be
      // rendered for the table.
      const shown = truckImportDialogTexts(attributes, valid);
      expect([shown.title, shown.primary]).toEqual([title, primary]);
    },
  );

  it('offers no way on during guidance with invalid parameters; Cancel closes it and cancels the link', async () => {
    const { globals } = await renderDesignView(() => <Opener />);
    const canceled = vi.fn();
    const apply = vi.fn();
    act(
      () =>
        void showTruckImportDialog({
          context: opened,
          params: truckParams(false),
          attributes: new TruckDialogAttributesGuidanceAndRoute(texts),
          globals,
          onApply: apply,
          apply: true,
          hasRouteData: true,
          onConfirmed: () => {},
          onCanceled: canceled,
        }),
    );
    const shown = screen.getByRole('dialog');
    expect(within(shown).getByTestId(DialogIdentifiers.description)).toHaveTextContent(
      'Pause driving, exit guidance and reopen the link to adjust errors.',
    );
    // Looked up by identifier rather than by name, so a confirm button with any wording would fail
    // the test.
    expect(within(shown).queryByTestId(DialogIdentifiers.confirmButton)).toBeNull();
    await userEvent.click(within(shown).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(canceled).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
  });

  it('applies valid parameters for the route and never applies invalid ones, opening the truck settings for them', async () => {
    const { globals } = await renderDesignView(() => <Opener />);
    // Replaced by a stub that resolves at once: no page is opened, and code waiting for the
    // navigation can go on.
    const navigateTo = vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
    const apply = vi.fn();
    const confirmed = vi.fn();
    // The three openings below share the same spies, so the counts add up from one to the next and
    // their order must stay.
    const importing = (valid: boolean, applyFlag: boolean, hasRouteData: boolean) =>
      act(
        () =>
          void showTruckImportDialog({
            context: opened,
            params: truckParams(valid),
            attributes: new TruckDialogAttributes(texts),
            globals,
            onApply: apply,
            apply: applyFlag,
            hasRouteData,
            onConfirmed: confirmed,
          }),
      );

    importing(true, true, true);
    await userEvent.click(screen.getByRole('button', { name: 'Import' }));
    // Lets promise callbacks that are already queued run before the spies are read.
    await act(() => Promise.resolve());
    // The expected value is parsed afresh and compared by content. With route data the parameters
    // come alone, unlike the import without route data in the last test.
    expect(apply.mock.calls).toEqual([[truckParams(true)]]);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();

    importing(false, true, false);
    await userEvent.click(screen.getByRole('button', { name: 'Enter manually' }));
    await act(() => Promise.resolve());
    // Still the one call from the valid import; invalid parameters added none.
    expect(apply).toHaveBeenCalledTimes(1);
    // `isStandalone` is the opposite of `hasRouteData`: false there gives true here, and the third
    // opening shows the reverse.
    expect(navigateTo.mock.calls).toEqual([['/truck_settings?isStandalone=true']]);

    importing(false, true, true);
    await userEvent.click(screen.getByRole('button', { name: 'Enter manually' }));
    await act(() => Promise.resolve());
    expect(apply).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenLastCalledWith('/truck_settings?isStandalone=false');
    // One from the valid import, so the two invalid openings together added exactly one.
    expect(confirmed).toHaveBeenCalledTimes(2);
  });

  it('is done with the link after an import without route data: its cancel handler drops the parameters', async () => {
    const { globals } = await renderDesignView(() => <Opener />);
    vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
    const apply = vi.fn();
    const confirmed = vi.fn();
    const canceled = vi.fn();
    act(
      () =>
        void showTruckImportDialog({
          context: opened,
          params: truckParams(true),
          attributes: new TruckDialogAttributes(texts),
          globals,
          onApply: apply,
          apply: true,
          hasRouteData: false,
          onConfirmed: confirmed,
          onCanceled: canceled,
        }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Import' }));
    await act(() => Promise.resolve());
    // Without route data the call carries a second argument that asks for the parameters to be
    // stored.
    expect(apply.mock.calls).toEqual([[truckParams(true), { persistTruckParams: true }]]);
    // Both counts are compared as a pair: the cancel handler ran once although Import was pressed,
    // and the confirm handler did not run.
    expect([canceled.mock.calls.length, confirmed.mock.calls.length]).toEqual([1, 0]);
  });
});
