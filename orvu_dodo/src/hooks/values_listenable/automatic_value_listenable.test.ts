/*
 * Checks which sources an AutomaticValueListenable subscribes to, by looking at hasListeners on
 * plain notifiers after reads, changes and listener calls. Subscriptions are brought up to date by
 * a computation, not by a notification, so the tests read the value between steps where the set of
 * sources should change.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from 'platform/runtime';
import { AutomaticValueListenable } from './automatic_value_listenable';

/**
 * The && skips `offline` while traffic is off, which makes it a source on one branch only.
 */
function trafficSwitch() {
  const trafficOn = new ValueNotifier(false);
  const offline = new ValueNotifier(false);
  const enabled = new AutomaticValueListenable((context) => context.listen(trafficOn) && !context.listen(offline));
  return { trafficOn, offline, enabled };
}

describe('AutomaticValueListenable', () => {
  it('follows only the sources read on the branch last taken', () => {
    const { trafficOn, offline, enabled } = trafficSwitch();
    let calls = 0;
    const listener = () => calls++;
    enabled.addListener(listener);
    expect(offline.hasListeners).toBe(false);
    offline.value = true;
    expect(calls).toBe(0);
    trafficOn.value = true;
    expect(calls).toBe(1);
    // This read recomputes true && !true, and because a listener is present it also subscribes to
    // `offline`, now read for the first time.
    expect(enabled.value).toBe(false);
    expect(offline.hasListeners).toBe(true);
    offline.value = false;
    expect(calls).toBe(2);
    enabled.removeListener(listener);
    expect([trafficOn.hasListeners, offline.hasListeners]).toEqual([false, false]);
  });

  it('a read without listeners subscribes nothing; the first listener subscribes to what it read', () => {
    const { trafficOn, offline, enabled } = trafficSwitch();
    trafficOn.value = true;
    expect(enabled.value).toBe(true);
    expect(trafficOn.hasListeners).toBe(false);
    // The earlier read already recorded both sources, so the first listener subscribes to them
    // without computing again.
    enabled.addListener(() => {});
    expect([trafficOn.hasListeners, offline.hasListeners]).toEqual([true, true]);
    enabled.dispose();
    expect([trafficOn.hasListeners, offline.hasListeners]).toEqual([false, false]);
  });

  it('when the computation throws, subscriptions follow the sources read before the throw', () => {
    const a = new ValueNotifier(1);
    const b = new ValueNotifier(2);
    const fail = new ValueNotifier(false);
    const value = new AutomaticValueListenable((context) => {
      context.listen(a);
      if (context.listen(fail)) throw new Error('broken');
      return context.listen(b);
    });
    value.addListener(() => {});
    expect(b.hasListeners).toBe(true);
    fail.value = true;
    // The sources are updated in a finally block, so even this failed read drops `b`, which the
    // computation did not reach, and keeps the two read before the throw.
    expect(() => value.value).toThrow('broken');
    expect([a.hasListeners, fail.hasListeners, b.hasListeners]).toEqual([true, true, false]);
  });
});
