/*
 * Checks how a DeferredSession holds commands back until its code arrives. Each test builds its
 * own harness, whose fetches stay pending until the test resolves or rejects them by hand.
 * Sessions built by `make` write every call into `told`, so the expected arrays check both which
 * commands ran and their order. After settling a fetch, a test must await `settled()` before it
 * looks at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { lazyModule } from '../../runtime/lazy_module';
import type { EngineRecord } from '../kernel/engine_values';
import type { EngineRoute } from '../routing/results/engine_route';
import { DeferredSession, type GuidanceSessionCode } from './deferred_session';
import type { GuidanceSession } from './guidance_session';

/**
 * Can be empty because the harness's `make` takes no argument and never reads the code.
 */
const code = {} as GuidanceSessionCode;
const routeA = { name: 'A' } as unknown as EngineRoute;
const routeB = { name: 'B' } as unknown as EngineRoute;
const fix = (n: number) => ({ n }) as unknown as EngineRecord;

/** A session code fetch the test settles by hand, and what the sessions made from it were told. */
function harness() {
  // One entry per run of the loader, so its length counts the fetches begun.
  const fetches: { resolve: (value: GuidanceSessionCode) => void; reject: (error: Error) => void }[] = [];
  const source = {
    code: lazyModule(() => new Promise<GuidanceSessionCode>((resolve, reject) => fetches.push({ resolve, reject }))),
    log: (message: string) => logged.push(message),
  };
  // Declared after `source`, which works because `log` reads it only when called, after the
  // harness has returned.
  const logged: string[] = [];
  const told: string[] = [];
  const make = () =>
    ({
      setRoute: (route: { name: string } | null) => told.push(`route ${route?.name ?? 'none'}`),
      onFix: (location: { n: number }) => told.push(`fix ${location.n}`),
      repeatLastManeuverNotification: () => told.push('repeat'),
      dispose: () => told.push('dispose'),
    }) as unknown as GuidanceSession;
  return { fetches, source, logged, told, make };
}

/**
 * A zero-delay timer fires after the queued promise callbacks have run, so the chain from the
 * fetch to the session is finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a navigator session made before its code has arrived', () => {
  it('fetches nothing until its first command, runs the commands given meanwhile in order once the code comes, and later ones at once', async () => {
    const { fetches, source, told, make } = harness();
    const session = new DeferredSession(source, make);
    expect(fetches).toHaveLength(0);
    session.setRoute(routeA);
    session.onFix(fix(1));
    session.repeatLastManeuverNotification();
    session.setRoute(routeB);
    expect(told).toEqual([]);
    expect(fetches, 'one fetch for every command waiting').toHaveLength(1);
    fetches[0]!.resolve(code);
    await settled();
    expect(told).toEqual(['route A', 'fix 1', 'repeat', 'route B']);
    // Needs no wait: with a session present, the command runs inside the call itself.
    session.onFix(fix(2));
    expect(told.at(-1)).toBe('fix 2');
  });

  it('is made at once when the code is there already, and a second session fetches nothing', async () => {
    const { fetches, source, told, make } = harness();
    // Loads through the shared source with no session involved, so the code is current before the
    // constructor looks for it.
    void source.code.load();
    fetches[0]!.resolve(code);
    await settled();
    const second = new DeferredSession(source, make);
    expect(second.current).toBeDefined();
    second.onFix(fix(7));
    expect(told).toEqual(['fix 7']);
    expect(fetches).toHaveLength(1);
  });

  it('logs a failed fetch, keeps only the route, and fetches again at the next command', async () => {
    const { fetches, source, logged, told, make } = harness();
    const session = new DeferredSession(source, make);
    session.setRoute(routeA);
    session.onFix(fix(1));
    fetches[0]!.reject(new Error('offline'));
    await settled();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('offline');
    expect(told).toEqual([]);
    // Joins the route queued again after the failure: two commands were dropped, one was put back,
    // and this fix runs behind it.
    session.onFix(fix(2));
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve(code);
    await settled();
    expect(told).toEqual(['route A', 'fix 2']);
  });

  it('drops what waits once the navigator is released, and makes no session after', async () => {
    const { fetches, source, told, make } = harness();
    const session = new DeferredSession(source, make);
    session.setRoute(routeA);
    session.dispose();
    session.onFix(fix(1));
    fetches[0]!.resolve(code);
    await settled();
    // Not even 'dispose' is recorded, since no session existed to be told.
    expect(told).toEqual([]);
    expect(session.current).toBeUndefined();
  });
});
