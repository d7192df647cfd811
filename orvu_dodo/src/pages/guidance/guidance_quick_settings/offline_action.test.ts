import type { Route } from 'orvu_sdk/sdk/routing/route';
import { describe, expect, it, vi } from 'vitest';
import { onOfflineIconTapped, type OfflineActionDeps } from './offline_action';

/**
 * An Error in place of the routes makes the check reject, after it has recorded its call.
 */
function deps(routes: readonly Route[] | Error, hasInstalledRegion = true) {
  const events: string[] = [];
  const stored: boolean[] = [];
  const value: OfflineActionDeps = {
    offlineMode: { set: async (on: boolean) => void stored.push(on) },
    hasInstalledRegion,
    computeRoute: vi.fn(async () => {
      events.push('check');
      if (routes instanceof Error) throw routes;
      return routes;
    }),
    removeToasts: () => events.push('remove toasts'),
    showCalculatingToast: () => {
      events.push('calculating');
      return () => events.push('calculating gone');
    },
    showMissingMapDialog: () => events.push('missing map'),
  };
  return { value, events, stored };
}

describe('the quick settings offline switch', () => {
  // An empty object is enough, because the action looks only at how many routes there are.
  const route = {} as Route;

  it('goes offline only once an offline route is found, the toast gone before', async () => {
    const d = deps([route]);
    await onOfflineIconTapped(false, d.value);
    expect(d.events).toEqual(['remove toasts', 'calculating', 'check', 'calculating gone']);
    expect(d.stored).toEqual([true]);
  });

  it('stays online and explains with the missing-map dialog when no offline route is found', async () => {
    const d = deps([]);
    await onOfflineIconTapped(false, d.value);
    // The progress toast has to be gone before the dialog explains the result.
    expect(d.events.slice(-2)).toEqual(['calculating gone', 'missing map']);
    expect(d.stored).toEqual([]);
  });

  it('takes the toast away even when the check fails outright', async () => {
    const d = deps(new Error('engine gone'));
    // The action passes the error on to its caller; neither the dialog nor a change of the
    // preference follows.
    await expect(onOfflineIconTapped(false, d.value)).rejects.toThrow('engine gone');
    expect(d.events).toContain('calculating gone');
    expect(d.stored).toEqual([]);
  });

  it('goes back online at once, and does nothing online without an installed region', async () => {
    const back = deps([route]);
    await onOfflineIconTapped(true, back.value);
    // Going back online touches no toast and runs no check, hence the empty event list.
    expect([back.stored, back.events]).toEqual([[false], []]);
    const none = deps([route], false);
    await onOfflineIconTapped(false, none.value);
    expect([none.stored, none.events]).toEqual([[], []]);
  });
});
