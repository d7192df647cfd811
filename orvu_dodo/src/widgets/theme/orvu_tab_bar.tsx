import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from './focus_ring';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';

/** One tab: its identifier (the cell is tagged "tab_" and the id) and its label. */
export interface OrvuTab {
  readonly id: string;
  readonly label: string;
}

export interface OrvuTabBarProps {
  readonly tabs: readonly OrvuTab[];
  readonly selectedIndex: number;
  /** Called with the tapped tab's index; the bar does not change its selection by itself. */
  readonly onTap: (index: number) => void;
  readonly selectedUnderlineColor: Color;
  readonly unselectedUnderlineColor: Color;
  readonly selectedLabelColor: Color;
  readonly unselectedLabelColor: Color;
  /** The tab list's accessible name. */
  readonly label?: string;
  /** The labels' style; 14, weight 500, when absent. */
  readonly labelStyle?: VMKTextStyle;
}

/** The arrow keys move along the tabs (mirrored right to left), Home and End go to the ends. */
export function nextTabIndex(key: string, index: number, count: number, rtl: boolean): number | undefined {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (index + 1) % count;
  if (key === backward) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * A row of equal text tabs, each underlined in its own colour while selected. Only the selected
 * tab is in the focus order; the arrow keys move to a neighbour and select it, as a tab list does.
 */
export function OrvuTabBar(props: OrvuTabBarProps): ReactNode {
  const { tabs, selectedIndex, onTap, label, labelStyle } = props;
  const theme = AppTheme.of(useBuildContext('OrvuTabBar')).designTheme;
  const cells = useRef<(HTMLButtonElement | null)[]>([]);
  // Out of range, every cell is unselected; the first one still takes the focus.
  const focusable = selectedIndex >= 0 && selectedIndex < tabs.length ? selectedIndex : 0;
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number): void => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = nextTabIndex(event.key, index, tabs.length, rtl);
    if (next === undefined) return;
    event.preventDefault();
    cells.current[next]?.focus();
    onTap(next);
  };
  return (
    <div
      role="tablist"
      aria-label={label}
      data-orvu-tab-bar=""
      style={{ display: 'flex', justifyContent: 'space-evenly' }}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={tab.id}
            ref={(element) => {
              cells.current[index] = element;
            }}
            type="button"
            role="tab"
            className={focusRingClass}
            data-testid={`tab_${tab.id}`}
            aria-selected={selected}
            tabIndex={index === focusable ? 0 : -1}
            onClick={() => onTap(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: 'center',
              margin: 0,
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                ...textStyleCss({
                  ...(labelStyle ?? theme.subheadline02),
                  color: cssColor(selected ? props.selectedLabelColor : props.unselectedLabelColor),
                }),
                minWidth: 48,
                padding: '12px 0',
                boxSizing: 'border-box',
                textAlign: 'center',
                borderBottom: `2px solid ${cssColor(selected ? props.selectedUnderlineColor : props.unselectedUnderlineColor)}`,
                transition: 'border-color 250ms, color 250ms',
              }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </div>
  );
}
