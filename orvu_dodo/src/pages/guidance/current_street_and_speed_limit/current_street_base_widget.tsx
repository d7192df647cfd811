import type { ReactNode } from 'react';
import { cssColor } from '../../../theme/painting/css_color';
import type { VMKTheme } from '../../../theme/vmk_theme';
import { BidiExtension } from '../../../utils/text_direction';
import { AutoSizeText } from '../../../widgets/text/auto_size_text';

export interface CurrentStreetBaseWidgetProps {
  /** None draws an empty title. */
  readonly title: string | null;
  readonly theme: VMKTheme;
  /** 4 on the phone, 0 on the car screen. */
  readonly startInset: number;
  /** The car screen's own width; none lets the chip take 48 to 240. */
  readonly fixedWidth?: number | null;
}

/** The street chip: a pill 56 high with the title shrinking from 20 to 12 over at most two lines. */
export function CurrentStreetBaseWidget({
  title,
  theme,
  startInset,
  fixedWidth = null,
}: CurrentStreetBaseWidgetProps): ReactNode {
  const background = theme.background;
  return (
    <div style={{ paddingInlineStart: startInset }}>
      <div
        data-testid="current_street_name"
        style={{
          boxSizing: 'border-box',
          minWidth: fixedWidth ?? 48,
          maxWidth: fixedWidth ?? 240,
          height: 56,
          padding: '8px 16px',
          borderRadius: 28,
          background: `rgba(${background.red}, ${background.green}, ${background.blue}, 0.8)`,
          border: `1px solid ${cssColor(theme.subtleBorder)}`,
          transition: 'background 200ms, border-color 200ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: cssColor(theme.primaryText),
        }}
      >
        <AutoSizeText
          text={BidiExtension.toDirectionalText(title ?? '')}
          style={{ fontWeight: 500 }}
          fontSize={20}
          minFontSize={12}
          singleLine={false}
          maxLines={2}
          textAlign="center"
        />
      </div>
    </div>
  );
}
