/*
 * Tests the rules for leaving the maneuver list without rendering anything, on fake hosts and a
 * fake phone. One group covers the exit button's choice between ending a hand-over and returning
 * the phone; the other covers which departing host counts as stranding the list. Readiness is a
 * real notifier, so changing its value runs the watcher's listeners.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { exitManeuvers, watchHostsLeaving } from './maneuvers_exit';

function host(ready: boolean, guidanceRoute: object | null = null) {
  return {
    isReady: new ValueNotifier(ready),
    carRoutes: { guidanceRoute: guidanceRoute as never },
    handoverManager: { navigationTerminatedOnPhone: vi.fn(), resetHandover: vi.fn() },
  };
}

function phone(state: GuidanceState) {
  return { globals: { navigateTo: vi.fn(async () => undefined) }, guidanceState: new ValueNotifier(state) };
}

describe('leaving the maneuver list', () => {
  // The numbers are calls per host, in host order: readiness [true, false] must give [1, 0], so a
  // host that is not ready is left alone.
  it.each([
    ['CarPlay ready: CarPlay ends its hand-over', [true, false], [1, 0]],
    ['Android Auto ready: Android Auto ends its hand-over', [false, true], [0, 1]],
    ['both ready: both end theirs', [true, true], [1, 1]],
  ])('%s', async (_case, readiness, ended) => {
    const hosts = readiness.map((ready) => host(ready));
    const target = phone(GuidanceState.GUIDING);
    await exitManeuvers(hosts, target);
    expect(hosts.map((h) => h.handoverManager.navigationTerminatedOnPhone.mock.calls.length)).toEqual(ended);
    expect(target.globals.navigateTo).not.toHaveBeenCalled();
  });

  // Expected pages are the full list of navigateTo calls. GUIDING gives two, landing then
  // guidance; DISABLED counts as ended and gives the landing page alone.
  it.each([
    [
      'guidance still running on the phone: its guidance page over the landing page',
      GuidanceState.GUIDING,
      [['/', true], ['/guidance?']],
    ],
    ['guidance over: the landing page alone', GuidanceState.DISABLED, [['/', true]]],
  ])('with no car host ready the exit returns the phone, %s', async (_case, state, pages) => {
    const hosts = [host(false), host(false)];
    const target = phone(state);
    await exitManeuvers(hosts, target);
    expect(target.globals.navigateTo.mock.calls).toEqual(pages);
    // The return resets each host's hand-over, ready or not, but reports no termination to them.
    for (const h of hosts) {
      expect(h.handoverManager.resetHandover).toHaveBeenCalledOnce();
      expect(h.handoverManager.navigationTerminatedOnPhone).not.toHaveBeenCalled();
    }
  });
});

describe('a car host leaving while the maneuver list shows', () => {
  it.each([
    ['the last host, without a car route, strands the list', [true, false], null, 1],
    ['the last host, with a car route, opens phone guidance itself', [true, false], {}, 0],
    ['one of two, the other still ready, leaves the list to the other', [true, true], null, 0],
  ])('%s', (_case, readiness, route, stranded) => {
    // The route goes to the first host, the one that leaves below. In the third case the second
    // host is still ready, so the count stays 0 although the route is null.
    const hosts = readiness.map((ready, i) => host(ready, i === 0 ? route : null));
    const onStranded = vi.fn();
    const stop = watchHostsLeaving(hosts, onStranded);
    hosts[0]!.isReady.value = false;
    expect(onStranded).toHaveBeenCalledTimes(stranded);
    // After the unsubscription the same departure is repeated. In the first case a listener left
    // behind would raise the count from 1 to 2.
    stop();
    hosts[0]!.isReady.value = true;
    hosts[0]!.isReady.value = false;
    expect(onStranded).toHaveBeenCalledTimes(stranded);
  });
});
