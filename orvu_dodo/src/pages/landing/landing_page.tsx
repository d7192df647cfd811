import { useId, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { IntentAwareRouter } from '../../services/router/intent_aware_router';
import { firstParameter } from '../../services/router/page_parameters';
import { RouterExt } from '../../widgets/layout/router_ext';
import { placeholderPageStyle } from '../placeholder/placeholder_page';

export interface LandingPageProps {
  /** A search text to start with. */
  readonly initialQuery?: string;
}

/** Until the home screen is built, the landing page names the app in the user's language. */
function LandingPageView({ initialQuery }: LandingPageProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('LandingPage'));
  const headingId = useId();
  return (
    <main aria-labelledby={headingId} data-page="LandingPage" style={{ ...placeholderPageStyle, display: 'grid', placeContent: 'center' }}>
      <h1 id={headingId}>{texts.aboutPageAppName}</h1>
      {initialQuery !== undefined && <p data-initial-query="">{initialQuery}</p>}
    </main>
  );
}

/** The app's home: the map with its search, at "/". */
export const LandingPage = Object.assign(LandingPageView, {
  displayName: 'LandingPage',
  /** The landing route text: "/" with a query of the given parameters, "/?" without any. */
  route({ initialQuery }: LandingPageProps = {}): string {
    const query = new URLSearchParams();
    if (initialQuery !== undefined) query.set('initialQuery', initialQuery);
    return `/?${query.toString()}`;
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/', (_context, parameters) => <LandingPageView initialQuery={firstParameter(parameters, 'initialQuery')} />);
  },
});
