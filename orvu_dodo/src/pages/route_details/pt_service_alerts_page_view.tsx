/*
 * Shows the service alerts attached to the sections of a cached public-transport route, in a sheet
 * above a map of the route. The page looks the route up by the ids in its parameters, flattens the
 * incidents of its sections into one list and renders each as an article. Texts from the service
 * pass through helpers first: validity times are formatted, tags are removed from descriptions and
 * links are filtered. One sheet controller is shared by the layout hooks and the screen, so they
 * all act on the same sheet.
 */
import { useBuildContext } from 'platform/toolkit';
import { Fragment, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { IntermodalRouterRoutesSectionsIncidents } from '../../services/intermodal/orvu/intermodal_router.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { openExternalLink } from '../../utils/open_external_link';
import { CardHeader } from '../../widgets/cards/card_header';
import { PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { PublicTransportRoutesRenderWidget } from '../../widgets/route/public_transport_routes_render_widget';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { DetailsSheetScreen } from '../details/details_sheet_screen';
import { sheetPageStyle } from '../shared/sheet_page_style';
import { alertLink, capitalized, removeHtmlTags, validityText } from './public_transport_alert_texts';
import type { PtRouteParams } from './public_transport_route_params';
import { useCachedPtRoute } from './public_transport_route_lookup';
import { useSheetToMiddleOnce } from './use_sheet_to_middle_once';

/**
 * Kept at module level, like the rule below, so that every render passes the same array and
 * function and a comparison by identity sees no change.
 */
const middleSnap = [ScrollingScreenSnapPoint.middle];
const middleRule = () => new PercentageSnap(0.58);

/**
 * One alert. Each part of it is optional and leaves no empty element behind when its value is
 * missing, so an alert with just a summary renders as a single paragraph.
 */
function PtServiceAlertWidget({ alert }: { readonly alert: IntermodalRouterRoutesSectionsIncidents }): ReactNode {
  const context = useBuildContext('PtServiceAlertWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Null when the time is absent or cannot be read, which is what the filter below relies on.
  const from = validityText(alert.validFrom, texts.locale.toLanguageTag());
  const until = validityText(alert.validUntil, texts.locale.toLanguageTag());
  const secondary = { fontSize: 14, color: cssColor(theme.secondaryText) } as const;
  // Pairs each label with its time and drops pairs without one. With a start of "08:30 •
  // 01.05.2024" and no end, one line remains; with neither, the list is empty and the whole
  // definition list is left out. The type guard tells the compiler that the remaining values are
  // strings.
  const validity = [
    [texts.trafficIncidentStarttime, from],
    [texts.trafficIncidentEndtime, until],
  ].filter((line): line is [string, string] => line[1] !== null);
  // The button exists only for a link that passed the filter, and it opens this filtered value,
  // not `alert.url`. Its label is the summary, or the address as received when there is no
  // summary.
  const url = alertLink(alert.url);
  return (
    <article data-testid="pt_service_alert" style={{ display: 'flex', flexDirection: 'column', padding: '14px 16px' }}>
      {alert.type === undefined ? null : (
        <h2 style={{ margin: '0 0 6px', fontSize: 16, fontWeight: 500, color: cssColor(theme.primaryText) }}>
          {capitalized(alert.type)}
        </h2>
      )}
      {validity.length === 0 ? null : (
        <dl
          data-testid="pt_service_alert_validity"
          style={{ margin: '0 0 6px', display: 'grid', gridTemplateColumns: '1fr auto', rowGap: 2, ...secondary }}
        >
          {validity.map(([label, value]) => (
            <Fragment key={label}>
              <dt>{label}</dt>
              <dd style={{ margin: 0, textAlign: 'end' }}>{value}</dd>
            </Fragment>
          ))}
        </dl>
      )}
      {alert.summary === undefined ? null : (
        <p style={{ margin: '0 0 4px', fontSize: 14, fontWeight: 500, color: cssColor(theme.primaryText) }}>
          {alert.summary}
        </p>
      )}
      {/* A text node: the service's markup is never read as markup, its tags are dropped. */}
      {alert.description === undefined ? null : (
        <p data-testid="pt_service_alert_description" style={{ ...secondary, margin: '0 0 4px' }}>
          {removeHtmlTags(alert.description)}
        </p>
      )}
      {url === null ? null : (
        <button
          type="button"
          className={focusRingClass}
          onClick={() => void openExternalLink(url)}
          style={{
            alignSelf: 'flex-start',
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: 14,
            color: cssColor(theme.accent),
            cursor: 'pointer',
            textAlign: 'start',
          }}
        >
          {alert.summary ?? alert.url}
        </button>
      )}
    </article>
  );
}

/** "/pt_route_service_alerts": the alerts of the route's sections in order, the route drawn on the map. */
export function PtServiceAlertsPageView(params: PtRouteParams): ReactNode {
  const context = useBuildContext('PtServiceAlertsPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // The sheet starts at the bottom snap point, unlike the route details page, which starts in the
  // middle.
  const controller = useScrollingScreenController({
    initialSnapPoint: ScrollingScreenSnapPoint.bottom,
    middleSnapRule: middleRule,
  });
  useCameraModeCropRectAtSnaps(controller, middleSnap);
  useSheetToMiddleOnce(controller);
  const { groups, route } = useCachedPtRoute(params.routeIds);
  // Keeps the order of the sections and, within each, of its incidents. Sections with two, no and
  // one incident give three alerts; a missing list counts as empty. Nothing is merged, so an
  // incident listed on two sections appears twice.
  const alerts = route === null ? [] : route.sections.flatMap((section) => section.incidents ?? []);
  const close = (): void => popRouteIfCurrent(context);
  const content: ReactNode[] = [];
  // The map depends on the groups alone: it is drawn even when the wanted route is not among them
  // or has no alerts. It comes first in the content, and the first of the requested ids is the one
  // marked as selected.
  if (groups !== null)
    content.push(
      <PublicTransportRoutesRenderWidget
        key="map"
        groups={groups}
        destination={params.destination}
        selectedRouteId={params.routeIds[0] ?? null}
      />,
    );
  // Dividers go between alerts only, so three alerts get two and none separates the map from the
  // first alert. Keys are built from the position, which keeps them unique even for repeated
  // alerts.
  alerts.forEach((alert, i) => {
    if (i > 0)
      content.push(
        <div
          key={`divider${i}`}
          role="separator"
          style={{ height: 1, margin: '4px 16px', background: cssColor(theme.divider) }}
        />,
      );
    content.push(<PtServiceAlertWidget key={`alert${i}`} alert={alert} />);
  });
  return (
    <main aria-label={texts.ptServiceAlertsBanner} data-page="PtServiceAlertsPage" style={sheetPageStyle}>
      <DetailsSheetScreen
        controller={controller}
        header={
          <CardHeader
            dragHandle
            content={
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 12px' }}>
                <h1 style={{ flex: 1, margin: 0, fontSize: 20, fontWeight: 500 }}>{texts.ptServiceAlertsBanner}</h1>
                <DismissButton onPressed={close} />
              </div>
            }
          />
        }
        content={content}
      />
    </main>
  );
}
