import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { TrackedRegion } from '../analytics/map_region_analytics';

const TAG = 'MapsDownloader';

export function trackedRegion(region: Region): TrackedRegion {
  return { id: region.regionId.id, name: region.name };
}

/**
 * The offline-map events of the downloads, deletions and repairs: a failure to count one is
 * logged and never reaches the maps; each region's latest operation is timed from its start.
 */
export class DownloadAnalytics {
  private readonly timeStamps = new Map<string, number>();

  constructor(
    private readonly analyticsBloc: AnalyticsBloc,
    /** The region of an id, while it is known. */
    private readonly regionOf: (id: number) => Region | undefined,
  ) {}

  /** Sends an offline-map event and waits for it; a failure to count it is logged, and the caller goes on. */
  async trackAwaited(send: (analytics: AnalyticsBloc) => Promise<void>): Promise<void> {
    try {
      await send(this.analyticsBloc);
    } catch (error) {
      warningLog(TAG, `The offline-map event was not counted: ${errorText(error)}`);
    }
  }

  /** Sends an offline-map event; a failure to count it never reaches the download. */
  track(send: (analytics: AnalyticsBloc) => Promise<void>): void {
    // Run inside an async call, so that a sender failing before its first await is caught as well.
    (async () => send(this.analyticsBloc))().catch((error: unknown) =>
      warningLog(TAG, `The offline-map event was not counted: ${errorText(error)}`),
    );
  }

  /** The region of an id as the events name it; an id no longer known keeps an empty name. */
  trackedRegionOf(id: number): TrackedRegion {
    const region = this.regionOf(id);
    return region === undefined ? { id, name: '' } : trackedRegion(region);
  }

  stamp(id: number): void {
    this.timeStamps.set(String(id), Date.now());
  }

  /** Milliseconds since the region's latest operation began, -1 when none is known. */
  sinceStamp(id: number): number {
    const stamp = this.timeStamps.get(String(id));
    return stamp === undefined ? -1 : Date.now() - stamp;
  }
}
