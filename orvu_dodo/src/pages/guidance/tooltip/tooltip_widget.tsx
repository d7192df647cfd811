import { useBuildContext } from 'platform/toolkit';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { ThemeType } from '../../../theme/theme_type';
import { isRTLEnabled } from '../../../utils/text_direction';
import { defaultArrowInset, toolTipArrowHeight, toolTipArrowPath, toolTipCornerRadius } from './tool_tip_custom_shape';

export interface TooltipWidgetProps {
  readonly text: string;
  /** Drawn under the bubble. */
  readonly anchor: ReactNode;
  readonly visible: boolean;
  readonly onTap: () => void;
  /** The bubble comes back when `visible` does; without it, once faded out it stays away. */
  readonly followVisibility: boolean;
  readonly width?: number;
  readonly arrowInset?: number;
}

const fadeMs = 200;
const gapAboveAnchor = 12;

/** A speech bubble above its anchor that fades in and out; once faded out it leaves the layout, so the anchor moves back. */
export function TooltipWidget({
  text,
  anchor,
  visible,
  onTap,
  followVisibility,
  width = 188,
  arrowInset = defaultArrowInset,
}: TooltipWidgetProps): ReactNode {
  const context = useBuildContext('TooltipWidget');
  const dark = AppTheme.of(context).themeSelected === ThemeType.dark;
  const [present, setPresent] = useState(true);
  const [shown, setShown] = useState(false);
  const [seenVisible, setSeenVisible] = useState(visible);
  // Following, the bubble comes back with `visible`; it leaves only after its fade, below.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (followVisibility && visible) setPresent(true);
  }
  const wasVisible = useRef(visible);
  useEffect(() => {
    // A frame at opacity 0 first, so the bubble fades in rather than appearing.
    const frame = requestAnimationFrame(() => setShown(visible));
    // Only a bubble that was visible fades out and then leaves; one never shown has no fade to end.
    const fadesOut = wasVisible.current && !visible;
    wasVisible.current = visible;
    const gone = fadesOut ? setTimeout(() => setPresent(false), fadeMs) : undefined;
    return () => {
      cancelAnimationFrame(frame);
      if (gone !== undefined) clearTimeout(gone);
    };
  }, [visible]);
  const fill = dark ? 'rgba(249, 250, 252, 0.9)' : 'rgba(0, 10, 25, 0.8)';
  const drawn = present && text !== '';
  return (
    <div data-testid="tooltip_widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {drawn ? (
        <div
          role="status"
          onClick={onTap}
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width,
            marginBottom: gapAboveAnchor,
            padding: '8px 12px',
            borderRadius: toolTipCornerRadius,
            background: fill,
            opacity: shown && visible ? 1 : 0,
            transition: `opacity ${fadeMs}ms`,
            cursor: 'pointer',
            color: dark ? '#000A19' : '#FFFFFF',
            fontSize: 14,
          }}
        >
          {text}
          <svg
            aria-hidden="true"
            width={width}
            height={toolTipArrowHeight}
            style={{ position: 'absolute', left: 0, top: '100%' }}
          >
            <path d={toolTipArrowPath(width, arrowInset, isRTLEnabled(context))} fill={fill} />
          </svg>
        </div>
      ) : null}
      {anchor}
    </div>
  );
}
