import type { Listenable } from 'platform/runtime';
import { addPostFrameCallback } from '../utils/post_frame_callbacks';
import { useRebuildOnNotification, type RebuildScheduler } from './notification_store';

const afterNextFrame: RebuildScheduler = (rebuild) => addPostFrameCallback(rebuild);

/**
 * Like `useSafeListenable`, but each notification builds the view again only after the next
 * frame has been drawn, so that an animation tick never rebuilds the view inside the frame that
 * made it; a notification whose frame ends after the view went away does nothing.
 */
export function usePostFrameSafeListenable<L extends Listenable>(source: L): L {
  useRebuildOnNotification(source, afterNextFrame);
  return source;
}
