/*
 * Offers the catalogue of map regions as a searchable list, and supplies the header for a group of
 * downloaded sub-regions. The list takes the catalogue from the bloc and connectivity from the
 * app's providers, and picks one of three bodies from them: regions, loading or error. The search
 * text lives in the list, which filters with it and also passes it to a delayed analytics count. A
 * continent opens its sub-regions on a page of their own, while regions found deeper appear
 * directly as download tiles. The group header keeps no list either: it follows the blocs'
 * deletions, updates and downloads to decide what its options button may do.
 */
import { Fragment, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { Navigator, PageRoute, useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackUserSearchedOfflineMap } from '../../services/analytics/map_region_analytics';
import { connectivityProvider } from '../../services/connectivity/connectivity_providers';
import { Globals } from '../../services/globals/globals';
import { useMapDownloadOrUpdateAllowed, usePendingRegionsIds } from '../../services/map_downloader/downloaded_maps';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import type { DownloadableRegion } from '../../services/map_downloader/downloadable_region';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { iconColorOn } from '../../theme/vmk_theme';
import { Strings } from '../../utils/strings';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { CardDivider } from '../../widgets/cards/card_divider';
import { ErrorPlaceHolder } from '../../widgets/common/error_place_holder';
import { ErrorType } from '../../widgets/common/error_type';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { OrvuAppBar } from '../../widgets/theme/orvu_app_bar';
import { OrvuExpandablePanel } from '../../widgets/common/orvu_expandable_panel';
import { fullPageStyle } from '../shared/full_page_style';
import { OptionsDivider } from '../settings/widgets/options_divider';
import { deleteMapActionSheet } from './map_delete_helper';
import { DownloadPossibleWifiOnlyBanner } from './storage_settings';
import { byName, DownloadableMapRegionTile, MapsSubRegionsList } from './downloadable_region_tile';
import { MapRegionTile } from './region_tiles';
import './region_lists.css';

/** How long the search waits after the last keystroke before it is counted. */
const searchCountDelayMs = 2000;

/** What a search finds: the matching continents, then the matching regions inside any continent, depth first in catalogue order. */
export function searchRegions(
  text: string,
  regions: readonly Region[],
): { readonly topLevel: Region[]; readonly nested: Region[] } {
  // Copied before sorting, since sort works in place and would reorder the catalogue's own array.
  const sorted = [...regions].sort(byName);
  // Case and outer spaces don't count: " Swe " searches for "swe". Text of spaces alone becomes
  // empty and shows the full list of continents.
  const query = text.toLowerCase().trim();
  if (query === '') return { topLevel: sorted, nested: [] };
  const matches = (region: Region) => region.name.toLowerCase().includes(query);
  // A match doesn't end the descent, so a parent and its child can both be found, the parent
  // first. With "land", a Finland holding Lapland gives Finland, then Lapland; a parent that
  // doesn't match is left out but its children are still searched.
  const nestedOf = (region: Region): Region[] => [
    ...(matches(region) ? [region] : []),
    ...(region.childRegions ?? []).flatMap(nestedOf),
  ];
  // Just the continents are sorted by name; the regions inside keep the catalogue's order. The
  // nested search starts at the children, so a matching continent isn't repeated among the nested
  // results.
  return {
    topLevel: sorted.filter(matches),
    nested: sorted.flatMap((top) => (top.childRegions ?? []).flatMap(nestedOf)),
  };
}

/**
 * Gives null when there is no error to show. The order matters: a connection problem is reported
 * ahead of any other catalogue error, so that offline the user is told about the connection and
 * not about its consequence.
 */
function errorStateOf(catalogue: DownloadableRegion, kinds: readonly string[] | undefined): ErrorType | null {
  if (catalogue.error === 'networkConnectionError') return ErrorType.internet;
  // Connectivity that isn't known counts as no connection, just like a list holding 'none'.
  if (kinds === undefined || kinds.includes('none')) return ErrorType.internet;
  return catalogue.error === null ? null : ErrorType.generic;
}

/**
 * Takes a function, so the page is created by the route's builder and not at the time of the call.
 */
function pushPage(context: ReturnType<typeof useBuildContext>, page: () => ReactElement): void {
  void Navigator.of(context).push(new PageRoute({ builder: page }));
}

/** The regions to download: the continents, or the regions a search finds. */
export function MapsMainRegionsList(): ReactNode {
  const context = useBuildContext('MapsMainRegionsList');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const bloc = MapsDownloaderBloc.of(context);
  const catalogue = useValueListenable(bloc.downloadableRegions);
  const kinds = useValueListenable(globals.providerContainer.read(connectivityProvider));
  const allowed = useMapDownloadOrUpdateAllowed();
  const theme = AppTheme.of(context).designTheme;
  const [search, setSearch] = useState('');
  // Just the 'data' state carries a value; in any other state undefined is passed on, which
  // errorStateOf treats as offline.
  const errorState = errorStateOf(catalogue, kinds.state === 'data' ? kinds.value : undefined);
  // Memoised so that the empty fallback stays the same array between draws; a new one each time
  // would make the search below run again on each draw.
  const regions = useMemo(() => catalogue.regions ?? [], [catalogue]);
  const found = useMemo(() => searchRegions(search, regions), [search, regions]);
  useSearchCount(search);
  useEffect(() => {
    if (regions.length === 0) void bloc.syncDownloadableAndInstalledRegions(globals.providerContainer);
    // Once, after the first build: a list opened with nothing to show asks for the catalogue.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Loaded regions win over an error, so losing the connection leaves the list in place and
  // removes just the search field. With no regions, a missing error means the catalogue is still
  // awaited. The value is also the body's key, so a change of kind mounts a new element in place
  // of the old one.
  const bodyKind = regions.length > 0 ? 'regions' : errorState === null ? 'loading' : 'error';
  // The "top-" and "in-" prefixes keep the two kinds of row apart, and each list item reuses its
  // row's key. As this is drawn only when there are regions, and an empty search returns them all,
  // no rows means that the search found nothing.
  const rows = [
    ...found.topLevel.map((region) => <TopLevelTile key={`top-${region.regionId.id}`} region={region} />),
    ...found.nested.map((region) => (
      <DownloadableMapRegionTile
        key={`in-${region.regionId.id}`}
        region={region}
        isEnabled
        isParent={false}
        isSubRegion={false}
        showSize={false}
      />
    )),
  ];
  return (
    <main data-page="MapsMainRegionsList" aria-label={texts.downloadMapsAction} style={fullPageStyle}>
      <OrvuAppBar title={texts.downloadMapsAction} onLeadingPressed={() => Navigator.of(context).pop()} />
      {!allowed && <DownloadPossibleWifiOnlyBanner />}
      <CardDivider padding={{ start: 16, end: 16 }} />
      {errorState === null && <MapSearchBar value={search} onChanged={setSearch} texts={texts} />}
      <div key={bodyKind} className="maps-region-list-body" data-body={bodyKind} style={{ flex: 1, overflowY: 'auto' }}>
        {bodyKind === 'regions' ? (
          rows.length > 0 ? (
            <ul aria-label={texts.downloadMapsAction} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {rows.map((row, index) => (
                <li key={row.key}>
                  {index > 0 && <CardDivider padding={{ start: 16, end: 16 }} />}
                  {row}
                </li>
              ))}
            </ul>
          ) : (
            <div style={{ textAlign: 'center', paddingTop: 24 }}>
              <p style={{ fontSize: 16, fontWeight: 500, margin: 0 }}>{texts.mapDownalodsNoSearchResults}</p>
              <p style={{ margin: '8px 32px 0' }}>{texts.mapDownalodsNoSearchResultsSubtitle}</p>
            </div>
          )
        ) : bodyKind === 'loading' ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <ActivityIndicator radius={8} color={theme.accent} />
          </div>
        ) : (
          <ErrorPlaceHolder
            errorType={errorState ?? ErrorType.generic}
            showRetry
            showDismiss={false}
            onRetry={() => void bloc.syncDownloadableAndInstalledRegions(globals.providerContainer)}
          />
        )}
      </div>
    </main>
  );
}

/** Counts a search two seconds after the last change of its text; a cleared field counts nothing. */
function useSearchCount(search: string): void {
  const analytics = AnalyticsBloc.of(useBuildContext('useSearchCount'));
  // Held in a ref because setting the timer must not cause a new draw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each change of the text restarts the wait: typing "s", "sw" and "swe" quickly counts "swe"
  // once.
  useEffect(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The empty text is checked when the timer fires, so the first draw and a cleared field
      // start a wait that ends in nothing. A failed count is swallowed, so it neither disturbs the
      // search nor becomes an unhandled rejection.
      if (search !== '') void trackUserSearchedOfflineMap(analytics, search).catch(() => undefined);
    }, searchCountDelayMs);
    // Runs on leaving the list too, so a search abandoned within the two seconds isn't counted.
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [search, analytics]);
}

