import { useEffect } from 'react';
import { ModalRoute, useBuildContext } from 'platform/toolkit';
import { AllRouteObserver } from '../../hooks/all_route_observer';
import { DrawerManager } from './drawer_manager';

/**
 * The calling view is a full page drawn by a page that stands over the map (an error page shown
 * in place of a sheet): while it is on top, the map beneath leaves the Tab and reading order,
 * as nobody sees it. Outside a page it does nothing.
 */
export function useFullPageCover(): void {
  const context = useBuildContext('useFullPageCover');
  const route = ModalRoute.maybeOf(context);
  const observer = AllRouteObserver.maybeOf(context);
  useEffect(() => {
    if (route === undefined || observer === undefined) return undefined;
    return DrawerManager.of(observer).coverMapFrom(route);
  }, [route, observer]);
}
