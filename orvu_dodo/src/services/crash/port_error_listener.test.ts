/*
 * Runs the port listener with the real reporter behind it, replacing only the crash-reporting call
 * and the analytics event, to show what a message from another context turns into.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashlyticsHelper } from './crashlytics_helper';
import { portErrorListener } from './port_error_listener';
import { createReportError } from './report_error';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';

describe("the crash zone's error port", () => {
  it('records an error of an execution context once, as fatal, and sends one crash event', async () => {
    const recorded: unknown[][] = [];
    vi.spyOn(CrashlyticsHelper, 'recordError').mockImplementation(async (...args) => void recorded.push(args));
    const trackCrash = vi.fn();
    // The double cast is enough here because the reporter calls nothing but `trackCrash` on the
    // analytics object.
    const listener = portErrorListener(createReportError({ trackCrash } as Partial<AnalyticsBloc> as AnalyticsBloc));
    await listener(new MessageEvent('message', { data: ['TypeError: worker failed', 'at work (w.ts:1:1)'] }));
    expect(recorded).toEqual([['TypeError: worker failed', 'at work (w.ts:1:1)', true]]);
    expect(trackCrash).toHaveBeenCalledOnce();
    // A message without a stack text is recorded with a null stack.
    await listener(new MessageEvent('message', { data: ['RangeError: no stack', ''] }));
    expect(recorded[1]).toEqual(['RangeError: no stack', null, true]);
  });
});
