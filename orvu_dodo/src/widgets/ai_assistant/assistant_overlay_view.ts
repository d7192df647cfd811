import { lazyView } from '../../router/lazy_view';

/**
 * The open assistant's overlay content (the prompt, the rating view), fetched the first time the
 * overlay shows or `preload`ed as a pointer or the focus reaches the assistant's button: the first
 * screen shows only the button and the banner.
 */
export const AssistantOverlayView = lazyView<object>('AssistantScrollingScreenOverlay', () =>
  import('./assistant_overlay').then((module) => module.AssistantScrollingScreenOverlay),
);
