/*
 * Shows a line that leads to a place's reviews, either as a button or as plain content. A single
 * value, target, decides between them: it is null for a hotel and for a link that webLinkToOpen
 * refuses. Otherwise a tap records an analytics event with the place's best category and opens the
 * target outside the app.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { openableOutsideLink } from '../../base/outside_link';
import { bestCategory, isHotel } from '../../extensions/place_kinds';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { trackTripAdvisorLinkOpened } from '../../services/analytics/trip_advisor_analytics';
import { openExternalLink } from '../../utils/open_external_link';
import { BoxFit } from '../../theme/painting/box_fit';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

const LOGO = 'assets/search/tripadvisor_logo_horizontal.svg';
const LOGO_HEIGHT = 13.67;

/** The link as it may open in the browser: a web address that passes the app's link gate; anything else from place data never opens. */
export function webLinkToOpen(link: string): string | null {
  const opened = openableOutsideLink(link);
  return opened?.startsWith('https:') === true ? opened : null;
}

export interface RatingLinkWidgetProps {
  /** The address of the place's reviews. */
  readonly link: string;
  readonly place: Place;
}

/** "Find out more:" and the reviews site's logo; a tap opens the place's reviews outside the app, except for hotels. */
export function RatingLinkWidget({ link, place }: RatingLinkWidgetProps): ReactNode {
  const context = useBuildContext('RatingLinkWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const analytics = AnalyticsBloc.of(context);
  const hotel = isHotel(place);
  // For a hotel the link is not even examined, so a valid address makes no difference there.
  const target = hotel ? null : webLinkToOpen(link);
  // A hotel's text has the quiet secondary colour, other places' text the accent colour.
  const textStyle = hotel
    ? textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) })
    : textStyleCss({ ...theme.subheadline02, fontSize: 14, fontWeight: 500, color: cssColor(theme.accent) });
  // Built once and placed in either wrapper below, so the line has the same parts with and without
  // a tap.
  const content = (
    <>
      <span style={textStyle}>{texts.findOutMore}</span>
      <span style={{ width: 8 }} />
      <SvgPictureWidget asset={LOGO} height={LOGO_HEIGHT} fit={BoxFit.contain} color={theme.primaryText} />
    </>
  );
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  // After this return target is known to be a string, also inside the open handler, because it is
  // a constant.
  if (target === null) {
    return (
      <div data-testid="rating_link" style={row}>
        {content}
      </div>
    );
  }
  // The handler does not wait for the analytics call, so the link opens within the same click. The
  // best category is worked out at the tap and not at each render.
  const open = (): void => {
    void trackTripAdvisorLinkOpened(analytics, bestCategory(place));
    void openExternalLink(target);
  };
  return (
    <button
      type="button"
      data-testid="rating_link"
      className={focusRingClass}
      onClick={open}
      style={{ ...row, width: '100%', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}
