import { useBuildContext } from 'platform/toolkit';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';

/** The width of the leading column of every place row, so icons line up down a list. */
const LEADING_WIDTH = 72;
const DEFAULT_MIN_HEIGHT = 72;
const TRAILING_GAP = 8;

export interface StandardResultItemWidgetProps {
  readonly leading: ReactNode;
  readonly body: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly minHeight?: number;
  readonly bottomPadding: number;
  readonly startPadding: number;
  readonly topPadding: number;
  readonly endPadding: number;
  /** The space between the leading column and the body. */
  readonly gap: number;
  /** The row's accessibility identifier. */
  readonly testId?: string;
  readonly label?: string;
}

function isActivationKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ';
}

/**
 * One place row of a list: a fixed leading column, the body taking the rest of the width and an
 * optional trailing control, the whole padded row one tap target. A trailing control keeps its
 * own taps: they do not reach the row.
 */
export function StandardResultItemWidget({
  leading,
  body,
  trailing,
  onTap,
  minHeight = DEFAULT_MIN_HEIGHT,
  bottomPadding,
  startPadding,
  topPadding,
  endPadding,
  gap,
  testId,
  label,
}: StandardResultItemWidgetProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('StandardResultItemWidget')).designTheme;
  const [pressed, setPressed] = useState(false);
  const tappable = onTap !== undefined && onTap !== null;
  const tapProps = tappable
    ? {
        role: 'button',
        tabIndex: 0,
        className: focusRingClass,
        onClick: () => onTap(),
        onKeyDown: (event: KeyboardEvent) => {
          if (!isActivationKey(event)) return;
          event.preventDefault();
          onTap();
        },
        onPointerDown: () => setPressed(true),
        onPointerUp: () => setPressed(false),
        onPointerLeave: () => setPressed(false),
        onPointerCancel: () => setPressed(false),
      }
    : {};
  return (
    <div
      data-testid={testId}
      aria-label={label}
      {...tapProps}
      style={{
        paddingInlineStart: startPadding,
        paddingTop: topPadding,
        paddingInlineEnd: endPadding,
        paddingBottom: bottomPadding,
        cursor: tappable ? 'pointer' : undefined,
        background: pressed ? cssColor(theme.secondaryBackground) : undefined,
        transition: 'background-color 150ms',
      }}
    >
      <div style={{ minHeight, display: 'flex', alignItems: 'center' }}>
        <div data-row-leading="" style={{ width: LEADING_WIDTH, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {leading}
        </div>
        <div style={{ width: gap, flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{body}</div>
        {trailing === undefined || trailing === null ? null : (
          <>
            <div data-row-trailing-gap="" style={{ width: TRAILING_GAP, flex: 'none' }} />
            <div style={{ flex: 'none' }} onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
              {trailing}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The faint line between two place rows, inset at both ends; it adds no height. */
export function StandardResultItemWidgetDivider(): ReactNode {
  const theme = AppTheme.of(useBuildContext('StandardResultItemWidgetDivider')).designTheme;
  return (
    <div role="separator" style={{ height: 0, position: 'relative' }}>
      <div style={{ position: 'absolute', insetInline: 8, top: -0.5, height: 1, background: cssColor(theme.divider) }} />
    </div>
  );
}

export interface StandardResultListWidgetProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

/** Place rows with a divider between each two; as high as its rows, it leaves scrolling to the page. */
export function StandardResultListWidget({ itemCount, itemBuilder }: StandardResultListWidgetProps): ReactNode {
  const rows: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    rows.push(
      <div key={index} role="listitem">
        {index > 0 ? <StandardResultItemWidgetDivider /> : null}
        {itemBuilder(index)}
      </div>,
    );
  }
  return <div role="list">{rows}</div>;
}
