/**
 * How the value hooks tell React that a view's value changed. By default at once, as the
 * listenable notifies; once the app delivers them in frames (`deliverViewNotificationsInFrames`),
 * the notifications of a frame are held and handed to React together in that frame's animation
 * callback, so the views they change render in one pass in the frame the map is drawn in. React
 * renders each notification outside its own events in a microtask of the task it came in: the
 * engine's answers come in tasks of their own, and each one rendered the views apart from the
 * map's frame and made the browser run a frame of its own for it.
 */

/** When held notifications are delivered. */
export interface ViewNotificationFrames {
  /** Calls `deliver` once, at the next frame. */
  request(deliver: () => void): void;
  /** Whether notifications are delivered at once instead: no frame would come soon, or the user's input waits for its answer. */
  immediate(): boolean;
}

let frames: ViewNotificationFrames | undefined;
const held = new Set<() => void>();
let requested = false;

function deliverHeld(): void {
  requested = false;
  const due = [...held];
  held.clear();
  for (const notify of due) notify();
}

/** Tells React of a change through `notify`, now or in the next frame; one `notify` held twice is called once. */
export function notifyView(notify: () => void): void {
  if (frames === undefined || frames.immediate()) {
    // Notifications held before this one come first, in the order they came.
    if (held.size > 0) deliverHeld();
    notify();
    return;
  }
  held.add(notify);
  if (requested) return;
  requested = true;
  frames.request(deliverHeld);
}

/** Drops a held `notify`: its view no longer follows the listenable. */
export function dropViewNotification(notify: () => void): void {
  held.delete(notify);
}

/**
 * Whether the page's thread is in the dispatch of a user's input (a key, a pointer, a field's
 * edit): React resets a controlled field to the value it rendered once its input event is over,
 * so what the input changed is rendered before that.
 */
function inUserInput(): boolean {
  const event = (globalThis as { event?: Event }).event;
  if (event === undefined) return false;
  return (
    (typeof UIEvent === 'function' && event instanceof UIEvent) || event.type === 'change' || event.type === 'input'
  );
}

/** The page's animation frames, while the page is shown (a hidden page has none) and outside the user's input. */
export const animationFrames: ViewNotificationFrames = {
  request: (deliver) => void requestAnimationFrame(deliver),
  immediate: () => document.visibilityState === 'hidden' || inUserInput(),
};

/**
 * From now on the value hooks' notifications are delivered in `scheduler`'s frames (the page's
 * animation frames by default); answers the function that delivers them at once again, after
 * handing over those held.
 */
export function deliverViewNotificationsInFrames(scheduler: ViewNotificationFrames = animationFrames): () => void {
  frames = scheduler;
  return () => {
    if (frames !== scheduler) return;
    frames = undefined;
    deliverHeld();
  };
}
