/*
 * Draws a settings row and the switch at its end, both without state of their own. The caller's
 * `value` flows down to the switch; a click comes back up through the row, which passes the
 * opposite value to `onChanged`. The switch moves once the caller renders again with the new
 * value. Title and subtitle double as the switch's accessible name and description, tied to it by
 * generated ids.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { toSnakeCase } from '../../extensions/string_utilities';
import { cssColor } from '../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../theme/painting/directional_insets';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';
import { HorizontalSafeArea } from '../layout/small_layout_views';

export interface TitleSwitchWidgetProps {
  /**
   * Serves three ends: the visible text, the switch's accessible name and the source of its test
   * identifier. Changing or translating it changes the identifier too.
   */
  readonly title: string;
  readonly subtitle?: string;
  /** Under the subtitle. */
  readonly extra?: ReactNode;
  /** Called with the new position on a toggle while enabled. */
  readonly onChanged: (value: boolean) => void;
  readonly value: boolean;
  readonly padding?: DirectionalInsets;
  /** Keeps its metrics; the colour is the row's. */
  readonly titleStyle?: VMKTextStyle;
  readonly safeArea?: boolean;
  readonly enabled?: boolean;
  readonly subtitleLines?: number;
  /** A 16 x 16 icon before the title. */
  readonly icon?: string;
}

/** The element identifier of a switch row: its title in snake case and "_switch". */
export function switchIdentifier(title: string): string {
  // "Speed limit alert" becomes "speed_limit_alert_switch".
  return `${toSnakeCase(title)}_switch`;
}

function Switch({
  checked,
  enabled,
  labelledBy,
  describedBy,
  testId,
  onToggle,
}: {
  readonly checked: boolean;
  readonly enabled: boolean;
  readonly labelledBy: string;
  /**
   * Undefined when the row draws no subtitle, so that the attribute does not point at an element
   * that isn't there.
   */
  readonly describedBy: string | undefined;
  readonly testId: string;
  /**
   * Carries no value: the row works out the new position from its own `value`.
   */
  readonly onToggle: () => void;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('Switch')).designTheme;
  // The track is 52 by 32 scaled by 0.8, which makes 41.6 by 25.6 pixels.
  const track: CSSProperties = {
    position: 'relative',
    flex: 'none',
    width: 52 * 0.8,
    height: 32 * 0.8,
    margin: 0,
    padding: 0,
    border: 'none',
    borderRadius: 16,
    background: cssColor(checked ? theme.accent : theme.fieldBorder),
    opacity: enabled ? 1 : 0.6,
    cursor: enabled ? 'pointer' : 'default',
    transition: 'background-color 150ms',
  };
  // The knob rests 3 pixels from either end: off, it starts at 3; on, it starts at 41.6 - 23 =
  // 18.6, and its 20 pixels end at 38.6. The 23 is therefore the knob's width plus the gap, and
  // has to change with them. The inline inset makes it travel the other way under right-to-left
  // reading.
  const knob: CSSProperties = {
    position: 'absolute',
    top: 3,
    insetInlineStart: checked ? 52 * 0.8 - 23 : 3,
    width: 20,
    height: 20,
    borderRadius: '50%',
    background: cssColor(theme.elevatedSurface),
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
    transition: 'inset-inline-start 150ms',
  };
  // Disabled is told by `aria-disabled` and a missing click handler, not by the `disabled`
  // attribute, so the switch can still take the focus and be read out.
  return (
    <button
      type="button"
      role="switch"
      className={focusRingClass}
      data-testid={testId}
      aria-checked={checked}
      aria-disabled={enabled ? undefined : true}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onClick={enabled ? onToggle : undefined}
      style={track}
    >
      <span style={knob} />
    </button>
  );
}

/** A settings row with a title, an optional subtitle and a switch at its end; a disabled row is greyed and ignores toggles. */
export function TitleSwitchWidget(props: TitleSwitchWidgetProps): ReactNode {
  const {
    title,
    subtitle,
    extra,
    onChanged,
    value,
    padding = {},
    titleStyle,
    safeArea = true,
    enabled = true,
    subtitleLines = 2,
    icon,
  } = props;
  const theme = AppTheme.of(useBuildContext('TitleSwitchWidget')).designTheme;
  // Generated per instance, so that several rows on a page, even with equal titles, keep their
  // labels apart.
  const titleId = useId();
  const subtitleId = useId();
  const primary = enabled ? theme.primaryText : theme.disabled;
  const secondary = enabled ? theme.secondaryText : theme.disabled;
  // An empty string counts as no subtitle, for the drawn text and for the switch's description
  // alike.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  // Cuts the subtitle off after `subtitleLines` lines; the line clamp takes effect only together
  // with this box display, the vertical orientation and the hidden overflow.
  const clamp: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: subtitleLines,
    overflow: 'hidden',
  };
  return (
    <HorizontalSafeArea enabled={safeArea}>
      <div
        data-title-switch=""
        style={{ ...paddingCss(padding), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        {icon !== undefined && (
          <span style={{ display: 'inline-flex', marginInlineEnd: 16 }}>
            <SvgPictureWidget asset={icon} width={16} height={16} color={primary} matchTextDirection />
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <span id={titleId} style={textStyleCss({ ...(titleStyle ?? theme.subheadline01), color: cssColor(primary) })}>
            {title}
          </span>
          {hasSubtitle && (
            <span
              id={subtitleId}
              style={{
                ...textStyleCss({ ...theme.body01, color: cssColor(secondary) }),
                width: '85vw',
                maxWidth: '100%',
                ...clamp,
              }}
            >
              {subtitle}
            </span>
          )}
          {extra !== undefined && <div style={{ width: '85vw', maxWidth: '100%' }}>{extra}</div>}
        </div>
        <Switch
          checked={value}
          enabled={enabled}
          labelledBy={titleId}
          describedBy={hasSubtitle ? subtitleId : undefined}
          testId={switchIdentifier(title)}
          onToggle={() => onChanged(!value)}
        />
      </div>
    </HorizontalSafeArea>
  );
}
