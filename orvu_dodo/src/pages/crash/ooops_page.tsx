import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Report } from '../../services/analytics/report';
import { severeLog } from '../../logging/service_logger';
import type { PageParameters } from '../../router/page_parameters';
import { fullPageStyle } from '../shared/full_page_style';
import { useFullPageCover } from '../../widgets/layout/use_full_page_cover';

const TAG = 'OOOPS';

export interface OoopsPageProps {
  /** The class name of the page that could not be opened. */
  readonly pageType: string;
  /** The route's parameters as the router delivered them. */
  readonly parameters: PageParameters;
}

/** The parameters as the log and the crash event write them: "{id: [1, 2]}". */
export function parametersText(parameters: PageParameters): string {
  return `{${[...parameters].map(([key, values]) => `${key}: [${values.join(', ')}]`).join(', ')}}`;
}

/**
 * The error page a path handler shows when the path's arguments cannot be read. Once per page
 * type and parameters it logs the failure and sends the crash event straight to analytics.
 */
export function OoopsPage({ pageType, parameters }: OoopsPageProps): ReactNode {
  const context = useBuildContext('OoopsPage');
  const headingId = useId();
  const text = `${pageType}: ${parametersText(parameters)}`;
  const reported = useRef<string | undefined>(undefined);
  useFullPageCover();
  useEffect(() => {
    // Effects run twice for one build under StrictMode; the failure is one.
    if (reported.current === text) return;
    reported.current = text;
    severeLog(TAG, text);
    const report = new Report(`OoopsPage: ${pageType}\n${parametersText(parameters)}`, new Error().stack ?? null);
    context.maybeRead(AnalyticsBloc)?.trackCrash(report);
  }, [context, pageType, parameters, text]);
  return (
    <main aria-labelledby={headingId} data-page="OoopsPage" style={fullPageStyle}>
      <button type="button" onClick={() => popRouteIfCurrent(context, { maybe: true })}>
        {AppLocalizations.of(context).genericActionClose}
      </button>
      <h1 id={headingId}>Oooops...</h1>
      <p>We are sorry, something went wrong!</p>
    </main>
  );
}
