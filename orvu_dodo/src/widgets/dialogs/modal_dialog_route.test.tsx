/*
 * Checks how a dialog route waits for lazily fetched content before it is shown: the fetch
 * succeeds, the caller closes the route first, or the fetch fails. `heldContent` gives a lazy view
 * whose fetch stays open until the test settles it, so the state in between can be examined.
 * `routeOf` wraps such a view in a new route, and the navigator's routes and the promise of
 * `pushOnceFetched` show the outcome.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import * as logger from '../../logging/service_logger';
import { lazyView } from '../../router/lazy_view';
import { renderDesignView } from '../testing/design_harness';
import { ModalDialogRoute } from './modal_dialog_route';

/**
 * Has a single control, so the test knows which element should receive the focus.
 */
function Content(): ReactNode {
  return <button type="button">Confirm</button>;
}

/** A dialog content whose fetch the test settles: each call of `load` waits for the next `arrive` or `fail`. */
function heldContent() {
  // Oldest first: each `settle` answers the earliest fetch still open. A fetch must have been
  // started before, as with an empty list there is nothing to settle and the call throws.
  const pending: { resolve: (view: typeof Content) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<typeof Content>((resolve, reject) => pending.push({ resolve, reject })));
  const View = lazyView<object>('HeldContent', load);
  const settle = async (how: 'arrive' | 'fail'): Promise<void> => {
    // Settling inside an async `act` lets the promise callbacks and the renders they cause finish
    // before the test goes on.
    await act(async () => {
      const next = pending.shift()!;
      if (how === 'arrive') next.resolve(Content);
      else next.reject(new Error('chunk gone'));
    });
  };
  return { View, load, settle };
}

/**
 * Each opening gets a route of its own, while the view, and with it what has been fetched, is
 * shared between them.
 */
const routeOf = (View: ReturnType<typeof heldContent>['View']) =>
  new ModalDialogRoute<string>({ dismissible: true, label: 'Held', builder: () => <View /> });

describe('ModalDialogRoute.pushOnceFetched', () => {
  it('shows the dialog only once its content is there, the focus on its first control, and at once the next time', async () => {
    const { navigator } = await renderDesignView(() => <p>page</p>);
    const { View, load, settle } = heldContent();
    const route = routeOf(View);
    let closed!: Promise<string | undefined>;
    // The promise is stored and not returned to `act`, which would otherwise wait for a dialog
    // that is still to be closed.
    act(() => void (closed = route.pushOnceFetched(navigator, View)));
    expect(screen.queryByRole('dialog')).toBeNull();
    await settle('arrive');
    expect(screen.getByRole('dialog', { name: 'Held' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveFocus();
    act(() => route.close('done'));
    await expect(closed).resolves.toBe('done');
    // No `settle` follows this opening: the dialog must be there synchronously, from the content
    // fetched the first time, so `load` stays at one call.
    act(() => void routeOf(View).pushOnceFetched(navigator, View));
    expect(screen.getByRole('dialog', { name: 'Held' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never shows a dialog its caller closed while the content was on the way', async () => {
    const { navigator } = await renderDesignView(() => <p>page</p>);
    const { View, settle } = heldContent();
    const route = routeOf(View);
    const closed = route.pushOnceFetched(navigator, View);
    // Closes the route before it was ever pushed. The promise must still settle, with undefined,
    // and the content arriving later must not bring the dialog up.
    route.close();
    await settle('arrive');
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The one route left is the page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('logs a failed fetch and ends the dialog as dismissed; the next opening asks again', async () => {
    // The spy only watches, so the real logging function still runs.
    const warnings = vi.spyOn(logger, 'warningLog');
    const { navigator } = await renderDesignView(() => <p>page</p>);
    const { View, load, settle } = heldContent();
    const closed = routeOf(View).pushOnceFetched(navigator, View);
    await settle('fail');
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(warnings).toHaveBeenCalledWith('DIALOG', expect.stringContaining('HeldContent could not be fetched: '));
    // A failed fetch is not remembered: this opening calls `load` a second time, and once that
    // arrives the dialog shows.
    act(() => void routeOf(View).pushOnceFetched(navigator, View));
    await settle('arrive');
    expect(screen.getByRole('dialog', { name: 'Held' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    warnings.mockRestore();
  });
});
