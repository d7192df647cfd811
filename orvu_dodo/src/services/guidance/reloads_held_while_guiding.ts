import type { ValueListenable } from 'platform/runtime';
import { holdReloads } from '../../router/reload_keeping_state';
import { GuidanceState } from '../guidance_values/guidance_state';

/**
 * Holds the page from loading itself again unasked while guidance is on: a new document would end
 * it under the driver. Returns the end of the hold.
 */
export function holdReloadsWhileGuiding(state: ValueListenable<GuidanceState>): () => void {
  let release: (() => void) | null = null;
  const follow = (): void => {
    const on = state.value !== GuidanceState.DISABLED;
    if (on && release === null) release = holdReloads();
    if (!on && release !== null) {
      release();
      release = null;
    }
  };
  follow();
  state.addListener(follow);
  return () => {
    state.removeListener(follow);
    release?.();
    release = null;
  };
}
