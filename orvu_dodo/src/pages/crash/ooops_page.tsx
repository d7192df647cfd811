import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Report } from '../../services/analytics/report';
import { severeLog } from '../../logging/service_logger';
import type { PageParameters } from '../../router/page_parameters';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { StandardHeaderWidget } from '../shared/standard_header_widget';
import { CardHeader } from '../../widgets/cards/card_header';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';

const TAG = 'OOOPS';
const title = 'Oooops...';
const subtitle = 'We are sorry, something went wrong!';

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
  const text = `${pageType}: ${parametersText(parameters)}`;
  const reported = useRef<string | undefined>(undefined);
  const controller = useScrollingScreenController();
  useEffect(() => {
    // Effects run twice for one build under StrictMode; the failure is one.
    if (reported.current === text) return;
    reported.current = text;
    severeLog(TAG, text);
    const report = new Report(`OoopsPage: ${pageType}\n${parametersText(parameters)}`, new Error().stack ?? null);
    context.maybeRead(AnalyticsBloc)?.trackCrash(report);
  }, [context, pageType, parameters, text]);
  // Fixed English texts: the page tells of a fault in the app, not of the user's data.
  const header = (
    <CardHeader
      dragHandle
      content={
        <StandardHeaderWidget
          title={title}
          subtitle={subtitle}
          onDismiss={() => popRouteIfCurrent(context, { maybe: true })}
        />
      }
    />
  );
  return (
    <main aria-label={title} data-page="OoopsPage" style={sheetPageStyle}>
      <ScrollingScreen controller={controller} contentHeader={header} content={[]} />
    </main>
  );
}
