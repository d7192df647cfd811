/*
 * Shows a station's next departures and keeps them fresh. The minute timer, the refresh counter
 * and the other inputs form the key of a cached fetch; a change of key starts a new one, and its
 * outcome reaches an effect that copies a good result into the board state. Rendering reads that
 * copy and not the outcome, so the rows stay in place while a fetch runs or after it fails. Paging
 * is local: it slices the departures already held and fetches nothing.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime, Duration } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isPtStation } from '../../../extensions/place_kinds';
import { useFromCache } from '../../../hooks/use_from_cache';
import { useTimer } from '../../../hooks/timer';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { useNoConnection } from '../../../services/connectivity/use_no_connection';
import { Globals } from '../../../services/globals/globals';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import type { PublicTransitNextDeparturesBoardsDepartures } from '../../../services/intermodal/public_transit_records';
import { PublicTransitService } from '../../../services/intermodal/public_transit_service';
import { AppTheme } from '../../../services/settings/app_theme';
import type { ToastKey } from '../../../services/toasts/toast_key';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { humanizeTimeFromTimestamp } from '../../../utils/clock_time_formatting';
import { timeFormatterOf } from '../../../utils/time_formatter';
import { Strings } from '../../../utils/strings';
import { NegativePadding } from '../../../widgets/common/negative_padding';
import { ProviderScope } from '../../../widgets/common/provider_scope';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../../widgets/theme/focus_ring';
import { ToastWidget } from '../../../widgets/toast/toast_widget';
import { TransitServiceDeparture } from './transit_service_departure';
import './departures_refresh.css';

/**
 * Rows added per page; the page count and the slice both come from it, so they have to change
 * together.
 */
const PAGE = 5;
const minute = new Duration({ seconds: 60 });

type Departure = PublicTransitNextDeparturesBoardsDepartures;

/** What the board shows: the last departures that came, when, and how many pages of five of them. */
interface Board {
  readonly departures: readonly Departure[];
  /**
   * Milliseconds since the epoch, taken when the result was stored; a failed or empty fetch leaves
   * it alone, so the label tells the age of the rows shown.
   */
  readonly lastRefresh: number;
  /**
   * Rounded up, so a part page counts: 7 departures give 2 pages, 5 give 1.
   */
  readonly pageCount: number;
}

