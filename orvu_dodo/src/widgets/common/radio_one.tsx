/*
 * Draws a native radio input whose checked state is worked out from the props on each render. A
 * change only reports this row's value; the mark moves once the caller passes a new group value.
 * Clicks stop at the input, so a click handler on a surrounding row does not run as well.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { colorFromValue } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';

const accent = { light: 0xff126ef8, dark: 0xff5fb2ff };

/** The themed radio control of lists. */
export function RadioOne<T>({
  selectedColor = null,
  value,
  groupValue,
  onChanged,
  label,
}: {
  readonly selectedColor?: Color | null;
  readonly value: T;
  readonly groupValue: T | null;
  readonly onChanged: (value: T) => void;
  readonly label: string;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('RadioOne')).designTheme;
  // Strict equality compares objects by identity, so an equal copy does not count as selected.
  const selected = value === groupValue;
  // Null here means unselected, which later picks the secondary text colour.
  const fill = selected
    ? selectedColor === null
      ? byTheme(theme, accent.light, accent.dark)
      : selectedColor.value
    : null;
  return (
    <input
      type="radio"
      aria-label={label}
      checked={selected}
      onChange={() => onChanged(value)}
      onClick={(event) => event.stopPropagation()}
      style={{
        width: 20,
        height: 20,
        margin: 10,
        accentColor: cssColor(fill === null ? theme.secondaryText : colorFromValue(fill)),
      }}
    />
  );
}
