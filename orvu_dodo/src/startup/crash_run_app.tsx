import { StrictMode, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { NavigatorKey } from 'platform/toolkit';
import type { AnalyticsBloc } from '../services/analytics/analytics_bloc';
import { isDebugBuild } from '../logging/build_flags';
import { fineLog } from '../logging/service_logger';
import { stackOf } from '../base/error_text';
import { createReportError, installReportError } from '../services/crash/report_error';

/**
 * Installs the crash reporter, hooks the view toolkit's error reports to it and runs the view
 * tree with the root view in the page's root element. Development builds and tests run it under
 * StrictMode, which builds views and runs effects twice to show code that relies on them running
 * once.
 */
export function crashRunApp(
  rootView: ReactElement,
  _navigatorKey: NavigatorKey,
  analyticsBloc: AnalyticsBloc,
  container: Element | null = document.getElementById('root'),
): Root {
  fineLog('MAIN', 'crashRunApp');
  if (container === null) throw new Error('The host page has no #root element.');
  const reportError = createReportError(analyticsBloc);
  installReportError(reportError);
  const root = createRoot(container, {
    onUncaughtError: (error, info) => reportError(error, stackOf(error) ?? info.componentStack ?? null),
    onRecoverableError: (error, info) => reportError(error, stackOf(error) ?? info.componentStack ?? null),
  });
  fineLog('MAIN', 'crashRunApp: runApp Chain');
  root.render(isDebugBuild ? <StrictMode>{rootView}</StrictMode> : rootView);
  return root;
}
