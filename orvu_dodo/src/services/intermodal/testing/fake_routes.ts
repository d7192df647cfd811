import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration } from 'platform/runtime';

/** An engine route as the planner's checks read it: its legs' notice codes, length, times and transport. */
export function fakeRoute({
  notices = [],
  metres = 1000,
  seconds = 100,
  mode = 'car',
  extra = {},
}: {
  readonly notices?: readonly string[];
  readonly metres?: number;
  readonly seconds?: number;
  readonly mode?: string;
  readonly extra?: object;
} = {}): Route {
  return {
    sections: [
      {
        sectionNotices: notices.map((code) => ({ code, violatedRestrictions: [] })),
        spans: [],
        lengthInMeters: metres,
      },
    ],
    lengthInMeters: metres,
    duration: Duration.fromMicroseconds(seconds * 1_000_000),
    trafficDelay: Duration.zero,
    requestedTransportMode: mode,
    ...extra,
  } as unknown as Route;
}
