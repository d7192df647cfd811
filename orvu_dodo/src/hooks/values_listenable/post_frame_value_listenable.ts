import type { ValueListenable } from 'platform/runtime';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { DelayedValueListenable } from './delayed_value_listenable';

/**
 * Delivers each new source value right after the next frame is drawn, so a view never changes in
 * the middle of a frame; several changes within one frame are delivered one after the other.
 */
export class PostFrameValueListenable<T> extends DelayedValueListenable<T> {
  constructor(source: ValueListenable<T>) {
    super(source);
  }

  protected scheduleDelivery(value: T): void {
    addPostFrameCallback(() => this.deliver(value));
  }
}
