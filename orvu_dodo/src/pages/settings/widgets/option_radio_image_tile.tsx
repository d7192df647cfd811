import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { RadioOne } from '../../../widgets/common/radio_one';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';

export interface OptionRadioImageTileProps {
  readonly title: string;
  readonly value: string;
  readonly groupValue: string;
  readonly picture: string;
  readonly onChanged: (value: string) => void;
  readonly enabled?: boolean;
}

/**
 * A picture choice with its radio, taking an equal share of its row. A disabled tile is faint,
 * takes no input, and its radio is given the empty group value, so it never shows as chosen.
 */
export function OptionRadioImageTile({
  title,
  value,
  groupValue,
  picture,
  onChanged,
  enabled = true,
}: OptionRadioImageTileProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('OptionRadioImageTile')).designTheme;
  return (
    <div
      aria-disabled={!enabled}
      onClick={enabled ? () => onChanged(value) : undefined}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        opacity: enabled ? 1 : 0.25,
        pointerEvents: enabled ? 'auto' : 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <div style={{ height: 8 }} />
      <SvgPictureWidget asset={picture} />
      <div style={{ height: 8 }} />
      <div
        style={{
          fontSize: 16,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
          color: cssColor(theme.primaryText),
        }}
      >
        {title}
      </div>
      <RadioOne value={value} groupValue={enabled ? groupValue : ''} onChanged={onChanged} label={title} />
    </div>
  );
}
