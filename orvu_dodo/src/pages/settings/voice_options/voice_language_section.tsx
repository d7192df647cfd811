/*
 * Draws the language part of the voice options from three inputs: the supported languages, the
 * speech status and the best voice passed in by the page. While these are not settled it shows
 * only a spinner; afterwards they decide which radio row is marked, which warning appears and
 * which button is offered. A tap marks its row locally at once and hands the choice to AudioBloc,
 * whose listenables then bring the stored result back into the next render. What was found is
 * reported to analytics from an effect.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { AudioBloc } from '../../../services/audio/audio_bloc';
import type { BestTtsLocale } from '../../../services/audio/models/best_tts_locale';
import { TtsStatus } from '../../../services/audio/models/tts_status';
import { PlatformStore, usePlatformStore } from '../../../services/globals/platform_store';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { LocaleUtils } from '../../../utils/locale_utils';
import { Banner, BannerCategory } from '../../../widgets/common/banner';
import { RadioCell } from '../../../widgets/settings/radio_cell';
import { PrimaryButton } from '../../../widgets/theme/buttons/primary_button';
import { OptionsDivider } from '../widgets/options_divider';
import { openSelectLanguageList } from './select_language_list';
import { LanguageNotAvailableWidget, SettingsInfoWidget } from './voice_help';
import {
  bestLocaleCode,
  isLanguageChoiceLoading,
  languageIndexOf,
  openVoiceHelp,
  selectedVoiceRow,
  trackVoiceIdentifiedInSettings,
  VoiceRow,
} from './voice_language_choice';

/** The busy sign while the voices are asked for, named after what it waits for. */
function Spinner(): ReactNode {
  const context = useBuildContext('Spinner');
  const theme = AppTheme.of(context).designTheme;
  return (
    <div
      role="progressbar"
      aria-label={AppLocalizations.of(context).voiceGuidanceLanguageSettingsHeaderTitle}
      aria-busy="true"
      data-testid="voice_language_loading"
      style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}
    >
      <span
        style={{
          width: 16,
          height: 16,
          borderRadius: '50%',
          border: `2px solid ${cssColor(theme.accent)}`,
          borderTopColor: 'transparent',
          animation: 'spin 1s linear infinite',
        }}
      />
    </div>
  );
}

/**
 * One shape for the two buttons that can end the section, the list of languages or the phone
 * settings help. The test id is passed on as the button's semantics identifier.
 */
function ButtonRow({
  title,
  onPressed,
  testId,
}: {
  readonly title: string;
  readonly onPressed: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <PrimaryButton title={title} height={48} onPressed={onPressed} semanticsIdentifier={testId} />
    </div>
  );
}

