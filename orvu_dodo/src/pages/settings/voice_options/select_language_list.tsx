/*
 * Shows a full-screen list of voice languages as radio rows and reports each pick to whoever
 * opened it. The opener's data is taken once, when the route is pushed, so the list keeps its own
 * mark of the chosen row and moves it on a tap. The help for a phone that can't speak its language
 * stands above the rows and scrolls with them. On opening, the list scrolls so that a choice far
 * down is in view.
 */
import { MediaQuery, Navigator, PageRoute, useBuildContext, type BuildContext } from 'platform/toolkit';
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../../extensions/build_context_ext';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { VoiceLocaleType } from '../../../services/audio/models/voice_locale_type';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { LocaleUtils } from '../../../utils/locale_utils';
import { RadioCell } from '../../../widgets/settings/radio_cell';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../../widgets/theme/orvu_app_bar';
import { OptionsDivider } from '../widgets/options_divider';
import { OptionsSectionHeader } from '../widgets/options_section_header';
import { LanguageNotAvailableWidget } from './voice_help';
import { initialLanguageListOffset } from './voice_language_choice';

/**
 * What the opener hands over. Rows are known by their position in the languages, so the selected
 * index must refer to that same order.
 */
export interface SelectLanguageListProps {
  /**
   * Language tags in display order. Each tag is also its row's key, so a tag may appear only once.
   */
  readonly languages: readonly string[];
  /** −1 for none. */
  readonly selectedIndex: number;
  /**
   * Gets the language's tag, not its index, and runs on each pick, since the page stays open and
   * the user may pick several times.
   */
  readonly onSelected: (code: string) => void;
  readonly voiceLocaleType: VoiceLocaleType;
}

/** Every voice language the phone speaks, by its own name; choosing one keeps the page open. */
export function SelectLanguageList({ languages, selectedIndex, onSelected }: SelectLanguageListProps): ReactNode {
  const context = useBuildContext('SelectLanguageList');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // The prop only seeds this state; a later change of it would not move the mark.
  const [selected, setSelected] = useState(selectedIndex);
  const list = useRef<HTMLDivElement>(null);
  const screenHeight = MediaQuery.maybeOf(context)?.size.height ?? globalThis.innerHeight;
  // A layout effect runs before the browser paints, so the list does not visibly jump. On a screen
  // 800 high, index 20 gives (20 - 2) * 60 = 1080, which is more than 800 - 84 = 716, so the list
  // scrolls to 1080. Index 10 gives 480 and stays at the top, as does -1 with its negative offset.
  useLayoutEffect(() => {
    const offset = initialLanguageListOffset(selectedIndex, screenHeight);
    if (offset !== null && list.current !== null) list.current.scrollTop = offset;
    // Only where the list opens: later choices keep the place the user scrolled to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The mark moves at once, without waiting for the opener to store anything. The index comes from
  // the rows built over the same list, so it names an existing language.
  const choose = (index: number): void => {
    setSelected(index);
    onSelected(languages[index]!);
  };
  // The size and colour come after the spread so that they win over those of the text style.
  const titleCss = {
    ...textStyleCss(theme.body01),
    fontSize: 16,
    color: cssColor(theme.primaryText),
    padding: '18px 0',
  };
  return (
    <main
      aria-label={texts.settingsActionSelectLanguage}
      data-page="SelectLanguageList"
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
        title={texts.settingsActionSelectLanguage}
        leadingButtonType={OrvuAppBarLeadingButtonType.arrow}
        onLeadingPressed={() => popRouteIfCurrent(context, { maybe: true })}
      />
      <div ref={list} data-testid="select_language_list" style={{ flex: 1, overflow: 'auto' }}>
        <LanguageNotAvailableWidget insets={{ start: 16, top: 16, end: 16, bottom: 24 }} />
        <OptionsSectionHeader title={texts.voiceGuidanceLanguageSettingsHeaderTitle} />
        <div role="radiogroup" aria-label={texts.voiceGuidanceLanguageSettingsHeaderTitle}>
          {languages.map((code, index) => {
            // The title is an element here, so the plain name is passed separately as the row's
            // label.
            const name = LocaleUtils.nameFor(code);
            return (
              <Fragment key={code}>
                {index > 0 && <OptionsDivider />}
                <RadioCell
                  title={<div style={titleCss}>{name}</div>}
                  label={name}
                  value={index}
                  groupValue={selected}
                  onChanged={choose}
                />
              </Fragment>
            );
          })}
        </div>
      </div>
    </main>
  );
}

/** Opens the language list over the page on top. */
export function openSelectLanguageList(context: BuildContext, props: SelectLanguageListProps): Promise<unknown> {
  // The builder closes over the props given at this moment; the opener can't update an open list
  // through them.
  return Navigator.of(context).push(new PageRoute({ builder: () => <SelectLanguageList {...props} /> }));
}
