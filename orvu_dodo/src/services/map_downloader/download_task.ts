import type { MapDownloaderTask } from 'orvu_sdk/sdk/maploader/map_downloader_task';

export type DownloadTaskStatus = 'running' | 'paused';

/** A region's download from its start until the engine reports its end. */
export interface DownloadTask {
  /** The space estimated for the download when it started, in bytes. */
  readonly requiredSpace: number;
  readonly task: MapDownloaderTask;
  status: DownloadTaskStatus;
}
