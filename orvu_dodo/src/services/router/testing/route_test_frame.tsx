import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Locale } from 'platform/runtime';
import { Localizations, ProvideMany } from 'platform/toolkit';
import { appLocalizationsDelegate } from '../../../localizations/app_localizations_delegate';
import { MainChannel } from '../../../platform_channels/main_channel';
import { AnalyticsBloc } from '../../analytics/analytics_bloc';
import type { Report } from '../../analytics/report';
import { Globals, type GlobalsFields } from '../../globals/globals';
import { defineRoutes } from '../define_routes';

/** What routed pages find above them in a test: `Globals` with every path registered, analytics, and US English texts. */
export interface RouteTestWorld {
  readonly globals: Globals;
  readonly crashes: Report[];
  readonly frame: (children: ReactNode) => ReactNode;
}

export function routeTestWorld(): RouteTestWorld {
  const globals = new Globals({ credentials: {}, mainChannel: new MainChannel() } as unknown as GlobalsFields);
  defineRoutes(globals);
  const crashes: Report[] = [];
  // Only the crash event is looked at; the component's own setting up is not part of these tests.
  const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, {
    trackCrash: vi.fn((report: Report) => void crashes.push(report)),
  });
  const frame = (children: ReactNode): ReactNode => (
    <ProvideMany values={[globals, analytics]}>
      <Localizations locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
        {children}
      </Localizations>
    </ProvideMany>
  );
  return { globals, crashes, frame };
}
