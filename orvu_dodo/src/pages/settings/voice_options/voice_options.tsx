import { Navigator, PageRoute, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { popRouteIfCurrent } from '../../../extensions/build_context_ext';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AudioBloc } from '../../../services/audio/audio_bloc';
import { useBestLocale } from '../../../services/audio/use_best_locale';
import { isVoiceUIEnabled } from '../../../services/audio/voice_options_enabled';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../../widgets/theme/orvu_app_bar';
import { transitionsBuilderOf } from '../../../router/route_transitions';
import { OptionsSectionHeader } from '../widgets/options_section_header';
import { VoiceGuidanceVolumeWidget } from './voice_guidance_volume_widget';
import { VoiceLanguageSection } from './voice_language_section';
import { AnnounceStreetNamesSection, SpatialAudioSection, VoiceGuidanceStyleSection } from './voice_option_sections';

export interface VoiceOptionsProps {
  /** Close when opened over guidance, else the back arrow. */
  readonly leadingButtonType?: OrvuAppBarLeadingButtonType;
}

/**
 * How guidance speaks: the voice's language (or none), street names, visual references, the
 * volume with a phrase to try it, and spatial audio. The options below the language are stored
 * for guidance whether or not a voice speaks now (the language section says when none can), so
 * they take input always; only the test phrase waits for a voice.
 */
export function VoiceOptions({ leadingButtonType = OrvuAppBarLeadingButtonType.arrow }: VoiceOptionsProps): ReactNode {
  const context = useBuildContext('VoiceOptions');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const audio = AudioBloc.of(context);
  const best = useBestLocale();
  const canSpeak = isVoiceUIEnabled(
    useValueListenable(audio.ttsStatus),
    best,
    useValueListenable(audio.supportedLanguages),
  );
  const gap = (height: number) => <div style={{ height }} />;
  return (
    <main
      aria-label={texts.settingsCellVoiceOptions}
      data-page="VoiceOptions"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
        background: cssColor(theme.background),
        color: cssColor(theme.primaryText),
      }}
    >
      <OrvuAppBar
        title={texts.settingsCellVoiceOptions}
        leadingButtonType={leadingButtonType}
        onLeadingPressed={() => popRouteIfCurrent(context, { maybe: true })}
      />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <OptionsSectionHeader title={texts.voiceGuidanceLanguageSettingsHeaderTitle} />
        <VoiceLanguageSection best={best} />
        <AnnounceStreetNamesSection enabled />
        {gap(8)}
        <VoiceGuidanceStyleSection enabled />
        {gap(8)}
        <VoiceGuidanceVolumeWidget large={false} showTestButton enabled testEnabled={canSpeak} />
        {gap(8)}
        <SpatialAudioSection enabled />
        {gap(32)}
      </div>
    </main>
  );
}

/** The voice options over the page on top, with a close button; settles when they close. */
export function openVoiceOptions(context: BuildContext): Promise<unknown> {
  const page = new PageRoute({
    builder: () => <VoiceOptions leadingButtonType={OrvuAppBarLeadingButtonType.close} />,
    transitionDuration: 250,
    transitionsBuilder: transitionsBuilderOf('inFromBottom', undefined),
  });
  return Navigator.of(context).push(page);
}
