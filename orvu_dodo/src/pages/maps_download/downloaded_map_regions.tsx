/*
 * Draws the section of active map regions and runs the checks that stand before a map update.
 * Entries become tiles in tilesByKey: deep ones are gathered under their parent by groupByParent,
 * others may get a tile of their own, and the result is sorted by name. The header's options and
 * the information widget share one update callback, which passes on the pending ids and the
 * permission seen at render. validateAndPerformMapUpdate then collects connection, disk and size
 * facts before walking a single chain of conditions that ends in a toast, a dialog or the
 * confirmation, whose primary button starts the update.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import {
  useActiveRegions,
  useDownloadedRegions,
  useMapDownloadOrUpdateAllowed,
  usePendingRegionsIds,
  type CustomRegion,
} from '../../services/map_downloader/downloaded_maps';
import { mapToastIcons } from '../../services/map_downloader/map_toasts';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { megabytesOf } from '../../services/map_downloader/region_dictionary';
import { useMapUpdatingOrRepairing } from '../../services/map_downloader/use_map_updating_or_repairing';
import { refreshDiskSpace } from '../../services/storage/storage_info_provider';
import { isSDKUsingSDCard } from '../../services/orvu_sdk/is_sdk_using_sd_card';
import { Strings } from '../../utils/strings';
import { showGoOnlineDialog } from '../../widgets/dialogs/go_online_dialog';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { overlayMapToasts } from '../../widgets/maps_download/map_toast_view';
import { OptionsSectionHeader } from '../settings/widgets/options_section_header';
import { MapDownloadOptions } from './map_delete_helper';
import { MapInformationWidget } from './map_update_views';
import { CollapsableMapTitle } from './region_lists';
import { DownloadableMapRegionTile } from './downloadable_region_tile';
import { DownloadedMapRegionTile } from './region_tiles';
import { showNotEnoughSpaceDialog } from './request_download';

interface Group {
  readonly parent: Region;
  readonly children: CustomRegion[];
}

/** Regions two levels or more below the top gather under their parent; the others stand alone. */
export function groupByParent(active: readonly CustomRegion[]): Map<number, Group> {
  // Keyed by the parent's region id, so parents that share a name still get separate groups.
  const groups = new Map<number, Group>();
  for (const entry of active) {
    // An entry at depth 2 under parent 20 joins group 20, while one at depth 1 is skipped even
    // though it has a parent.
    if (entry.parent === null || entry.depth <= 1) continue;
    const id = entry.parent.regionId.id;
    // The first child creates the group and later ones extend the same array, so children keep the
    // order in which they were listed.
    const group = groups.get(id) ?? { parent: entry.parent, children: [] };
    group.children.push(entry);
    groups.set(id, group);
  }
  return groups;
}

/** The group offers a retry when any of its regions failed, not only the last one listed. */
export function groupHasError(children: readonly CustomRegion[]): boolean {
  return children.some((child) => child.error !== null);
}

/**
 * Picks the tile by status. The downloaded tile is handed its error, while the downloadable one
 * looks its error up by region id, so it needs none here; `applySeparator` likewise matters to the
 * downloaded tile alone.
 */
function tileOf(entry: CustomRegion, enabled: boolean, applySeparator = true): ReactElement {
  return entry.status === 'downloaded' ? (
    <DownloadedMapRegionTile
      key={entry.region.regionId.id}
      region={entry.region}
      error={entry.error}
      isEnabled={enabled}
      applySeparator={applySeparator}
    />
  ) : (
    <DownloadableMapRegionTile
      key={entry.region.regionId.id}
      region={entry.region}
      isEnabled={enabled}
      isParent={false}
      isSubRegion={false}
      showSize
    />
  );
}

