/*
 * Checks that the manual clock, started at 0, runs callbacks at their due times, in order, and
 * drops cancelled ones.
 */
import { describe, expect, it } from 'vitest';
import { ManualNavigationClock } from './navigation_clock';

describe('the manual navigation clock', () => {
  it('runs each timer at its own time, in time order, timers made by timers included, and none cancelled', () => {
    const clock = new ManualNavigationClock(0);
    const ran: [string, number][] = [];
    clock.schedule(300, () => ran.push(['late', clock.now()]));
    const cancel = clock.schedule(200, () => ran.push(['cancelled', clock.now()]));
    clock.schedule(100, () => {
      ran.push(['early', clock.now()]);
      // Scheduled while the clock stands at 100, so it falls due at 150, still inside the 250
      // advance.
      clock.schedule(50, () => ran.push(['chained', clock.now()]));
    });
    cancel();
    clock.advance(250);
    expect(ran).toEqual([
      ['early', 100],
      ['chained', 150],
    ]);
    expect(clock.now()).toBe(250);
    // Ends at 350, passing 300.
    clock.advance(100);
    expect(ran.at(-1)).toEqual(['late', 300]);
    expect(clock.pending).toBe(0);
  });
});
