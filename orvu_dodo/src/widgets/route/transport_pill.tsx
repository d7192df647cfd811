/*
 * Draws a small coloured label for a transport, with an optional icon before the text. The theme
 * gives the light text colour first, and the fill is then fitted to that colour, so the text and
 * icon keep their colour and only the background gives way.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { Directionality, useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { readableOn } from '../../theme/painting/readable_color';
import { byTheme } from '../../theme/vmk_theme';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/**
 * The dark theme uses a slightly softer white.
 */
const lightLabel = { light: Color.fromARGB(255, 0xff, 0xff, 0xff), dark: Color.fromARGB(255, 0xf9, 0xfa, 0xfc) };

export interface TransportPillProps {
  /**
   * Without an icon the pill holds the label alone.
   */
  readonly iconAsset?: string;
  readonly label: string;
  readonly color: Color;
  /**
   * Takes effect only in a right-to-left layout; the label is never mirrored.
   */
  readonly mirrorIconInRtl: boolean;
  /**
   * Becomes the test id of the pill, which is `transport_pill` when this is left out.
   */
  readonly semanticsId?: string;
}

/**
 * A rounded pill in the transport's colour with its icon and label in white. The fill is darkened
 * where white would not read on it (the walking teal), as contrast is the same both ways.
 */
export function TransportPill({
  iconAsset,
  label,
  color,
  mirrorIconInRtl,
  semanticsId,
}: TransportPillProps): ReactNode {
  const context = useBuildContext('TransportPill');
  const theme = AppTheme.of(context).designTheme;
  const rtl = Directionality.of(context) === 'rtl';
  const white = byTheme(theme, lightLabel.light, lightLabel.dark);
  // Depends on the theme's white, so the same transport colour can give different fills in light
  // and dark.
  const fill = readableOn(color, white);
  return (
    <span
      data-testid={semanticsId ?? 'transport_pill'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 24,
        background: cssColor(fill),
        padding: '4px 8px',
        color: cssColor(white),
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {iconAsset === undefined ? null : (
        <span style={{ display: 'inline-flex', transform: mirrorIconInRtl && rtl ? 'scaleX(-1)' : undefined }}>
          <SvgPictureWidget asset={iconAsset} width={16} height={16} color={white} />
        </span>
      )}
      <span style={{ textAlign: 'center' }}>{label}</span>
    </span>
  );
}
