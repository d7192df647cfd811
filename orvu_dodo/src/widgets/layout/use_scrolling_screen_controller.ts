import { useLayoutEffect } from 'react';
import { StateError } from 'platform/runtime';
import { ModalRoute, useBuildContext } from 'platform/toolkit';
import { useDisposable } from '../../hooks/disposable';
import { usePostFrameSafeListenable } from '../../hooks/post_frame_safe_listenable';
import { AllRouteObserver } from '../../hooks/all_route_observer';
import { DrawerManager } from './drawer_manager';
import { ScrollingScreenController, type ScrollingScreenControllerOptions } from './scrolling_screen_controller';

/** The controller's options that a page gives; of them only the middle rule and the push-down handler are taken anew at every build. */
export type UseScrollingScreenControllerOptions = Omit<
  ScrollingScreenControllerOptions,
  'route' | 'manager' | 'frames'
>;

/**
 * The controller of the calling page's drawer, made once the page is committed (undefined on
 * the first build) and disposed with it; it joins the drawers of the app's page stack through
 * the route observer published above. Only a view inside a page may call it.
 */
export function useScrollingScreenController(
  options: UseScrollingScreenControllerOptions = {},
): ScrollingScreenController | undefined {
  const context = useBuildContext('useScrollingScreenController');
  const route = ModalRoute.maybeOf(context);
  if (route === undefined) throw new StateError('modal route is null');
  const observer = AllRouteObserver.maybeOf(context);
  const manager = observer === undefined ? undefined : DrawerManager.of(observer);
  const controller = useDisposable(
    () => new ScrollingScreenController({ ...options, route, manager }),
    (made) => made.dispose(),
    [route, manager],
  );
  const { middleSnapRule, onPushDown } = options;
  useLayoutEffect(() => {
    controller?.setPageHandlers(middleSnapRule, onPushDown);
  });
  return controller;
}

/** The calling view builds again after every frame in which the drawer moved. */
export function useListenToDrawer(controller: ScrollingScreenController): ScrollingScreenController {
  usePostFrameSafeListenable(controller.drawerAnimation);
  return controller;
}
