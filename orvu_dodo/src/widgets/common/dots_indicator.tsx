import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { mod, roundHalfAwayFromZero, type Listenable } from 'platform/runtime';
import { useListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { focusRingClass } from '../theme/focus_ring';

/** What the dots read of a page view's controller. */
export interface PageViewPosition extends Listenable {
  /** The page shown, fractional while scrolling; null while no page view reports one. */
  readonly page: number | null;
  readonly initialPage: number;
}

/** The selected dot: the page shown (the initial page while none is known), rounded and wrapped into the pages. */
export function selectedDot(position: Pick<PageViewPosition, 'page' | 'initialPage'>, pageCount: number): number {
  if (pageCount <= 0) return 0;
  const page = position.page ?? position.initialPage;
  return Number.isFinite(page) ? mod(roundHalfAwayFromZero(page), pageCount) : 0;
}

export interface DotsIndicatorProps {
  readonly controller: PageViewPosition;
  readonly pageCount: number;
  readonly onDotTapped: (index: number) => void;
  readonly color: Color;
  readonly selectedColor: Color;
  /** What a screen reader says of a dot, from its index. */
  readonly dotLabel?: (index: number) => string;
}

/** One dot: a circle in its colour (changes fade over 200 ms) that reports its index when tapped. */
export function PagerDot({
  color,
  index,
  onTap,
  size = 8,
  selected,
  label,
}: {
  readonly color: Color;
  readonly index: number;
  readonly onTap: (index: number) => void;
  readonly size?: number;
  readonly selected?: boolean;
  readonly label?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={focusRingClass}
      aria-label={label ?? String(index + 1)}
      aria-current={selected === true ? 'true' : undefined}
      onClick={() => onTap(index)}
      style={{
        width: size,
        height: size,
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: cssColor(color),
        transition: 'background-color 200ms',
        cursor: 'pointer',
        flex: 'none',
      }}
    />
  );
}

/** A row of dots, one per page, the shown page's in the selected colour. */
export function DotsIndicator({
  controller,
  pageCount,
  onDotTapped,
  color,
  selectedColor,
  dotLabel,
}: DotsIndicatorProps): ReactNode {
  useListenable(controller);
  const selected = selectedDot(controller, pageCount);
  return (
    <div data-dots-indicator="" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: pageCount }, (_, index) => (
        <PagerDot
          key={index}
          index={index}
          color={index === selected ? selectedColor : color}
          selected={index === selected}
          onTap={onDotTapped}
          label={dotLabel?.(index)}
        />
      ))}
    </div>
  );
}
