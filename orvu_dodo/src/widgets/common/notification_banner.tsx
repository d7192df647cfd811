/*
 * Shows a status message whose place in the tree outlasts its `visible` flag. The flag starts the
 * fade either way, while a separate `present` state keeps the banner rendered until the animator
 * reports that hiding has finished. Styles come from the props first, with the current theme or
 * fixed values filling the gaps.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { Duration } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { colorFromValue } from '../../theme/color_extensions';
import { VisibilityAnimator, type VisibilityMotion } from '../animation/visibility_animator';
import { cssColor } from '../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../theme/painting/directional_insets';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';
import { ActivityIndicator } from '../animation/activity_indicator';

export interface NotificationBannerProps {
  readonly message: string;
  readonly backgroundColor: Color;
  readonly visible: boolean;
  readonly padding?: DirectionalInsets;
  readonly loading?: boolean;
  readonly indicatorColor?: Color;
  /** The emphasised style in the elevated-surface colour when absent. */
  readonly textStyle?: VMKTextStyle;
  readonly borderRadius?: number;
  readonly margin?: DirectionalInsets;
}

/**
 * One motion serves both directions, so showing and hiding take equally long.
 */
const fade: VisibilityMotion = { duration: new Duration({ milliseconds: 180 }), curve: 'linear' };
/**
 * This fallback is fixed and does not follow the theme, unlike the default text style.
 */
const defaultIndicator = colorFromValue(0xff287ef7);

/**
 * A coloured banner with a message of up to three lines and, for work under way, a spinner. It
 * fades in and out over 180 ms, and once faded out takes no space.
 */
export function NotificationBanner({
  message,
  backgroundColor,
  visible,
  padding = {},
  loading = false,
  indicatorColor,
  textStyle,
  borderRadius = 0,
  margin = {},
}: NotificationBannerProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('NotificationBanner')).designTheme;
  // A banner that is first rendered hidden starts absent and renders nothing.
  const [present, setPresent] = useState(visible);
  // Setting state during the render makes React render again at once, so the banner appears
  // without waiting for an effect. The `!present` check stops this from looping. Nothing is done
  // here when `visible` turns false, because the fade still needs the content.
  if (visible && !present) setPresent(true);
  // This return has to stay below the hooks, which React requires to run in the same order on
  // every render.
  if (!present) return null;
  const box: CSSProperties = {
    ...paddingCss(padding),
    marginInlineStart: margin.start,
    marginInlineEnd: margin.end,
    marginTop: margin.top,
    marginBottom: margin.bottom,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    background: cssColor(backgroundColor),
    borderRadius,
  };
  // A given style replaces the default as a whole, colour included; the two are not merged.
  const text = textStyleCss(textStyle ?? { ...theme.subheadline02, color: cssColor(theme.elevatedSurface) });
  return (
    <VisibilityAnimator visible={visible} show={fade} hide={fade} onHidden={() => setPresent(false)}>
      <div role="status" data-notification-banner="" style={box}>
        <span
          style={{
            ...text,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {message}
        </span>
        {loading ? (
          <span
            style={{
              display: 'inline-flex',
              width: 24,
              height: 24,
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <ActivityIndicator radius={16} color={indicatorColor ?? defaultIndicator} />
          </span>
        ) : null}
      </div>
    </VisibilityAnimator>
  );
}
