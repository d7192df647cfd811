/*
 * Draws the sign for one speed-limit value by picking one of three layouts and centring it in a
 * square box. Every length is multiplied by `scale`, so the proportions hold at any size. The
 * component keeps no state: the same props give the same sign.
 */
import type { ReactNode } from 'react';
import { signFill, signText } from '../../../widgets/guidance/speed_limit_sign_ui';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';

export interface SignUIProps {
  readonly dark: boolean;
  /** Display units; 0 is "no limit" under the Germany rule. */
  readonly value: number;
  readonly germany: boolean;
  readonly usStyle: boolean;
  /** 0.75 on a narrow landscape screen. */
  readonly scale: number;
}

/** The large sign of the speed-limit sheet: the end-of-limits sign, the US sign, or the round one. */
export function SignUI({ dark, value, germany, usStyle, scale }: SignUIProps): ReactNode {
  // Each sign is 112 across before scaling, which leaves a margin of 2 on every side. At scale
  // 0.75 the box is 87 and the sign 84.
  const side = 116 * scale;
  const fill = signFill(dark);
  const number = <span style={{ fontSize: 52 * scale, fontWeight: 500, color: signText, lineHeight: 1 }}>{value}</span>;
  let sign: ReactNode;
  // Tested before `usStyle`, so no limit under the Germany rule gets this sign in either style. A
  // 0 without the Germany rule falls through and is drawn as the digit 0.
  if (germany && value === 0) {
    sign = (
      <div
        data-testid="end_of_limits"
        style={{ borderRadius: '50%', background: fill, width: 112 * scale, height: 112 * scale }}
      >
        <SvgPictureWidget
          asset="assets/guidance/zero_speed_limit_circle.svg"
          width={112 * scale}
          height={112 * scale}
        />
      </div>
    );
  } else if (usStyle) {
    // The inner box counts its border within its 108, and the outer border adds 2 on each side,
    // giving 112. Inside, 16 + 22 + 4 + 52 = 94 of the 104 available height is used.
    sign = (
      <div style={{ borderRadius: 12 * scale, border: `${2 * scale}px solid ${fill}`, background: fill }}>
        <div
          style={{
            boxSizing: 'border-box',
            width: 108 * scale,
            height: 108 * scale,
            borderRadius: 10 * scale,
            border: `${2 * scale}px solid ${signText}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: 16 * scale }} />
          <SvgPictureWidget asset="assets/guidance/limit_us.svg" height={22 * scale} />
          <div style={{ height: 4 * scale }} />
          {number}
        </div>
      </div>
    );
  } else {
    // The ring is taken out of the flow so that the number alone is centred. The number is
    // positioned too, because otherwise the absolutely placed ring would paint over it.
    sign = (
      <div
        style={{
          position: 'relative',
          borderRadius: '50%',
          background: fill,
          width: 112 * scale,
          height: 112 * scale,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <SvgPictureWidget asset="assets/guidance/speed_limit_circle.svg" width={112 * scale} height={112 * scale} />
        </div>
        <span style={{ position: 'relative' }}>{number}</span>
      </div>
    );
  }
  return (
    <div
      data-testid="speed_limit_feedback_sign"
      data-value={value}
      style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {sign}
    </div>
  );
}