/**
 * A controlled field: the text belongs to the list, which needs it for filtering and counting, and
 * comes back through value.
 */
function MapSearchBar({
  value,
  onChanged,
  texts,
}: {
  readonly value: string;
  /**
   * Receives the raw text at each keystroke, and an empty string from the clear button, which is
   * shown only while there is text to clear.
   */
  readonly onChanged: (text: string) => void;
  readonly texts: AppLocalizations;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('MapSearchBar')).designTheme;
  // Local to the field because it affects nothing but the shadow around it.
  const [focused, setFocused] = useState(false);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '16px 16px 12px',
        padding: '8px 16px',
        borderRadius: 30,
        background: cssColor(theme.secondaryBackground),
        boxShadow: focused ? '0 2px 8px rgba(0, 25, 75, 0.16)' : 'none',
      }}
    >
      <SvgPictureWidget
        asset="assets/icons/icons_16_discovery_sharing_search_outline.svg"
        width={12}
        height={12}
        color={iconColorOn(theme, null)}
      />
      <input
        type="search"
        data-testid="searchRegion"
        data-semantics-identifier="download_map_search_text_field"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={texts.mapDownalodsSearchHint}
        placeholder={texts.mapDownalodsSearchHint}
        value={value}
        autoCapitalize="none"
        onChange={(event) => onChanged(event.target.value)}
        style={{ flex: 1, fontSize: 16, border: 'none', background: 'transparent', color: 'inherit', outline: 'none' }}
      />
      {value !== '' && (
        <button
          type="button"
          aria-label={texts.genericActionClose}
          onClick={() => onChanged('')}
          style={{ background: 'none', border: 'none', cursor: 'pointer' }}
        >
          <SvgPictureWidget asset="assets/icons/close_search.svg" width={16} height={16} />
        </button>
      )}
    </div>
  );
}

