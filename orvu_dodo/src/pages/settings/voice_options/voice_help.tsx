/*
 * Shows help texts around the phone's voices: one for when the phone's language can't be spoken,
 * one pointing to the voice's own settings. Both ask the same hook about two things: whether the
 * language is supported at all, and whether the phone has a voice for it, which may also be
 * unknown. From these they choose a text, a gap or nothing. Each link and button leads to the same
 * help page.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { trackVoiceGuidanceSettingsClicked } from '../../../services/analytics/settings_analytics';
import { useIsLanguageSupported } from '../../../services/audio/is_language_supported';
import { TtsStatus } from '../../../services/audio/models/tts_status';
import { PlatformStore, usePlatformStore } from '../../../services/globals/platform_store';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../../theme/painting/directional_insets';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../../widgets/theme/focus_ring';
import { openVoiceHelp } from './voice_language_choice';

/** A message with its placeholder ("%s", "%1$s") shown as a link; the whole text when it has none. */
function TextWithLink({
  text,
  link,
  onTap,
}: {
  /**
   * A translated sentence; the place of the link within it is up to the translation.
   */
  readonly text: string;
  /**
   * The words shown as the link, put in place of the mark.
   */
  readonly link: string;
  readonly onTap: () => void;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('TextWithLink')).designTheme;
  // Finds the first mark only. In "Open %1$s now" it sits at 5 and is 4 long, so the text before
  // is "Open " and the text after starts at 9 with " now".
  const placeholder = /%(?:1\$)?s/.exec(text);
  const style = { ...textStyleCss(theme.body01), color: cssColor(theme.secondaryText), margin: 0 };
  // The link's words don't appear in this case, so nothing in the paragraph can be tapped.
  if (placeholder === null) return <p style={style}>{text}</p>;
  return (
    <p style={style}>
      {text.slice(0, placeholder.index)}
      <a
        href="#"
        className={focusRingClass}
        onClick={(event) => {
          // Without this the browser would follow "#", changing the address and jumping to the
          // top.
          event.preventDefault();
          onTap();
        }}
        style={{ color: cssColor(theme.accent), textDecoration: 'underline' }}
      >
        {link}
      </a>
      {text.slice(placeholder.index + placeholder[0].length)}
    </p>
  );
}

/**
 * What a caller may add to the help; only the insets are required.
 */
export interface LanguageNotAvailableWidgetProps {
  /**
   * Passed on to the language check; null where the caller has no speech status to give, as in the
   * language list.
   */
  readonly ttsStatus?: TtsStatus | null;
  readonly insets: DirectionalInsets;
  /**
   * Drawn below the help button, and hidden along with the rest when there is nothing to explain.
   */
  readonly trailing?: ReactNode;
}

/**
 * Help while the phone can't speak its own language: why, and the way to the supported languages.
 * Nothing while the language is covered and the phone's voices are not known to lack it.
 */
export function LanguageNotAvailableWidget({
  ttsStatus = null,
  insets,
  trailing = null,
}: LanguageNotAvailableWidgetProps): ReactNode {
  const context = useBuildContext('LanguageNotAvailableWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const store = usePlatformStore();
  const { isSdkSupported, isTtsAvailable } = useIsLanguageSupported(ttsStatus);
  // Availability is compared with false because it may be unknown; a plain negation would flash
  // the help while the phone's voices are still being looked up.
  if (isSdkSupported && isTtsAvailable !== false) return null;
  // An unsupported language is reported first, whatever voices the phone has, since installing a
  // voice would not help there. Otherwise the voice is what is missing, and the wording depends on
  // the phone's store.
  const message = isSdkSupported ? (
    <TextWithLink
      text={
        store === PlatformStore.Huawei
          ? texts.settingsNoSupportedVoiceTtsHuawei
          : texts.settingsNoSupportedVoiceTtsPlaystore
      }
      link={texts.settingsNoSupportedVoiceTtsSetting}
      onTap={() => void openVoiceHelp()}
    />
  ) : (
    <p style={{ ...textStyleCss(theme.body01), color: cssColor(theme.secondaryText), margin: 0 }}>
      {texts.voiceSettingsUnsupportedPhoneLanguage}
    </p>
  );
  return (
    <div data-testid="language_not_available" style={paddingCss(insets)}>
      {message}
      <div style={{ height: 16 }} />
      <button
        type="button"
        className={focusRingClass}
        onClick={() => void openVoiceHelp()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          ...textStyleCss(theme.body01),
          color: cssColor(theme.accent),
        }}
      >
        <SvgPictureWidget asset="assets/settings/open_form_icon.svg" width={14} height={14} color={theme.accent} />
        {texts.settingsNoSupportedVoiceTtsFaq}
      </button>
      {trailing}
    </div>
  );
}

/** Where the voice's own settings are; only a gap while the phone's voices are unknown or lack the language. */
export function SettingsInfoWidget({ ttsStatus }: { readonly ttsStatus: TtsStatus }): ReactNode {
  const context = useBuildContext('SettingsInfoWidget');
  const texts = AppLocalizations.of(context);
  const analytics = AnalyticsBloc.of(context);
  const { isSdkSupported, isTtsAvailable } = useIsLanguageSupported(ttsStatus);
  // With a supported language, the link needs a definite yes on the voice: both unknown and false
  // give the gap. An unsupported language passes this line whatever the phone's voices are.
  if (isSdkSupported && isTtsAvailable !== true) return <div style={{ height: 24 }} />;
  // Reached with an unsupported language or an available voice; after a speech error not even the
  // gap is drawn.
  if (ttsStatus === TtsStatus.ttsError) return null;
  // Neither call is awaited, so the help page opens without waiting for the analytics event.
  const open = (): void => {
    void trackVoiceGuidanceSettingsClicked(analytics);
    void openVoiceHelp();
  };
  return (
    <div data-testid="voice_settings_info" style={{ padding: '16px 16px 24px' }}>
      <TextWithLink
        text={texts.voiceOptionsAndroidSettings}
        link={texts.voiceOptionsAndroidPhoneSettings}
        onTap={open}
      />
    </div>
  );
}
