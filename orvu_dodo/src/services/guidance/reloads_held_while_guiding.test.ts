/*
 * Moves a guidance state through its values while the hold follows it, and asks for a reload after
 * each step. The answers are collected next to the state they were given in.
 */
import { ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadForCode } from '../../router/reload_keeping_state';
import { GuidanceState } from '../guidance_values/guidance_state';
import { holdReloadsWhileGuiding } from './reloads_held_while_guiding';

afterEach(() => vi.unstubAllGlobals());

describe('the page loading itself again for code while guidance', () => {
  it('is held from guidance on to guidance off, and once the hold ends', () => {
    const reload = vi.fn();
    // Replaces the page's location, so that an allowed reload is counted instead of carried out.
    vi.stubGlobal('location', { reload });
    const state = new ValueNotifier(GuidanceState.DISABLED);
    const end = holdReloadsWhileGuiding(state);
    const seen: [GuidanceState, boolean][] = [];
    for (const next of [GuidanceState.ROUTING, GuidanceState.GUIDING, GuidanceState.DISABLED]) {
      state.value = next;
      seen.push([next, reloadForCode()]);
    }
    state.value = GuidanceState.GUIDING;
    // Guidance is still on here, so the reload allowed next is due to the end of the hold alone.
    end();
    seen.push([GuidanceState.GUIDING, reloadForCode()]);
    expect(seen).toEqual([
      [GuidanceState.ROUTING, false],
      [GuidanceState.GUIDING, false],
      [GuidanceState.DISABLED, true],
      [GuidanceState.GUIDING, true],
    ]);
    // One call for each true answer; the two refused requests are not made up for later.
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
