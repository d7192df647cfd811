import type { ValueListenable } from 'platform/runtime';
import { usePostFrameSafeListenable } from './post_frame_safe_listenable';

/** The listenable's value; a change builds the view again only after the current frame. */
export function usePostFrameValueListenable<T>(source: ValueListenable<T>): T {
  return usePostFrameSafeListenable(source).value;
}
