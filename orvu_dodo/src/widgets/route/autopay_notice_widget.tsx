/*
 * Draws a single tinted row: an attention icon, the notice text and a chevron. It holds no state
 * or handler, and its colours come from the current design theme.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppElementSemantics, appElementProps } from '../../services/interaction/app_element_semantics';
import { AppTheme } from '../../services/settings/app_theme';
import { colorWithAlpha } from '../../theme/painting/color_with_alpha';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/** A partner campaign's notice under a result card; it has no action: a tap reaches the card around it. */
export function AutopayNoticeWidget({ notice }: { readonly notice?: string | null }): ReactNode {
  const theme = AppTheme.of(useBuildContext('AutopayNoticeWidget')).designTheme;
  // This one colour feeds the background, the border and both icons, so they change together with
  // the theme; the border takes twice the background's alpha (51 against 26).
  const accent = theme.accent;
  // A null or missing notice still draws the row with its icons around an empty text. `minWidth:
  // 0` lets the text shrink below its natural width, without which a long notice would not end in
  // an ellipsis.
  return (
    <div
      {...appElementProps(AppElementSemantics.autopayVignetteNotice)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        marginTop: 12,
        padding: '8px 12px',
        borderRadius: 8,
        background: cssColor(colorWithAlpha(accent, 26)),
        border: `1px solid ${cssColor(colorWithAlpha(accent, 51))}`,
      }}
    >
      <SvgPictureWidget asset="assets/attention.svg" width={16} height={16} color={accent} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: cssColor(theme.primaryText),
          fontSize: 14,
        }}
      >
        {notice ?? ''}
      </span>
      <SvgPictureWidget
        asset="assets/icons/chevron-autopay.svg"
        width={16}
        height={16}
        color={accent}
        matchTextDirection
      />
    </div>
  );
}
