import { Color } from 'orvu_sdk';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppElementSemantics, appElementProps } from '../../services/interaction/app_element_semantics';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

const blue: { readonly light: readonly [number, number, number]; readonly dark: readonly [number, number, number] } = { light: [0x12, 0x6e, 0xf8], dark: [0x5f, 0xb2, 0xff] };
const shade = (rgb: readonly [number, number, number], opacity: number) => Color.fromARGB(Math.round(255 * opacity), rgb[0], rgb[1], rgb[2]);

/** A partner campaign's notice under a result card; it has no action: a tap reaches the card around it. */
export function AutopayNoticeWidget({ notice }: { readonly notice?: string | null }): ReactNode {
  const theme = AppTheme.of(useBuildContext('AutopayNoticeWidget')).designTheme;
  const rgb = byTheme(theme, blue.light, blue.dark);
  return (
    <div {...appElementProps(AppElementSemantics.autopayVignetteNotice)} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12, padding: '8px 12px', borderRadius: 8, background: cssColor(shade(rgb, 0.1)), border: `1px solid ${cssColor(shade(rgb, 0.2))}` }}>
      <SvgPictureWidget asset="assets/attention.svg" width={16} height={16} color={shade(rgb, 1)} />
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: cssColor(theme.primaryText), fontSize: 14 }}>{notice ?? ''}</span>
      <SvgPictureWidget asset="assets/icons/chevron-autopay.svg" width={16} height={16} color={shade(rgb, 1)} matchTextDirection />
    </div>
  );
}
