import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import type { Mode } from '../../services/transport/mode';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

const selectedLine = { light: Color.fromARGB(255, 0x12, 0x6e, 0xf8), dark: Color.fromARGB(255, 0x5f, 0xb2, 0xff) };
const idleLine = { light: Color.fromARGB(255, 0xf1, 0xf4, 0xf9), dark: Color.fromARGB(255, 0x1b, 0x22, 0x2c) };

export interface TransportModeTabWidgetProps {
  readonly modes: readonly Mode[];
  readonly selectedMode: Mode;
  readonly onTap: (mode: Mode) => void;
}

/** One tab of equal width per planner mode; the selected one underlined in blue. */
export function TransportModeTabWidget({ modes, selectedMode, onTap }: TransportModeTabWidgetProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('TransportModeTabWidget')).designTheme;
  return (
    <div role="tablist" style={{ display: 'flex', width: '100%' }}>
      {modes.map((mode) => {
        const selected = mode.equals(selectedMode);
        const line = selected ? byTheme(theme, selectedLine.light, selectedLine.dark) : byTheme(theme, idleLine.light, idleLine.dark);
        const id = `tab_${mode.transport}`;
        return (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={id}
            data-testid={id}
            onClick={() => onTap(mode)}
            style={{ flex: 1, display: 'flex', justifyContent: 'center', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            <span style={{ width: 48, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', borderBottom: `2px solid ${cssColor(line)}`, transition: 'border-color 250ms' }}>
              <SvgPictureWidget asset={mode.icon} width={24} height={24} color={selected ? theme.primaryText : theme.secondaryText} matchTextDirection />
            </span>
          </button>
        );
      })}
    </div>
  );
}
