import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { AutoLandingBloc, autoLandingPath, isAutoLandingCurrentRoute } from '../../services/auto/auto_landing_bloc';
import { PopOverride } from '../../widgets/layout/pop_override';

export interface AutoLandingPageProps {
  /** The path the phone shows once its own screen is up. */
  readonly initialRoute: string | null;
}

/**
 * The phone's page while a car head unit runs the app: nothing to see and no way back, until the
 * phone's own screen is up. Leaving it hands on the links it held.
 */
function AutoLandingPageView({ initialRoute }: AutoLandingPageProps): ReactNode {
  const bloc = AutoLandingBloc.of(useBuildContext('AutoLandingPage'));
  const initialised = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!initialised.current) {
      initialised.current = true;
      bloc.init(initialRoute);
    }
    return () => {
      mounted.current = false;
      // A development re-mount runs the cleanup and the set-up back to back: only a real removal counts.
      setTimeout(() => {
        if (!mounted.current) bloc.landingLeft();
      }, 0);
    };
  }, [bloc, initialRoute]);
  return (
    <PopOverride onBack={() => {}}>
      <div data-page="AutoLandingPage" style={{ width: 0, height: 0 }} />
    </PopOverride>
  );
}

export const AutoLandingPage = Object.assign(AutoLandingPageView, {
  /** The landing route over `initialRoute`, which travels in the query parameter "initialRoute". */
  route: (initialRoute?: string): string =>
    initialRoute === undefined
      ? autoLandingPath
      : `${autoLandingPath}?${new URLSearchParams({ initialRoute }).toString()}`,
  /** True when the app navigator's top page is the landing. */
  isCurrentRoute: isAutoLandingCurrentRoute,
  defineRoutes(router: IntentAwareRouter): void {
    router.define(
      autoLandingPath,
      (_context, parameters) => <AutoLandingPageView initialRoute={parameters.get('initialRoute')?.[0] ?? null} />,
      'fadeIn',
    );
  },
});
