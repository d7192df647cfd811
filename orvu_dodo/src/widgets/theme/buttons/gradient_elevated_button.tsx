import type { CSSProperties, ReactNode } from 'react';
import { colorFromValue } from '../../../theme/color_extensions';
import { usePressActions } from '../../interaction/use_press_actions';
import { cssColor } from '../../../theme/painting/css_color';
import { cssLinearGradient } from '../../../theme/painting/css_linear_gradient';
import type { LinearGradient } from '../../../theme/painting/linear_gradient';
import { focusRingClass } from '../focus_ring';
import { InkQuirk } from '../../interaction/ink_quirk';
import { stadiumBoxStyle, stadiumRadius } from './stadium_box';

/** What lies under the gradient, showing only where the gradient is translucent. */
const underlay = colorFromValue(0x64162c21);
const outline = colorFromValue(0x1a133b79);

export interface GradientElevatedButtonProps {
  readonly gradient: LinearGradient;
  readonly onTap?: (() => void) | null;
  readonly onLongPress?: (() => void) | null;
  readonly outlined?: boolean;
  /** Shown to assistive technology as not usable; the tap may still run an action of its own. */
  readonly ariaDisabled?: boolean;
  readonly busy?: boolean;
  readonly label?: string;
  readonly testId?: string;
  /** Its parent fixes its height: the stadium takes that height, below 36 too. */
  readonly heightGiven?: boolean;
  readonly children?: ReactNode;
}

/**
 * A stadium filled with a gradient, its child centred in a box of at least 88 x 36 (of a
 * height given by its parent, that height); it fills the box it is given. The gradient is the decoration of its ink layer, where a press splashes.
 * With `outlined`, a 1 px line runs inside its edge, over the ink.
 */
export function GradientElevatedButton({
  gradient,
  onTap,
  onLongPress,
  outlined = false,
  ariaDisabled,
  busy,
  label,
  testId,
  heightGiven = false,
  children,
}: GradientElevatedButtonProps): ReactNode {
  const press = usePressActions({ onTap, onLongPress });
  const style: CSSProperties = {
    ...stadiumBoxStyle,
    position: 'relative',
    height: '100%',
    ...(heightGiven ? { minHeight: 0 } : {}),
    backgroundColor: cssColor(underlay),
    color: 'inherit',
    cursor: onTap === undefined || onTap === null ? 'default' : 'pointer',
  };
  const inkBox: CSSProperties = {
    ...stadiumBoxStyle,
    alignSelf: 'stretch',
    minWidth: 0,
    ...(heightGiven ? { minHeight: 0 } : {}),
  };
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={testId}
      aria-label={label}
      aria-disabled={ariaDisabled}
      aria-busy={busy}
      style={style}
      {...press}
    >
      <InkQuirk decoration={{ background: cssLinearGradient(gradient), borderRadius: stadiumRadius }} style={inkBox}>
        {children}
      </InkQuirk>
      {outlined ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: stadiumRadius,
            boxShadow: `inset 0 0 0 1px ${cssColor(outline)}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </button>
  );
}