/**
 * The whole row is one button. It downloads nothing itself, but leads to the page of the
 * continent's sub-regions, so it needs no download state.
 */
function TopLevelTile({ region }: { readonly region: Region }): ReactNode {
  const context = useBuildContext('DownloadableMapRegionTopLevelTile');
  return (
    <button
      type="button"
      data-testid={`region-${region.regionId.id}`}
      onClick={() => pushPage(context, () => <MapsSubRegionsList region={region} excludeParent />)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '22px 26px 22px 16px',
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        textAlign: 'start',
        color: 'inherit',
      }}
    >
      <MapRegionTile title={region.name} isEnabled expand />
      <SvgPictureWidget asset="assets/icons/list_item_arrow_right.svg" width={8} height={12} matchTextDirection />
    </button>
  );
}

export interface CollapsableMapTitleProps {
  readonly region: Region;
  /**
   * The rows shown when the panel is open. They are passed in ready-made and must match
   * subRegions, since the header's count comes from there and not from these.
   */
  readonly children: ReactNode;
  /**
   * The downloaded ones, as against the region's childRegions, which are all there are: with 3
   * here and 10 children, the subtitle sets 3 against 10.
   */
  readonly subRegions: readonly Region[];
  /**
   * Not shown by the header; it is handed on to the options sheet.
   */
  readonly hasError: boolean;
}

