import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { ThemeType } from '../../theme/theme_type';
import { AssistantIcon } from './assistant_icon';
import { AppLocalizations } from '../../localizations/app_localizations.g';

export type AssistantOnMapButtonSize = 'small' | 'large';

const diameters: Record<AssistantOnMapButtonSize, number> = { small: 48, large: 56 };
const iconHeights: Record<AssistantOnMapButtonSize, number> = { small: 24, large: 28 };
const lightIconColor = Color.fromARGB(0xff, 0xff, 0xff, 0xff);
const darkIconColor = Color.fromARGB(0xff, 0xf9, 0xfa, 0xfc);

export interface AssistantOnMapButtonProps {
  readonly size: AssistantOnMapButtonSize;
  readonly bottomSpacing: number;
}

/** The round button over the map that starts a conversation with the assistant. */
export function AssistantOnMapButton({ size, bottomSpacing }: AssistantOnMapButtonProps): ReactNode {
  const context = useBuildContext('AssistantOnMapButton');
  const appTheme = AppTheme.of(context);
  const accent = cssColor(appTheme.designTheme.accent);
  const conversation = context.maybeRead(VeskConversationBloc);
  const iconColor = appTheme.themeSelected === ThemeType.dark ? darkIconColor : lightIconColor;
  const diameter = diameters[size];
  const iconHeight = iconHeights[size];
  return (
    <div style={{ paddingBottom: bottomSpacing, display: 'flex' }}>
      <button
        type="button"
        className={focusRingClass}
        aria-label={AppLocalizations.of(context).assistantStartButtonTitle}
        data-assistant-button={size}
        onClick={() => void conversation?.openConversation()}
        style={{ width: diameter, height: diameter, borderRadius: '50%', border: 'none', padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', background: accent, boxShadow: `0 0 12px ${accent}` }}
      >
        <AssistantIcon width={(iconHeight * 28) / 31} height={iconHeight} microphoneColor={iconColor} sparkleColor={iconColor} />
      </button>
    </div>
  );
}
