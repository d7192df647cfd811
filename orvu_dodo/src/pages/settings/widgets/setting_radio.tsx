/*
 * Provides a radio row and an explanatory paragraph for settings lists, both styled from the
 * theme's body01. The row prepares its title and subtitle as styled views and leaves selection to
 * RadioCell, passing value, groupValue and onChanged straight through. Neither keeps state, so a
 * new choice shows once the caller passes a new groupValue.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { HorizontalSafeArea } from '../../../widgets/layout/small_layout_views';
import { RadioCell } from '../../../widgets/settings/radio_cell';

export interface SettingRadioProps<T> {
  readonly title: string;
  /**
   * Left undefined, the title is padded by 20 above and below. When given, the title has 12 above
   * and none below, and the subtitle closes the row with its own 12, so the two texts sit
   * together.
   */
  readonly subtitle?: string;
  readonly value: T;
  /**
   * The value chosen in the whole group, the same for each of its rows; null is accepted for a
   * group without a choice.
   */
  readonly groupValue: T | null;
  readonly onChanged: (value: T) => void;
  readonly horizontalSafeArea?: boolean;
}

/** A radio row of a settings list, its title over an optional subtitle. */
export function SettingRadio<T>({
  title,
  subtitle,
  value,
  groupValue,
  onChanged,
  horizontalSafeArea = true,
}: SettingRadioProps<T>): ReactNode {
  const theme = AppTheme.of(useBuildContext('SettingRadio')).designTheme;
  return (
    <RadioCell
      title={
        <span
          style={{
            ...textStyleCss({ ...theme.body01, fontSize: 16, color: cssColor(theme.primaryText) }),
            display: 'block',
            paddingTop: subtitle === undefined ? 20 : 12,
            paddingBottom: subtitle === undefined ? 20 : 0,
          }}
        >
          {title}
        </span>
      }
      subtitle={
        subtitle === undefined ? undefined : (
          <span
            style={{
              ...textStyleCss({ ...theme.body01, fontSize: 14, color: cssColor(theme.secondaryText) }),
              display: 'block',
              paddingBottom: 12,
            }}
          >
            {subtitle}
          </span>
        )
      }
      label={title}
      value={value}
      groupValue={groupValue}
      onChanged={onChanged}
      horizontalSafeArea={horizontalSafeArea}
    />
  );
}

/** A paragraph of explanation between the rows of a settings list. */
export function SettingsDescription({
  text,
  horizontalSafeArea = true,
}: {
  readonly text: string;
  readonly horizontalSafeArea?: boolean;
}): ReactNode {
  // Only the colour of body01 is replaced, so the paragraph keeps the theme's own text size,
  // unlike the fixed 16 and 14 of the radio row.
  const theme = AppTheme.of(useBuildContext('SettingsDescription')).designTheme;
  return (
    <HorizontalSafeArea enabled={horizontalSafeArea}>
      <p
        style={{
          ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
          margin: 0,
          padding: '8px 16px 16px',
        }}
      >
        {text}
      </p>
    </HorizontalSafeArea>
  );
}
