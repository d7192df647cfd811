import { useValueListenable } from 'platform/toolkit';
import type { Prefs } from '../../../services/prefs/prefs';

/** Both developer options that hide the route line in guidance are on. */
export function useRouteLineHidden(prefs: Prefs): boolean {
  const hdLanesFeature = useValueListenable(prefs.devOptions.hdLanesFeatureEnabled);
  const hideRouteLine = useValueListenable(prefs.devOptions.hideRouteLineInGuidance);
  return hdLanesFeature && hideRouteLine;
}
