/*
 * Checks that errors from three sources reach one handler: a failing body, error events on the
 * zone's target, and steps that call `reportToZone`. Most cases use their own `EventTarget`, so
 * that dispatched events stay away from the real page. The running zone is held in static state,
 * so each one is exited after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuardedZone, reportToZone } from './guarded_zone';

let zone: GuardedZone | undefined;
afterEach(() => zone?.exit());

function zoneOn(target: EventTarget) {
  const errors: Array<[unknown, string | null]> = [];
  zone = new GuardedZone((error, stack) => errors.push([error, stack]), target);
  return errors;
}

describe('GuardedZone', () => {
  it('returns before the body ends, and passes a failing body to its handler with the stack', async () => {
    const errors = zoneOn(new EventTarget());
    const failure = new Error('Globals failed');
    let ended = false;
    zone!.run(async () => {
      await Promise.resolve();
      ended = true;
      throw failure;
    });
    // `run` has already returned while the body is still held at its first await, so the flag is
    // unset.
    expect(ended).toBe(false);
    await vi.waitFor(() => expect(errors).toEqual([[failure, failure.stack]]));
  });

  it('takes the page errors and unhandled rejections that nobody else caught', () => {
    const target = new EventTarget();
    const errors = zoneOn(target);
    zone!.run(async () => {});
    // Only a cancelable event records `preventDefault`, which the last check of this test relies
    // on.
    const uncaught = new ErrorEvent('error', { error: new TypeError('x is undefined'), cancelable: true });
    target.dispatchEvent(uncaught);
    // The zone reads nothing but `reason` from a rejection, so a plain event carrying that
    // property is enough.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'no answer' });
    target.dispatchEvent(rejection);
    expect(errors.map(([error]) => String(error))).toEqual(['TypeError: x is undefined', 'no answer']);
    expect(uncaught.defaultPrevented && rejection.defaultPrevented).toBe(true);
  });

  it("takes a resize observer's loop notice for no error, and an error with the same text for one", () => {
    const target = new EventTarget();
    const errors = zoneOn(target);
    zone!.run(async () => {});
    // No `error` is given, and that absence together with the text marks a notice. It is still
    // cancelled, but not handed on.
    const notice = new ErrorEvent('error', {
      message: 'ResizeObserver loop completed with undelivered notifications.',
      cancelable: true,
    });
    target.dispatchEvent(notice);
    target.dispatchEvent(
      new ErrorEvent('error', {
        message: 'ResizeObserver loop completed with undelivered notifications.',
        error: new Error('thrown by the app'),
        cancelable: true,
      }),
    );
    expect(errors.map(([error]) => String(error))).toEqual(['Error: thrown by the app']);
    expect(notice.defaultPrevented).toBe(true);
  });

  it('is where background steps report, once it runs', () => {
    const errors = zoneOn(new EventTarget());
    zone!.run(async () => {});
    reportToZone('late failure');
    // A thrown string has no stack, hence the null.
    expect(errors).toEqual([['late failure', null]]);
    zone!.exit();
    expect(GuardedZone.current).toBeUndefined();
  });
});
