import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { RadioOne } from '../common/radio_one';
import { HorizontalSafeArea } from '../layout/small_layout_views';

export interface RadioCellProps<T> {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** The radio's accessible name. */
  readonly label: string;
  readonly padding?: string;
  readonly horizontalSafeArea?: boolean;
  readonly activeColor?: Color | null;
  readonly value: T;
  readonly groupValue: T | null;
  readonly onChanged: (value: T) => void;
}

/** A settings row with a radio: a tap anywhere on it chooses its value, also when it is chosen already. */
export function RadioCell<T>({
  title,
  subtitle,
  label,
  padding = '0 16px 0 6px',
  horizontalSafeArea = true,
  activeColor = null,
  value,
  groupValue,
  onChanged,
}: RadioCellProps<T>): ReactNode {
  const theme = AppTheme.of(useBuildContext('RadioCell')).designTheme;
  // A plain text is set as the settings rows set theirs, each on a line of its own; a view is shown as it is.
  const shownTitle =
    typeof title === 'string' ? (
      <div
        style={textStyleCss({
          ...theme.body01,
          fontSize: 16,
          fontWeight: 400,
          height: 1.25,
          color: cssColor(theme.primaryText),
        })}
      >
        {title}
      </div>
    ) : (
      title
    );
  const shownSubtitle =
    typeof subtitle === 'string' ? (
      <div
        style={textStyleCss({
          ...theme.body01,
          fontSize: 14,
          height: 1.43,
          letterSpacing: 0.1,
          color: cssColor(theme.secondaryText),
        })}
      >
        {subtitle}
      </div>
    ) : (
      subtitle
    );
  return (
    <HorizontalSafeArea enabled={horizontalSafeArea}>
      <div
        onClick={() => onChanged(value)}
        style={{ display: 'flex', alignItems: 'center', padding, cursor: 'pointer' }}
      >
        <RadioOne
          value={value}
          groupValue={groupValue}
          onChanged={onChanged}
          selectedColor={activeColor}
          label={label}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          {shownTitle}
          {shownSubtitle}
        </div>
      </div>
    </HorizontalSafeArea>
  );
}
