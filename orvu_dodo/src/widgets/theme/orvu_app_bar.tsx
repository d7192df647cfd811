/*
 * Draws a page header and decides what a click on it does. The leading button runs the caller's
 * handler or, without one, a default exit chosen by the button type. Every click inside the bar
 * also bubbles up to the header, where a filter drops those that began on a control, so one click
 * does not run both a button's action and the bar's own. Colours and the shadow are taken from the
 * app theme on each render; the component keeps no state.
 */
import { useId, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { rootNavigatorOf } from '../layout/navigator_of';
import { cssBoxShadow, downwardShadows } from '../layout/card_shadow';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from './focus_ring';
import { ThemeType } from '../../theme/theme_type';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';

/** The bar's leading button: back to the page before, or closing the whole flow. */
export const OrvuAppBarLeadingButtonType = { arrow: 'arrow', close: 'close' } as const;
export type OrvuAppBarLeadingButtonType =
  (typeof OrvuAppBarLeadingButtonType)[keyof typeof OrvuAppBarLeadingButtonType];

export interface OrvuAppBarProps {
  readonly title: string;
  readonly leadingButtonType?: OrvuAppBarLeadingButtonType;
  /** Shown at the bar's end. */
  readonly actions?: ReactNode;
  /** Replaces the leading button's default action. */
  readonly onLeadingPressed?: () => void;
  /** Called on a tap at any point of the bar. */
  readonly onTap?: () => void;
  readonly titleStyle?: VMKTextStyle;
  /**
   * Tested against undefined, not for emptiness: an empty string still renders the second line and
   * cuts the title from two lines to one.
   */
  readonly subtitle?: string;
}

/**
 * The Record type demands an entry for each button type, so a new type without an icon fails to
 * compile. The default action has no such check: its else branch would treat a new type as close.
 */
const leadingIcons: Record<OrvuAppBarLeadingButtonType, { readonly asset: string; readonly testId: string }> = {
  arrow: { asset: 'assets/icons/arrow-left.svg', testId: 'app_bar_arrow_button' },
  close: { asset: 'assets/icons/close.svg', testId: 'app_bar_close_button' },
};

/**
 * Reached only when the caller passes no onLeadingPressed. The type therefore picks the way of
 * leaving as well as the icon.
 */
function defaultLeadingAction(context: BuildContext, type: OrvuAppBarLeadingButtonType): void {
  if (type === OrvuAppBarLeadingButtonType.arrow) popRouteIfCurrent(context);
  else rootNavigatorOf(context).pop();
}

/** A tap on the bar itself, not on one of its buttons, which act on their own. */
function tapOutsideControls(event: MouseEvent, onTap: (() => void) | undefined): void {
  const { target } = event;
  // The click may land on the icon inside a button, so closest walks up from the target instead of
  // testing the target alone.
  if (target instanceof Element && target.closest('button, a, input, [role="button"]') !== null) return;
  onTap?.();
}

/**
 * The line clamp takes effect only together with the box display, the vertical orientation and the
 * hidden overflow. Callers spread this after the text style so that these values win.
 */
const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  margin: 0,
});

/**
 * The top bar of the settings and account pages: a back or close button, the page's title
 * (with an optional subtitle under it) and the page's actions, over a soft shadow.
 */
export function OrvuAppBar({
  title,
  leadingButtonType = OrvuAppBarLeadingButtonType.arrow,
  actions,
  onLeadingPressed,
  onTap,
  titleStyle,
  subtitle,
}: OrvuAppBarProps): ReactNode {
  const context = useBuildContext('OrvuAppBar');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const texts = AppLocalizations.of(context);
  const titleId = useId();
  const leading = leadingIcons[leadingButtonType];
  // A given titleStyle replaces the default whole, colour included, so it has to bring its own
  // colour.
  const titleCss = textStyleCss(titleStyle ?? { ...theme.headline04, color: cssColor(theme.primaryText) });
  // The relative position paints the bar above later unpositioned content, which would otherwise
  // cover the shadow.
  const bar: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    padding: '0 4px',
    background: cssColor(theme.background),
    boxShadow: cssBoxShadow(downwardShadows(appTheme.themeSelected === ThemeType.light)),
    position: 'relative',
  };
  return (
    <header
      aria-labelledby={titleId}
      data-orvu-app-bar=""
      style={bar}
      onClick={(event) => tapOutsideControls(event, onTap)}
    >
      <button
        type="button"
        className={focusRingClass}
        data-testid={leading.testId}
        aria-label={texts.genericActionClose}
        onClick={() => {
          // The caller's handler runs instead of the default exit, never in addition to it.
          if (onLeadingPressed !== undefined) onLeadingPressed();
          else defaultLeadingAction(context, leadingButtonType);
        }}
        style={{
          display: 'flex',
          padding: 12,
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgPictureWidget asset={leading.asset} width={24} height={24} color={theme.primaryText} matchTextDirection />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <h1
          id={titleId}
          data-testid="app_bar_title"
          style={{ ...titleCss, ...clampLines(subtitle === undefined ? 2 : 1) }}
        >
          {title}
        </h1>
        {subtitle !== undefined && (
          <p
            data-testid="app_bar_subtitle"
            style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }), ...clampLines(1) }}
          >
            {subtitle}
          </p>
        )}
      </div>
      {actions}
    </header>
  );
}
