import { useEffect, useId, type ReactNode } from 'react';
import { CurrentStorageIndicator } from '../../widgets/maps_download/current_storage_indicator';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { Strings } from '../../utils/strings';
import { fullPageStyle } from '../shared/full_page_style';
import { RegionEntry, type RegionState } from './region_entry';

const pageName = 'MapsDownloadPage';

/** What the page shows of every region: its download, its installation, its error. */
function useRegionStates(bloc: MapsDownloaderBloc): (region: Region) => RegionState {
  const progress = useValueListenable(bloc.downloadProgress);
  const installed = useValueListenable(bloc.installedRegions);
  const errors = useValueListenable(bloc.downloadErrors);
  const deleting = useValueListenable(bloc.regionsBeingDeleted);
  const installedIds = new Set(installed.filter((region) => region.status === 'installed').map((region) => region.regionId.id));
  return (region) => {
    const id = region.regionId.id;
    return { progress: progress.get(id), installed: installedIds.has(id), error: errors.get(id), beingDeleted: deleting.includes(id) };
  };
}

interface RegionTreeProps {
  readonly regions: readonly Region[];
  readonly stateOf: (region: Region) => RegionState;
  readonly bloc: MapsDownloaderBloc;
  readonly texts: AppLocalizations;
}

/** The regions of one level; a region with sub-regions opens to show them. */
function RegionTree({ regions, ...rest }: RegionTreeProps): ReactNode {
  return (
    <ul style={{ listStyle: 'none', margin: 0, paddingInlineStart: 16 }}>
      {regions.map((region) => {
        const entry = <RegionEntry region={region} state={rest.stateOf(region)} bloc={rest.bloc} texts={rest.texts} />;
        const children = region.childRegions ?? [];
        return (
          <li key={region.regionId.id}>
            {children.length === 0 ? (
              entry
            ) : (
              <details>
                <summary>{region.name}</summary>
                {entry}
                <RegionTree regions={children} {...rest} />
              </details>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** The regions on the device, and the catalogue of regions to download, each with its download's progress and its action. */
function OfflineRegions({ bloc, texts }: { readonly bloc: MapsDownloaderBloc; readonly texts: AppLocalizations }): ReactNode {
  const catalogue = useValueListenable(bloc.downloadableRegions);
  const installed = useValueListenable(bloc.installedRegions);
  const stateOf = useRegionStates(bloc);
  useEffect(() => {
    void bloc.syncDownloadableAndInstalledRegions();
  }, [bloc]);
  const installedRegions = bloc.getRegionsByIds(installed.filter((region) => region.status === 'installed').map((region) => region.regionId.id));
  const installedTitle = Strings.format(texts.downloadMapsDownloadedDownloadedMaps, [String(installedRegions.length)]);
  return (
    <>
      <section aria-label={installedTitle} data-testid="installed-regions">
        <h2>{installedTitle}</h2>
        {installedRegions.map((region) => (
          <RegionEntry key={region.regionId.id} region={region} state={stateOf(region)} bloc={bloc} texts={texts} />
        ))}
      </section>
      <section aria-label={texts.downloadMapsNewAction} data-testid="downloadable-regions">
        <h2>{texts.downloadMapsNewAction}</h2>
        {catalogue.regions !== null && <RegionTree regions={catalogue.regions} stateOf={stateOf} bloc={bloc} texts={texts} />}
        {catalogue.error !== null && (
          <p role="status">
            {texts.downloadMapGenericErrorMessage}{' '}
            <button type="button" onClick={() => void bloc.syncDownloadableAndInstalledRegions()}>
              {texts.downloadMapRetryAction.trim()}
            </button>
          </p>
        )}
      </section>
    </>
  );
}

/**
 * The offline maps page, still the stand-in of the finished page (its heading names the page)
 * with the least the offline maps need shown: the installed regions and the catalogue, each
 * region with its download and its action. Outside the component set it is the stand-in alone.
 */
export function MapsDownloadPageView(): ReactNode {
  const context = useBuildContext(pageName);
  const texts = AppLocalizations.of(context);
  const bloc = context.maybeRead(MapsDownloaderBloc);
  const headingId = useId();
  return (
    <main aria-labelledby={headingId} data-page={pageName} style={fullPageStyle}>
      <button type="button" onClick={() => popRouteIfCurrent(context, { maybe: true })}>
        {texts.genericActionClose}
      </button>
      <h1 id={headingId}>{texts.downloadMapsAction}</h1>
      <CurrentStorageIndicator />
      {bloc !== undefined && <OfflineRegions bloc={bloc} texts={texts} />}
    </main>
  );
}
