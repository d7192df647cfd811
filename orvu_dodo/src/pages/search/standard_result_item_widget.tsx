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
  readonly cells?: ResultGridCells;
}

function isActivationKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.key === ' ';
}

/** A row in a grid of rows (the suggestions of a combobox): the row's own cell and its trailing control's cell are named by these ids. */
export interface ResultGridCells {
  readonly rowId: string;
  readonly trailingId?: string;
}

/**
 * One place row of a list: a fixed leading column, the body taking the rest of the width and an
 * optional trailing control. The leading column and the body are one control, the trailing
 * control a second one beside it (never inside it: a screen reader would read both as one
 * button). In a grid (`cells`) the row is a grid row of one or two cells, reached by the arrow
 * keys of the field that owns the grid, and left out of the Tab order.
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
  cells,
}: StandardResultItemWidgetProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('StandardResultItemWidget')).designTheme;
  const [pressed, setPressed] = useState(false);
  const tappable = onTap !== undefined && onTap !== null;
  const tapProps = tappable
    ? {
        role: cells === undefined ? 'button' : 'gridcell',
        tabIndex: cells === undefined ? 0 : -1,
        id: cells?.rowId,
        'data-combobox-cell': cells === undefined ? undefined : '',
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
  const hasTrailing = trailing !== undefined && trailing !== null;
  return (
    <div
      role={cells === undefined ? undefined : 'row'}
      style={{
        paddingInlineEnd: endPadding,
        cursor: tappable ? 'pointer' : undefined,
        background: pressed ? cssColor(theme.secondaryBackground) : undefined,
        transition: 'background-color 150ms',
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      <div
        data-testid={testId}
        aria-label={label}
        {...tapProps}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          paddingInlineStart: startPadding,
          paddingTop: topPadding,
          paddingBottom: bottomPadding,
          display: 'flex',
          alignItems: 'center',
          minHeight,
          boxSizing: 'content-box',
        }}
      >
        <div
          data-row-leading=""
          style={{ width: LEADING_WIDTH, flex: 'none', display: 'flex', justifyContent: 'center' }}
        >
          {leading}
        </div>
        <div style={{ width: gap, flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{body}</div>
      </div>
      {hasTrailing ? (
        <>
          <div data-row-trailing-gap="" style={{ width: TRAILING_GAP, flex: 'none' }} />
          <div
            role={cells === undefined ? undefined : 'gridcell'}
            style={{ flex: 'none', display: 'flex', alignItems: 'center' }}
          >
            {trailing}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The faint line between two place rows, inset at both ends (8 unless told); it adds no height. */
export function StandardResultItemWidgetDivider({
  decorative = false,
  insetStart = 8,
  insetEnd = 8,
}: { readonly decorative?: boolean; readonly insetStart?: number; readonly insetEnd?: number } = {}): ReactNode {
  const theme = AppTheme.of(useBuildContext('StandardResultItemWidgetDivider')).designTheme;
  return (
    <div
      role={decorative ? undefined : 'separator'}
      aria-hidden={decorative ? true : undefined}
      data-row-divider=""
      style={{ height: 0, position: 'relative' }}
    >
      <div
        style={{
          position: 'absolute',
          insetInlineStart: insetStart,
          insetInlineEnd: insetEnd,
          top: -0.5,
          height: 1,
          background: cssColor(theme.divider),
        }}
      />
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
