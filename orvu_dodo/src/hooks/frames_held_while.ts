import { useLayoutEffect } from 'react';
import { frameHolds } from 'platform/runtime';
import { addPostFrameCallback } from '../utils/post_frame_callbacks';

/**
 * Holds the page's moving pictures (the map's frames) while `waiting` (the user waits for an
 * answer this view builds), until the frame that shows what ended the wait has been drawn: a
 * map frame on the page's thread came before the answer's timer or before its rows' frame.
 */
export function useFramesHeldWhile(waiting: boolean): void {
  useLayoutEffect(() => {
    if (!waiting) return undefined;
    const release = frameHolds.hold();
    return () => addPostFrameCallback(release);
  }, [waiting]);
}
