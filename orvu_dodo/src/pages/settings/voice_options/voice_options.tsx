import { Navigator, PageRoute, useBuildContext, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { popRouteIfCurrent } from '../../../extensions/build_context_ext';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../../widgets/theme/orvu_app_bar';
import { useVoiceUIEnabled } from '../../../services/audio/use_voice_ui_enabled';
import { transitionsBuilderOf } from '../../../router/route_transitions';
import { VoiceGuidanceVolumeWidget } from './voice_guidance_volume_widget';

export interface VoiceOptionsProps {
  /** Close when opened over guidance, else the back arrow. */
  readonly leadingButtonType?: OrvuAppBarLeadingButtonType;
}

/** How guidance speaks: its volume, with a phrase to try it, while a voice can speak. */
export function VoiceOptions({ leadingButtonType = OrvuAppBarLeadingButtonType.arrow }: VoiceOptionsProps): ReactNode {
  const context = useBuildContext('VoiceOptions');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const enabled = useVoiceUIEnabled();
  return (
    <main aria-label={texts.settingsCellVoiceOptions} data-page="VoiceOptions" style={{ position: 'absolute', inset: 0, overflow: 'auto', pointerEvents: 'auto', background: cssColor(theme.background), color: cssColor(theme.primaryText) }}>
      <OrvuAppBar title={texts.settingsCellVoiceOptions} leadingButtonType={leadingButtonType} onLeadingPressed={() => popRouteIfCurrent(context, { maybe: true })} />
      <VoiceGuidanceVolumeWidget large={false} showTestButton enabled={enabled} />
    </main>
  );
}

/** The voice options over the page on top, with a close button; settles when they close. */
export function openVoiceOptions(context: BuildContext): Promise<unknown> {
  const page = new PageRoute({ builder: () => <VoiceOptions leadingButtonType={OrvuAppBarLeadingButtonType.close} />, transitionDuration: 250, transitionsBuilder: transitionsBuilderOf('inFromBottom', undefined) });
  return Navigator.of(context).push(page);
}
