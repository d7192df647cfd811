import type { Listenable } from 'platform/runtime';
import { useRebuildOnNotification } from './notification_store';

/**
 * Builds the view again at every notification of `source` (not only when a value changed), and
 * tolerates sources that fail when the view stops listening. Returns `source`.
 */
export function useSafeListenable<L extends Listenable>(source: L): L {
  useRebuildOnNotification(source);
  return source;
}