/** The tiles of the section by name: plain regions, and groups under their parent's name. */
function tilesByKey(active: readonly CustomRegion[], enabled: boolean): [string, ReactElement][] {
  const groups = groupByParent(active);
  // Ids of the regions already placed in a group, so that the first loop below doesn't give them a
  // second tile.
  const grouped = new Set(
    [...groups.values()].flatMap((group) => group.children.map((child) => child.region.regionId.id)),
  );
  // The name is the key, so a group added by the second loop takes the place of a plain tile that
  // bears its parent's name.
  const tiles = new Map<string, ReactElement>();
  for (const entry of active) {
    if (grouped.has(entry.region.regionId.id)) continue;
    // A region not yet downloaded gets a tile whether or not it has children. A downloaded one
    // gets it only without a child list.
    if (entry.status !== 'downloaded') tiles.set(entry.region.name, tileOf(entry, enabled));
    else if (entry.region.childRegions === null) tiles.set(entry.region.name, tileOf(entry, enabled));
  }
  for (const { parent, children } of groups.values()) {
    // Rows inside a group are separated but not closed off: of three children, the first two ask
    // for a separator and the third doesn't.
    const rows = children.map((child, index) => tileOf(child, enabled, index < children.length - 1));
    tiles.set(
      parent.name,
      <CollapsableMapTitle
        key={`group-${parent.regionId.id}`}
        region={parent}
        subRegions={children.map((child) => child.region)}
        hasError={groupHasError(children)}
      >
        {rows}
      </CollapsableMapTitle>,
    );
  }
  // Compares code units, the same order as `byName`, so groups and single regions mix in one
  // alphabetical list.
  return [...tiles.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The installed and downloading regions, with the state of the map data and the update it may take. */
export function DownloadedMapRegions(): ReactNode {
  const context = useBuildContext('DownloadedMapRegions');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const bloc = MapsDownloaderBloc.of(context);
  const updater = MapUpdaterBloc.of(context);
  const active = useActiveRegions();
  const hasDownloaded = useDownloadedRegions().length > 0;
  const pending = usePendingRegionsIds();
  const busy = useMapUpdatingOrRepairing();
  const allowed = useMapDownloadOrUpdateAllowed();
  // Not drawn anywhere: it is read so that the effect below runs again when the installed regions
  // change.
  const installed = useValueListenable(bloc.installedRegions);
  const deleteAll = useValueListenable(globals.prefs.isDeleteAllMapsInProgress);
  // Deleting all maps, updating and repairing each disable the tiles and dim the header.
  const enabled = !deleteAll && !busy;
  // A string compares by content, so a new array with the same regions doesn't set off the effect.
  // Regions 3 and 7 give "3,7", and no regions give the empty string that the effect tests for.
  const activeKey = active.map((entry) => entry.region.regionId.id).join(',');
  // Looks for an update when the set of regions or the installed list changes. With no region
  // there is nothing to update, and while tasks run the check is skipped.
  useEffect(() => {
    if (activeKey !== '' && !bloc.hasRunningTasks) void updater.checkMapUpdate();
  }, [activeKey, installed, bloc, updater]);
  const tiles = tilesByKey(active, enabled);
  // With no tiles the section disappears, except during an update or repair, when the information
  // widget must stay visible. The return comes after the hooks, which have to run on each render.
  if (tiles.length === 0 && !busy) return null;
  const update = (): void => void validateAndPerformMapUpdate(context, texts, { pending, allowed });
  return (
    <section aria-label={texts.downloadedMapsSectionTitle} data-testid="downloaded_maps_section">
      <div style={{ opacity: enabled ? 1 : 0.5 }}>
        <OptionsSectionHeader
          title={texts.downloadedMapsSectionTitle.toUpperCase()}
          trailing={hasDownloaded ? <MapDownloadOptions onUpdateAll={update} /> : undefined}
        />
      </div>
      <div style={{ padding: '0 16px' }}>
        <MapInformationWidget onUpdate={update} isUpdateBlocked={!allowed} />
      </div>
      <div>{tiles.map(([, tile]) => tile)}</div>
    </section>
  );
}

/** What the update flow reads of the section as it was drawn; the rest it reads at the tap. */
interface DrawnFacts {
  /**
   * Ids of the pending regions at render; one is enough to turn the update away.
   */
  readonly pending: readonly number[];
  readonly allowed: boolean;
}

/** The checks before a map update, in their order; the first that holds answers. */
export async function validateAndPerformMapUpdate(
  context: BuildContext,
  texts: AppLocalizations,
  drawn: DrawnFacts,
): Promise<void> {
  const globals = Globals.of(context);
  const bloc = MapsDownloaderBloc.of(context);
  const updater = MapUpdaterBloc.of(context);
  const prefs = globals.prefs;
  // Read anew on each run, which is what lets the retry after going online get past this check.
  const offline = prefs.isOfflineModeOn.value;
  // The facts are gathered one after the other before the first condition is tested, so the chain
  // below decides on one set of values.
  const connection = await bloc.getConnectionResults();
  // Holds when the Wi-Fi-only setting is off, whatever the connection, or when the connection is
  // unlimited. With the setting on and a limited connection it is false.
  const wifiRuleMet = !prefs.isDownloadOnWifiOnly.value || connection.isUnlimited;
  const sdCard = await isSDKUsingSDCard();
  const space = await refreshDiskSpace(globals.providerContainer, sdCard);
  const size = await updater.totalUpdateSize();
  const mobileData = !prefs.isDownloadOnWifiOnly.value && connection.isLimited;
  // An unknown free space doesn't block the update. An exact fit does: 500 needed with 500 free
  // counts as not enough.
  const notEnoughSpace = space !== null && size >= space.free;
  // Opens the final question and doesn't itself start the update, so the branches that warn first
  // lead through two dialogs.
  const confirm = (): void => void showMapUpdateConfirmationDialog(context, texts, () => updater.performMapUpdate());
  // The order decides which message the user gets when several conditions hold. Running tasks are
  // asked of the bloc now, not taken from the drawn facts, as one may have started since the
  // render.
  if (drawn.pending.length > 0 || bloc.hasRunningTasks) {
    overlayMapToasts.show(globals.providerContainer, { message: texts.mapUpdateDeletecompleteMapsdownloadInfoMessage });
  } else if (offline) {
    // The whole check starts over once the setting is stored; running it sooner could still find
    // offline mode on. The drawn facts are reused as they were.
    await showGoOnlineDialog(
      context,
      texts,
      () => void prefs.isOfflineModeOn.set(false).then(() => validateAndPerformMapUpdate(context, texts, drawn)),
    );
  } else if (notEnoughSpace) {
    await showNotEnoughSpaceDialog(context, texts);
  } else if (!drawn.allowed) {
    overlayMapToasts.show(globals.providerContainer, {
      message: texts.updateMapWifiOnlyInfoMessage,
      icon: mapToastIcons.wifiOff,
    });
  } else if (!connection.isConnected) {
    await showOrvuDialog(context, texts.downloadConnectionNoInternetTitle, {
      subtitle: texts.downloadConnectionNoInternetSubtitle,
      primaryButtonTitle: texts.downloadConnectionNoInternetAction,
      // Closes the dialog and nothing more: the user has to ask for the update again once
      // connected.
      onPrimaryButtonPressed: () => globals.navigatorState.pop(),
      escapePressesPrimary: true,
    });
  } else if (!wifiRuleMet) {
    await continueDialog(
      context,
      texts,
      texts.downloadConnectionCheckPopupTitle,
      texts.downloadConnectionCheckPopupSubtitle,
      texts.downloadConnectionCheckPopupAction,
      confirm,
    );
  } else if (mobileData) {
    // The raw size serves the comparison with the free space above; it is turned into megabytes
    // just for this text.
    const sizeText = `${megabytesOf(size)} ${texts.dataUnitMegaByte}`;
    await continueDialog(
      context,
      texts,
      texts.dialogMapDownloadUsingMobileDataTitle,
      Strings.format(texts.dialogMapUpdateUsingMobileDataDescription, [sizeText]),
      texts.mapsUpdateDialogPrimaryButtonTitle,
      confirm,
    );
  } else {
    confirm();
  }
}

function continueDialog(
  context: BuildContext,
  texts: AppLocalizations,
  title: string,
  subtitle: string,
  action: string,
  next: () => void,
): Promise<unknown> {
  return showOrvuDialog(context, title, {
    subtitle,
    primaryButtonTitle: action,
    // The dialog is popped before `next` runs, because `next` opens another dialog and a later pop
    // could close that one instead.
    onPrimaryButtonPressed: () => {
      Globals.of(context).navigatorState.pop();
      next();
    },
    dismissButtonTitle: texts.downloadConnectionCheckPopupDismiss,
  });
}

function showMapUpdateConfirmationDialog(
  context: BuildContext,
  texts: AppLocalizations,
  update: () => void,
): Promise<unknown> {
  return showOrvuDialog(context, texts.mapUpdateAvailableSystemNotificationTitle, {
    subtitle: texts.mapsUpdateAvailableDialogDescription,
    primaryButtonTitle: texts.mapsUpdateDialogPrimaryButtonTitle,
    // Closes the dialog first and then starts the update without waiting for it, so the dialog
    // doesn't stay open while the update runs.
    onPrimaryButtonPressed: () => {
      Globals.of(context).navigatorState.pop();
      update();
    },
    dismissButtonTitle: texts.dialogCancelButtonTitle,
  });
}
