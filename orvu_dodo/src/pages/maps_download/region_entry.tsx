/*
 * Draws a region as one row from the state its parent passes in, and keeps no state itself. A
 * click calls the bloc and drops the promise, so the row changes only when the parent passes a new
 * state. The fields of that state can overlap, and the order of the checks in the action decides
 * which one wins.
 */
import type { ReactNode } from 'react';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import type { MapsDownloaderBlocError } from '../../services/map_downloader/maps_downloader_bloc_error';
import { megabytesOf } from '../../services/map_downloader/region_dictionary';
import { Strings } from '../../utils/strings';

/** What the page knows of one region now. */
export interface RegionState {
  /** The percentage of its download, while one runs. */
  readonly progress: number | undefined;
  /**
   * May be true while a download runs; the row then offers to cancel and not to delete.
   */
  readonly installed: boolean;
  /**
   * Its message is held back while a download runs, so a retry hides the earlier failure.
   */
  readonly error: MapsDownloaderBlocError | undefined;
  /**
   * Wins over the other fields: the row then has no button, so a second action can't be started
   * from it.
   */
  readonly beingDeleted: boolean;
}

export interface RegionEntryProps {
  readonly region: Region;
  readonly state: RegionState;
  readonly bloc: MapsDownloaderBloc;
  readonly texts: AppLocalizations;
}

/** The region's action by its state: cancel its download, delete it, try it again, or download it. */
function RegionAction({ region, state, bloc, texts }: RegionEntryProps): ReactNode {
  if (state.beingDeleted) return null;
  // Compared with undefined and not tested for truth, because 0 is a download that has just begun
  // and must already offer to cancel.
  if (state.progress !== undefined) {
    return (
      <button type="button" onClick={() => void bloc.stopDownloadMapRegion(region)}>
        {texts.downloadMapsDownloadedCancel}
      </button>
    );
  }
  // Comes before the error check, so an installed region with an error shows the failure message
  // but still offers deletion.
  if (state.installed) {
    return (
      <button type="button" onClick={() => void bloc.removeMapRegion(region)}>
        {texts.downloadedMapDeleteAction}
      </button>
    );
  }
  // A first try and a retry make the same call; the error changes just the label. The retry text
  // is trimmed of white space at its ends.
  return (
    <button type="button" onClick={() => void bloc.startDownloadMapRegion(region)}>
      {state.error === undefined ? texts.downloadMapDialogPrimaryButtonTitle : texts.downloadMapRetryAction.trim()}
    </button>
  );
}

/** One region: its name and size, its download's progress or failure, and its action. */
export function RegionEntry(props: RegionEntryProps): ReactNode {
  // The whole props object is kept as well, because the action takes the same props and receives
  // them unchanged.
  const { region, state, texts } = props;
  const id = region.regionId.id;
  return (
    <div data-testid={`region-${id}`} data-installed={state.installed} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center', padding: '4px 0' }}>
      <span>{region.name}</span>
      <span>{Strings.format(texts.downloadMapsSubRegionSize, [megabytesOf(region.sizeOnDiskInBytes)])}</span>
      {state.progress !== undefined && (
        <>
          <progress aria-label={region.name} max={100} value={state.progress} />
          <span data-testid={`progress-${id}`}>{Strings.format(texts.offlineMapsUpdateInProgressPercentage, [state.progress])}</span>
        </>
      )}
      {state.error !== undefined && state.progress === undefined && <span role="status">{texts.downloadMapGenericErrorMessage}</span>}
      <RegionAction {...props} />
    </div>
  );
}