/** "Show more": five more departures. */
function ShowMore({ onTap }: { readonly onTap: () => void }): ReactNode {
  const context = useBuildContext('ShowMore');
  const theme = AppTheme.of(context).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      onClick={onTap}
      style={{
        ...textStyleCss({ ...theme.button02, color: cssColor(theme.accent) }),
        width: '100%',
        padding: '12px 0',
        margin: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {AppLocalizations.of(context).pdcTransitShowMore}
    </button>
  );
}

/**
 * The next departures of a public-transport station, five at a time with "Show more", fetched
 * again every minute and on "Refresh"; nothing for any other place, offline, or before the first
 * departures came. A failed fetch keeps the departures shown and says so in one toast.
 */
export function TransitServicesDeparturesList({
  place,
  hasPhotos,
}: {
  readonly place: Place;
  /**
   * True when the board follows photos; it then begins with a strip 12 pixels high.
   */
  readonly hasPhotos: boolean;
}): ReactNode {
  const context = useBuildContext('TransitServicesDeparturesList');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const service = PublicTransitService.of(context);
  // A boolean from the developer preferences despite its hook-like name. It is handed to the fetch
  // and is part of its key.
  const useLocationGraph = useValueListenable(Globals.of(context).prefs.devOptions.locationGraphForPtClustersEnabled);
  const offline = useOfflineMode();
  const noConnection = useNoConnection();
  // One value with two uses: as part of the fetch key it asks again each minute, and as the rows'
  // `now` it moves their time left in the same step.
  const tick = useValueListenable(useTimer(minute, true));
  const languageTag = texts.locale.toLanguageTag();
  // The number itself means nothing; raising it changes the fetch key, which is how "Refresh" asks
  // again.
  const [refreshCount, setRefreshCount] = useState(0);
  const [pagesShown, setPagesShown] = useState(1);
  const [board, setBoard] = useState<Board | undefined>(undefined);
  // Held in a ref because replacing a toast must not render the board again.
  const errorToast = useRef<ToastKey | undefined>(undefined);
  // With any of these unmet the callback below gives null instead of calling the service. The flag
  // is also in the key, so coming back online starts a fetch without a tap.
  const fetches = isPtStation(place) && !noConnection && !offline;
  // Everything the request depends on has to be in this list, since a value left out would keep
  // the old result on screen after it changed. `refreshCount` and the tick are there only to force
  // a new request.
  const outcome = useFromCache(
    () => (fetches ? service.fetchPtNextDepartures(useLocationGraph, place, languageTag) : null),
    [place, useLocationGraph, refreshCount, tick.microsecondsSinceEpoch, languageTag, offline, fetches],
  );
  // An undefined outcome means an answer is still awaited; the extra check keeps the button from
  // turning for a place or a connection that fetches nothing.
  const fetching = fetches && outcome === undefined;

  useEffect(() => {
    // A fetch still running changes nothing, so the earlier board stays up until there is a
    // result.
    if (outcome === undefined) return;
    if (!outcome.isFailure) {
      const departures = outcome.value ?? [];
      // An empty answer is not taken over: rows already shown remain with their old refresh time,
      // and a board that never had any stays hidden.
      if (departures.length === 0) return;
      // A new list for the shown board: it has taken its values by the next build.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setBoard({
        departures,
        lastRefresh: DateTime.now().millisecondsSinceEpoch,
        pageCount: Math.ceil(departures.length / PAGE),
      });
      // Pages already opened survive a refetch, cut to what the new list has. With 2 pages open, a
      // new list of 3 gives ceil(3 / 5) = 1, so one page remains; a list of 8 keeps both.
      setPagesShown((shown) => Math.min(shown, Math.ceil(departures.length / PAGE)));
      return;
    }
    const container = ProviderScope.containerOf(context);
    // The toast before is taken down first, so repeated failures, one a minute perhaps, do not
    // pile up.
    if (errorToast.current !== undefined) toastsProvider.remove(container, errorToast.current);
    // Without a connection the toast says so; any other failure gets the general error text.
    const toast = noConnection ? (
      <ToastWidget icon="assets/icons/wifi_off_white_flipped.svg" message={texts.offlineNoconnectionToast} />
    ) : (
      <ToastWidget icon="assets/attention.svg" message={texts.genericErrorTitle} />
    );
    errorToast.current = toastsProvider.show(container, toast).key;
    // The outcome alone decides: a new one is a new result to take.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcome]);

  // Stays below the hooks above, because React needs them called in the same order on every
  // render, also while there is nothing to show.
  if (board === undefined || board.departures.length === 0) return null;
  // The last page may be part full: 2 pages of 7 departures give min(10, 7) = 7 rows.
  const rowsShown = Math.min(pagesShown * PAGE, board.departures.length);
  // Also decides on the line under the last row, which is drawn only when "Show more" follows it.
  const more = pagesShown < board.pageCount;
  // Taps during a running fetch are dropped, not queued; the button stays enabled and reports the
  // fetch through `aria-busy`.
  const refresh = (): void => {
    if (!fetching) setRefreshCount((count) => count + 1);
  };
  const secondary = textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) });
  return (
    <NegativePadding padding={{ start: 16, end: 16 }}>
      <div
        role="region"
        aria-label={AppLocalizations.of(context).placeDeparturesListTitle}
        data-testid="transit_services_departures_list"
      >
        {/* Under photos, a strip of the card's own colour sets the board apart from them. */}
        {hasPhotos ? <div style={{ height: 12, background: cssColor(theme.background) }} /> : null}
        <div style={{ background: cssColor(theme.secondaryBackground), padding: '0 16px 12px' }}>
          <div
            style={{
              background: cssColor(theme.background),
              borderRadius: 8,
              boxShadow: '0 1px 4px rgba(0, 25, 75, 0.12)',
              paddingTop: 12,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px' }}>
              <button
                type="button"
                className={focusRingClass}
                data-testid="departures_refresh"
                aria-busy={fetching}
                onClick={refresh}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 6,
                  margin: 0,
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    display: 'inline-flex',
                    animation: fetching ? 'dodo-departures-refresh-turn 750ms linear infinite' : undefined,
                  }}
                >
                  <SvgPictureWidget
                    asset="assets/search/search_refresh.svg"
                    width={16}
                    height={16}
                    color={theme.accent}
                  />
                </span>
                <span style={textStyleCss({ ...theme.button02, color: cssColor(theme.accent) })}>
                  {texts.pdcTransitOptionRefresh}
                </span>
              </button>
              <span style={secondary}>
                {Strings.format(texts.pdcTransitLastRefreshTime, [
                  humanizeTimeFromTimestamp(board.lastRefresh, timeFormatterOf(context)),
                ])}
              </span>
            </div>
            <div style={{ height: 12 }} />
            {board.departures.slice(0, rowsShown).map((departure, index) => (
              <div key={index}>
                <TransitServiceDeparture departure={departure} now={tick} />
                {index < rowsShown - 1 || more ? (
                  <div style={{ height: 1, margin: '0 16px', background: cssColor(theme.divider) }} />
                ) : null}
              </div>
            ))}
            {more ? <ShowMore onTap={() => setPagesShown((shown) => Math.min(shown + 1, board.pageCount))} /> : null}
          </div>
        </div>
      </div>
    </NegativePadding>
  );
}
