import { StrictMode, startTransition, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { NavigatorKey } from 'platform/toolkit';
import type { AnalyticsBloc } from '../services/analytics/analytics_bloc';
import { isDebugBuild } from '../logging/build_flags';
import { fineLog } from '../logging/service_logger';
import { stackOf } from '../base/error_text';
import { addUncaughtErrorPort } from 'platform/runtime';
import { createReportError, installReportError, type ReportError } from '../services/crash/report_error';
import { portErrorListener } from '../services/crash/port_error_listener';

/** Opens the port on which the page's execution contexts tell their uncaught errors. */
function openErrorPort(reportError: ReportError): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = (event) => void portErrorListener(reportError)(event);
  addUncaughtErrorPort(channel.port2);
}

/**
 * Installs the crash reporter, hooks the view toolkit's error reports to it and runs the view
 * tree with the root view in the page's root element. Development builds and tests run it under
 * StrictMode, which builds views and runs effects twice to show code that relies on them running
 * once.
 */
/** The page's element the app is drawn in; none on a page without one (a test's). */
export function appRootElement(): Element | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

export function crashRunApp(
  rootView: ReactElement,
  _navigatorKey: NavigatorKey,
  analyticsBloc: AnalyticsBloc,
  container: Element | null = appRootElement(),
): Root {
  fineLog('MAIN', 'crashRunApp');
  if (container === null) throw new Error('The host page has no #root element.');
  const reportError = createReportError(analyticsBloc);
  installReportError(reportError);
  openErrorPort(reportError);
  const report = (error: unknown, info: { readonly componentStack?: string }): void =>
    void reportError(error, stackOf(error) ?? info.componentStack ?? null);
  // A view that failed to build and was replaced by its crash box is reported as well.
  const root = createRoot(container, { onUncaughtError: report, onCaughtError: report, onRecoverableError: report });
  fineLog('MAIN', 'crashRunApp: runApp Chain');
  // A transition: React builds the first screen in slices that yield to the page between them,
  // where a plain render built it all in one task of hundreds of milliseconds on a phone.
  startTransition(() => root.render(isDebugBuild ? <StrictMode>{rootView}</StrictMode> : rootView));
  return root;
}
