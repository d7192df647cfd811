/*
 * Draws one stepper row: a minus button, the current count and a plus button. LimitRow keeps no
 * state of its own. It compares value with minimum and maximum on each render and hands
 * IncrementButton either the caller's callback or null. The new count has to come back through the
 * value prop, so the owner does the arithmetic and the storing.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { toDirectionalNumber } from '../../../utils/directional_number';

/** A round step button; without an action it is dimmed and does nothing. */
function IncrementButton({
  icon,
  label,
  onPressed,
}: {
  readonly icon: string;
  readonly label: string;
  /**
   * Null is the one signal for "not available": it picks the disabled colour, sets the native
   * disabled attribute and changes the cursor, so the three can't drift apart.
   */
  readonly onPressed: (() => void) | null;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('IncrementButton')).designTheme;
  const color = onPressed === null ? theme.disabled : theme.accent;
  return (
    <button
      type="button"
      aria-label={label}
      disabled={onPressed === null}
      onClick={() => onPressed?.()}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        border: `1px solid ${cssColor(color)}`,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onPressed === null ? 'default' : 'pointer',
      }}
    >
      <SvgPictureWidget asset={icon} width={20} height={20} color={color} />
    </button>
  );
}

export interface LimitRowProps {
  readonly value: number;
  readonly minimum: number;
  readonly maximum: number;
  /**
   * Used three ways: as the group's accessible name, as the stem of the button labels ("name -"
   * and "name +"), and as the stem of the count's test id ("name_value"). Two rows on one page
   * therefore need different names.
   */
  readonly name: string;
  /**
   * Called without the new value; the owner adds or subtracts one itself. With value 6 and maximum
   * 6 it isn't passed on, and a value already above the maximum blocks plus in the same way.
   */
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}

/** A count between its limits, with a minus and a plus button; at a limit that button has no action. */
export function LimitRow({ value, minimum, maximum, name, onIncrease, onDecrease }: LimitRowProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('LimitRow')).designTheme;
  return (
    <div
      role="group"
      aria-label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '66%',
        padding: '8px 16px',
        boxSizing: 'border-box',
      }}
    >
      <IncrementButton
        icon="assets/icons/minus.svg"
        label={`${name} -`}
        onPressed={value <= minimum ? null : onDecrease}
      />
      <output
        data-testid={`${name}_value`}
        style={{ ...textStyleCss({ ...theme.headline02, color: cssColor(theme.primaryText) }) }}
      >
        {toDirectionalNumber(String(value))}
      </output>
      <IncrementButton
        icon="assets/icons/plus.svg"
        label={`${name} +`}
        onPressed={value >= maximum ? null : onIncrease}
      />
    </div>
  );
}
