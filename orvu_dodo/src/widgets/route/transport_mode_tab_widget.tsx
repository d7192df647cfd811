/*
 * Draws a row of icon tabs for choosing a transport mode and reports the choice to the parent. It
 * keeps no selection of its own: the mode passed in decides the underline, the icon colour, the
 * selected state and the tab stop. A click reports its mode directly, while a key press is first
 * turned into a target index, then moves the focus through the stored button elements and reports
 * the mode there. The parent has to pass the reported mode back in for the underline to follow.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Mode } from '../../services/transport/mode';
import { Transport } from '../../services/transport/transport';
import { TransportExtension } from '../../services/transport/transport_extension';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { nextTabIndex } from '../theme/orvu_tab_bar';

const selectedLine = { light: Color.fromARGB(255, 0x12, 0x6e, 0xf8), dark: Color.fromARGB(255, 0x5f, 0xb2, 0xff) };
/**
 * Unselected tabs have a line of the same thickness in a faint colour, so a change of selection
 * only fades the colour and moves nothing.
 */
const idleLine = { light: Color.fromARGB(255, 0xf1, 0xf4, 0xf9), dark: Color.fromARGB(255, 0x1b, 0x22, 0x2c) };

/** A tab's name: the transport in words (the planner's own names have none for public transport and taxi). */
export function transportTabName(transport: Transport, texts: AppLocalizations): string {
  // The tab shows only an icon, so the text returned here is its whole accessible name.
  if (transport === Transport.publicTransport) return texts.transportModePublicTransport;
  if (transport === Transport.taxi) return texts.transportModeTaxi;
  return TransportExtension.localizedTransportMode(transport, texts);
}

export interface TransportModeTabWidgetProps {
  /**
   * Sets the order of the tabs and of the arrow keys. Each mode needs a transport of its own,
   * because the React key and the test id are built from it.
   */
  readonly modes: readonly Mode[];
  readonly selectedMode: Mode;
  /**
   * Called on every click, also on the tab already selected, and after each key that moves the
   * focus.
   */
  readonly onTap: (mode: Mode) => void;
}

/**
 * One tab of equal width per planner mode; the selected one underlined in blue. Only the selected
 * tab is in the focus order; the arrow keys (mirrored right to left), Home and End move to
 * another tab and select it.
 */
export function TransportModeTabWidget({ modes, selectedMode, onTap }: TransportModeTabWidgetProps): ReactNode {
  const context = useBuildContext('TransportModeTabWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // The buttons by tab index, filled by the ref callbacks. React passes null when a button goes
  // away, hence the nullable entries.
  const cells = useRef<(HTMLButtonElement | null)[]>([]);
  // This is -1 when the selected mode is not in the list, and then no tab is drawn as selected.
  const selectedIndex = modes.findIndex((mode) => mode.equals(selectedMode));
  // Without a selected tab the first one takes the tab stop; otherwise every tab would have
  // tabIndex -1 and the Tab key could not reach the row.
  const focusable = selectedIndex < 0 ? 0 : selectedIndex;
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number): void => {
    // Read from the rendered button at the key press, so a direction inherited from any ancestor
    // counts.
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const next = nextTabIndex(event.key, index, modes.length, rtl);
    // Keys that lead to no tab keep their browser default.
    if (next === undefined) return;
    // Keeps the arrows, Home and End from scrolling the page as well.
    event.preventDefault();
    // A button with tabIndex -1 can still be focused from code, so this works before the parent
    // has passed in the new selection.
    cells.current[next]?.focus();
    onTap(modes[next]!);
  };
  return (
    <div role="tablist" aria-label={texts.routeTransportTabsLabel} style={{ display: 'flex', width: '100%' }}>
      {modes.map((mode, index) => {
        const selected = index === selectedIndex;
        const line = selected
          ? byTheme(theme, selectedLine.light, selectedLine.dark)
          : byTheme(theme, idleLine.light, idleLine.dark);
        const id = `tab_${mode.transport}`;
        return (
          <button
            key={id}
            ref={(element) => {
              cells.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={transportTabName(mode.transport, texts)}
            tabIndex={index === focusable ? 0 : -1}
            data-testid={id}
            onClick={() => onTap(mode)}
            onKeyDown={(event) => onKeyDown(event, index)}
            style={{
              flex: 1,
              display: 'flex',
              justifyContent: 'center',
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                width: 48,
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderBottom: `2px solid ${cssColor(line)}`,
                transition: 'border-color 250ms',
              }}
            >
              <SvgPictureWidget
                asset={mode.icon}
                width={24}
                height={24}
                color={selected ? theme.primaryText : theme.secondaryText}
                matchTextDirection
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}