/** The header of a group of downloaded sub-regions under their common parent; it opens to show them. */
export function CollapsableMapTitle({ region, children, subRegions, hasError }: CollapsableMapTitleProps): ReactNode {
  const context = useBuildContext('CollapsableMapTitle');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const bloc = MapsDownloaderBloc.of(context);
  const pending = usePendingRegionsIds();
  const allowed = useMapDownloadOrUpdateAllowed();
  // An update anywhere in the maps blocks the options of this group, as the status isn't kept per
  // region.
  const updating = useValueListenable(MapUpdaterBloc.of(context).mapUpdateStatus) === 'loading';
  const deleting = useValueListenable(bloc.regionsBeingDeleted);
  // The value is dropped on purpose: listening is what redraws the header as downloads move.
  // Without it the ids computed next could be out of date when the sheet opens, because
  // isCurrentlyDownloading is a plain call that subscribes to nothing here.
  useValueListenable(bloc.downloadProgress);
  // Asks about all children of the parent and not just the downloaded ones, so a sibling still on
  // its first download is included.
  const downloadingChildIds = bloc.isCurrentlyDownloading(region.childRegions ?? []).map((child) => child.regionId.id);
  // One sub-region being deleted blocks the options of the whole group: with sub-regions 11 and
  // 12, and 12 being deleted, the sheet can't be opened until 12 leaves the list of deletions.
  const optionsEnabled = !subRegions.some((sub) => deleting.includes(sub.regionId.id)) && !updating;
  // Written in the digits the catalogue's count gives, on an Arabic device too: the header is no summary line.
  const subtitle = `${Strings.format(texts.offlineDownloadedMapsSummaryCount, [subRegions.length])}/${(region.childRegions ?? []).length}`;
  const openOptions = (): void => {
    // Needed because the button is marked with aria-disabled and not disabled, so clicks still
    // arrive and must be turned away here.
    if (!optionsEnabled) return;
    void deleteMapActionSheet(context, texts, bloc, {
      pendingRegionIds: pending,
      region,
      isDownloadAllowed: allowed,
      hasError,
      routeName: 'downloaded_map_region_sheet',
      subRegions,
      downloadingSubRegionIds: downloadingChildIds,
    });
  };
  // Stays focusable for assistive technology even when its options are blocked. It fades during an
  // update but not during a deletion, although both block it.
  const options = (
    <button
      type="button"
      data-testid="options_collapsable"
      aria-label={texts.downloadMapsDownloadedOptions}
      aria-disabled={!optionsEnabled}
      onClick={openOptions}
      style={{ background: 'none', border: 'none', cursor: 'pointer', opacity: updating ? 0.5 : 1 }}
    >
      <span data-testid={`${region.name}_three_dots`} style={{ display: 'inline-flex' }}>
        <SvgPictureWidget asset="assets/icons/three_dot.svg" width={24} height={24} />
      </span>
    </button>
  );
  // One element used twice, above and below the rows.
  const line = <div style={{ height: 1, background: cssColor(theme.divider) }} />;
  // The rows may arrive as one node or as an array; an array is wrapped in fragments keyed by
  // position, so callers needn't give keys. A row's identity is then its place: removing the first
  // of three makes the second take over the first one's slot, unless the row carries a key of its
  // own.
  const body = (
    <div style={{ width: '100%', background: cssColor(theme.secondaryBackground) }}>
      {line}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          marginInlineStart: 10,
          paddingInlineStart: 8,
          paddingInlineEnd: 10,
        }}
      >
        {Array.isArray(children) ? children.map((child, index) => <Fragment key={index}>{child}</Fragment>) : children}
      </div>
      {line}
    </div>
  );
  // The options button is passed as the panel's trailing part, apart from the header, and the
  // divider stands in for the body while the group is closed.
  return (
    <div data-testid={`group-${region.regionId.id}`}>
      <OrvuExpandablePanel
        theme={{ headerAlignment: 'center', iconColor: theme.primaryText }}
        header={
          <div style={{ padding: '12px 0 12px 16px' }}>
            <MapRegionTile title={region.name} isEnabled subtitle={subtitle} />
          </div>
        }
        collapsed={<OptionsDivider />}
        expanded={body}
        trailing={options}
      />
    </div>
  );
}