/** The voice's language: none, the language in use, the way to the list of all, and help where a voice is lacking. */
export function VoiceLanguageSection({ best }: { readonly best: BestTtsLocale | null }): ReactNode {
  const context = useBuildContext('VoiceLanguageSection');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const audio = AudioBloc.of(context);
  const analytics = AnalyticsBloc.of(context);
  const store = usePlatformStore();
  const languages = useValueListenable(audio.supportedLanguages);
  const status = useValueListenable(audio.ttsStatus);
  const code = bestLocaleCode(best);
  const loading = isLanguageChoiceLoading(languages, status, best);
  // The non-null assertions lean on isLanguageChoiceLoading answering true whenever the list or
  // the best voice is null. A change to that function has to keep this.
  const shown = loading ? null : selectedVoiceRow(languages!, status, best!);
  // A tap marks its row at once; a change of the list, the status, the code or the best voice
  // marks the row they give again.
  const inputs = [languages, status, code, best] as const;
  // A tap is kept together with the inputs it was made under, so it needs no effect to clear it
  // when they change.
  const [picked, setPicked] = useState<{ readonly inputs: typeof inputs; readonly row: VoiceRow } | null>(null);
  // Inputs are compared by position and by identity, so even a new list with the same content
  // drops the tap. For example, after a tap on "No voice" under "sv-SE" the noVoice row stays
  // marked, until the code becomes "de-DE" and the computed row takes over.
  const row =
    picked !== null && picked.inputs.every((input, index) => Object.is(input, inputs[index])) ? picked.row : shown;
  // Stores the inputs of the render the tap came from. If they have changed by the next render,
  // the pick is ignored.
  const setRow = (next: VoiceRow): void => setPicked({ inputs, row: next });
  // The effect stands before the early return because hooks must run in the same order in every
  // render. The guard keeps it from reporting while the voices are still being asked for.
  useEffect(() => {
    if (!loading) trackVoiceIdentifiedInSettings(analytics, audio, code, languages);
    // Told again only when what was found changes: the list or the chosen code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languages, code, loading]);
  // From here on the list and the best voice are known to be present, which the assertions below
  // depend on.
  if (loading) return <Spinner />;
  const list = languages!;
  const rowTitle = (text: string) => (
    <div style={{ ...textStyleCss(theme.body01), fontSize: 16, color: cssColor(theme.primaryText), padding: '18px 0' }}>
      {text}
    </div>
  );
  // Shared by the language row on the page and the rows of the full list, so both mark and store a
  // choice in the same way.
  const chooseLanguage = (chosen: string): void => {
    setRow(VoiceRow.language);
    // The row is marked before this call and its promise is not awaited, so the tap shows without
    // waiting for the voice to change.
    void audio.setLanguage(chosen);
  };
  // The index and the voice type are worked out when the button is pressed. A code without a match
  // gives -1, which means that no row of the list is marked.
  const openList = (): void =>
    void openSelectLanguageList(context, {
      languages: list,
      selectedIndex: languageIndexOf(list, code),
      onSelected: chooseLanguage,
      voiceLocaleType: best![1],
    });
  // A speech error changes three places: a warning worded for the app store in use replaces the
  // hint about a missing language, the language row is left out, and the button opens help instead
  // of the list. Without an error, an empty list still removes both the language row and the
  // button, so "No voice" stands alone.
  return (
    <section data-testid="voice_guidance_language" aria-label={texts.voiceGuidanceLanguageSettingsHeaderTitle}>
      {status === TtsStatus.ttsError ? (
        <>
          <Banner category={BannerCategory.warning}>
            <p style={{ ...textStyleCss(theme.body01), color: '#000', margin: 0 }}>
              {store === PlatformStore.Huawei
                ? texts.settingsVoiceNoTtsEngineTitleHuaweiappgallery
                : texts.settingsVoiceNoTtsEngineTitleGoogleplay}
            </p>
          </Banner>
          <div style={{ height: 8 }} />
        </>
      ) : (
        <LanguageNotAvailableWidget
          ttsStatus={status}
          insets={{ start: 16, top: 8, end: 16, bottom: 0 }}
          trailing={
            <>
              <div style={{ height: 18 }} />
              <OptionsDivider indent={0} endIndent={0} />
            </>
          }
        />
      )}
      <div role="radiogroup" aria-label={texts.voiceGuidanceLanguageSettingsHeaderTitle}>
        <RadioCell
          title={rowTitle(texts.settingsVoiceNone)}
          label={texts.settingsVoiceNone}
          value={VoiceRow.noVoice}
          groupValue={row}
          onChanged={() => {
            // Marks the row first, so the radio moves even before the audio side has reported the
            // change.
            setRow(VoiceRow.noVoice);
            // Voice is switched off here without clearing the language: the last selected one
            // stays stored, and its row can be tapped to bring it back.
            audio.setVoiceCommandsEnabled(false);
          }}
        />
        {status !== TtsStatus.ttsError && list.length > 0 && code !== null && (
          <>
            <OptionsDivider />
            <RadioCell
              title={rowTitle(LocaleUtils.nameFor(code))}
              label={LocaleUtils.nameFor(code)}
              value={VoiceRow.language}
              groupValue={row}
              onChanged={() => chooseLanguage(code)}
            />
            <OptionsDivider />
          </>
        )}
      </div>
      {status === TtsStatus.ttsError ? (
        <ButtonRow
          title={texts.settingsVoiceOpenSettingsButtonTitle}
          onPressed={() => void openVoiceHelp()}
          testId="voice_open_phone_settings"
        />
      ) : (
        list.length > 0 && (
          <ButtonRow title={texts.settingsActionSelectLanguage} onPressed={openList} testId="voice_choose_language" />
        )
      )}
      <SettingsInfoWidget ttsStatus={status} />
    </section>
  );
}
