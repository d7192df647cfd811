import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { spaced } from '../../../extensions/list_extensions';
import { AutoSizeText, type AutoSizeGroup } from '../../text/auto_size_text';
import { cssColor } from '../../../theme/painting/css_color';
import { readableOn } from '../../../theme/painting/readable_color';
import { paddingCss, type DirectionalInsets } from '../../../theme/painting/directional_insets';
import { AppTheme } from '../../../services/settings/app_theme';
import { focusRingClass } from '../focus_ring';
import { textStyleCss, type VMKTextStyle } from '../../../theme/vmk_text_style';
import { defaultButtonIdentifier } from './button_identifier';

export interface SolidBackgroundButtonProps {
  readonly onPressed: (() => void) | null;
  /** The divider colour when absent. */
  readonly backgroundColor?: Color;
  readonly title: string;
  /** The small-button style in the secondary text colour when absent. */
  readonly textStyle?: VMKTextStyle;
  readonly icon?: ReactNode;
  readonly height: number;
  /** The gap between the icon and the title. */
  readonly spacing?: number;
  /** With `maxFontSize`, the title shrinks between the two to fit one line. */
  readonly minFontSize?: number;
  readonly maxFontSize?: number;
  /** Titles that show one size together. */
  readonly sizeGroup?: AutoSizeGroup;
  readonly padding?: DirectionalInsets;
  /** The element identifier; the title in snake case and "_button" when absent. */
  readonly semanticsIdentifier?: string;
}

/** A stadium of one colour (corner radius half its height) with an optional icon before its title. */
export function SolidBackgroundButton(props: SolidBackgroundButtonProps): ReactNode {
  const { onPressed, title, icon, height, spacing = 0, minFontSize, maxFontSize, sizeGroup, padding = {} } = props;
  const theme = AppTheme.of(useBuildContext('SolidBackgroundButton')).designTheme;
  const textStyle = props.textStyle ?? {
    ...theme.button02,
    color: cssColor(readableOn(theme.secondaryText, props.backgroundColor ?? theme.divider)),
  };
  const css = textStyleCss(textStyle);
  const label =
    minFontSize !== undefined && maxFontSize !== undefined ? (
      <span style={{ flex: '0 1 auto', minWidth: 0 }}>
        <AutoSizeText text={title} style={css} fontSize={maxFontSize} minFontSize={minFontSize} group={sizeGroup} />
      </span>
    ) : (
      <span style={css}>{title}</span>
    );
  const items =
    icon === undefined || icon === null
      ? [label]
      : [
          <span key="icon" style={{ display: 'inline-flex', flex: 'none' }}>
            {icon}
          </span>,
          label,
        ];
  return (
    <div data-solid-background-button="" style={{ height }}>
      <button
        type="button"
        className={focusRingClass}
        data-testid={props.semanticsIdentifier ?? defaultButtonIdentifier(title)}
        onClick={onPressed ?? undefined}
        style={{
          ...paddingCss(padding),
          height: '100%',
          margin: 0,
          border: 'none',
          borderRadius: height / 2,
          background: cssColor(props.backgroundColor ?? theme.divider),
          boxShadow: 'none',
          cursor: onPressed === null ? 'default' : 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
          {spaced(items, { horizontal: spacing })}
        </span>
      </button>
    </div>
  );
}
