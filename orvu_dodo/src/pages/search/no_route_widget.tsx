/*
 * Shows that no route was found, in two layouts that share one title and description block.
 * NoRouteWidget adds a picture and chooses its texts from the transport alone. NoRouteHeaderWidget
 * leaves the picture out, also takes the routing failure into account and can carry a close
 * button. Both get their wording from noRouteTexts, so this code only arranges what that function
 * returns.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { RoutingFailure } from '../../services/route_planner/routing_failures';
import type { RouteTransport } from '../../services/route_preferences/route_preferences_bloc';
import { BoxFit } from '../../theme/painting/box_fit';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { textStyleCss } from '../../theme/vmk_text_style';
import { noRoutePicture, noRouteTexts, type NoRouteTexts } from './no_route_texts';

/**
 * The title is a paragraph with a heading role at level 2, so screen readers announce it as a
 * heading while it keeps the button text style. The description has a minimum height of 50, so a
 * short text takes as much room as one that fills that height.
 */
function NoRouteTitleAndDescription({ texts }: { readonly texts: NoRouteTexts }): ReactNode {
  const theme = AppTheme.of(useBuildContext('NoRouteTitleAndDescription')).designTheme;
  return (
    <>
      <p
        role="heading"
        aria-level={2}
        style={{
          ...textStyleCss({ ...theme.button01, color: cssColor(theme.primaryText) }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {texts.title}
      </p>
      <p
        style={{
          ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
          margin: '4px 0 0',
          minHeight: 50,
          textAlign: 'center',
        }}
      >
        {texts.description}
      </p>
    </>
  );
}

/** The route planner's result area when no route was found: a picture, a title and what to try. */
export function NoRouteWidget({ transport }: { readonly transport: RouteTransport }): ReactNode {
  // No failure is passed, so noRouteTexts falls back to its null default. The picture depends on
  // the transport too: car and truck share drive_no_route.svg, and other transports get
  // generic_no_route.svg.
  const texts = noRouteTexts(AppLocalizations.of(useBuildContext('NoRouteWidget')), transport);
  return (
    <div
      data-testid="no_route"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px 16px 10px',
      }}
    >
      <SvgPictureWidget asset={noRoutePicture(transport)} width={296} height={180} fit={BoxFit.contain} />
      <div style={{ height: 25 }} />
      <NoRouteTitleAndDescription texts={texts} />
    </div>
  );
}

export interface NoRouteHeaderWidgetProps {
  readonly transport: RouteTransport;
  /**
   * Null and a left-out value mean the same: the close button is not drawn.
   */
  readonly onDismiss?: (() => void) | null;
  /**
   * A failure that says the service is not offered replaces both title and description, whatever
   * the transport. With null or other failures the texts follow the transport.
   */
  readonly error?: RoutingFailure | null;
}

/** The compact no-route notice at the head of a page, with a close button when the page can be left. */
export function NoRouteHeaderWidget({
  transport,
  onDismiss = null,
  error = null,
}: NoRouteHeaderWidgetProps): ReactNode {
  // Unlike the larger widget, this one hands the failure on, so the notice can tell a service that
  // is not offered from a route that was not found.
  const texts = noRouteTexts(AppLocalizations.of(useBuildContext('NoRouteHeaderWidget')), transport, error);
  return (
    <div data-testid="no_route_header" style={{ display: 'flex', flexDirection: 'column', padding: '12px 6px 0' }}>
      {onDismiss === null ? null : (
        <div style={{ alignSelf: 'flex-end' }}>
          <DismissButton onPressed={onDismiss} />
        </div>
      )}
      <div style={{ padding: '0 10px 10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <NoRouteTitleAndDescription texts={texts} />
      </div>
    </div>
  );
}
