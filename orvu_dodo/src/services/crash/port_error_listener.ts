import type { ReportError } from './report_error';

/**
 * The listener of the crash zone's port: each message is an uncaught error of one of the page's
 * execution contexts, as its text and its stack's text. The error ended that context, so it is
 * reported once, recorded as fatal; a message of another shape is reported as it came.
 */
export function portErrorListener(reportError: ReportError): (event: MessageEvent<unknown>) => Promise<void> {
  return (event) => {
    const { data } = event;
    if (Array.isArray(data) && typeof data[0] === 'string') {
      const stack = typeof data[1] === 'string' && data[1] !== '' ? data[1] : null;
      return reportError(data[0], stack, { fatal: true });
    }
    return reportError(data, null, { fatal: true });
  };
}
