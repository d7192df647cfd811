import { useEffect } from 'react';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';

const drawerContent = '[data-testid="scrolling_screen_content"]';

/**
 * A control of the drawer's content that takes the focus below the page's bottom edge (the drawer
 * at its middle rest, on a large screen) raises the drawer to its top, so the keyboard never works
 * out of sight. At the bottom rest the content is inert and takes no focus.
 */
export function useDrawerRisesToFocus(controller: ScrollingScreenController | undefined): void {
  useEffect(() => {
    if (controller === undefined) return undefined;
    // Looked up at each focus: the drawer comes only with the page's route.
    const onFocus = (event: FocusEvent): void => {
      const page = controller.key.current;
      const target = event.target;
      if (
        page === null ||
        !(target instanceof Element) ||
        !page.contains(target) ||
        target.closest(drawerContent) === null
      )
        return;
      if (controller.snapPoint === ScrollingScreenSnapPoint.top) return;
      if (target.getBoundingClientRect().bottom > page.getBoundingClientRect().bottom) void controller.animateToTop();
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [controller]);
}
