import { takeCallbackFailure } from '../_callback_failures';

/**
 * Calls `target` as the binding does when it can't read the engine's arguments of a call (an
 * error code outside its enumeration): the failure goes to the object's failure route and the
 * object itself is not called. False when the object has no route, where the binding would
 * report the failure as uncaught.
 */
export function callUnreadably(target: object, error: unknown): boolean {
  return takeCallbackFailure(target, error);
}
