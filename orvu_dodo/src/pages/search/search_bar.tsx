/*
 * Draws the search field with its buttons and turns typing, keys and speech into callbacks. The
 * text lives in the given query controller and the focus in the given node, so the caller and the
 * bar act on the same two objects; of its own the bar keeps the active suggestion, a focus flag
 * and the scroll offset. Which icon and button show depends on whether the text is empty, the
 * field is focused, the search is listening and speech is available. When the text holds a "№", a
 * layer under the input draws it and the input's own text turns transparent.
 */
import {
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import {
  SpeechToTextBloc,
  SpeechToTextInvoker,
  type SpeechRecognitionResult,
} from '../../services/audio/speech_to_text_bloc';
import { searchableQuery } from '../../services/search/search_query_limits';
import type { FocusNode } from '../../widgets/layout/focus_node';
import { useFocusNode } from '../../widgets/layout/use_focus_node';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import type { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import type { TextInputFormatter } from '../../widgets/text_fields/text_input_formatter';
import { clearComboboxActive, comboboxKey } from '../../widgets/text_fields/combobox_keys';
import { suggestionPopupOf } from './suggestion_popup';
import { textFieldClass } from '../../widgets/text_fields/text_field_class';
import { useTextEditing } from '../../widgets/text_fields/use_text_editing';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass, focusWithinRingClass } from '../../widgets/theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';
import { GradientBorder } from '../../theme/painting/gradient_border';
import {
  LinearGradientExtension,
  searchBarGradient,
  searchBarGradientBorderWidth,
} from '../../extensions/linear_gradient_extension';

const MIC_ICON = 'assets/search/mic_icon.svg';
const SEARCH_ICON = 'assets/icons/icons_16_discovery_sharing_search_outline.svg';
const CLEAR_ICON = 'assets/icons/icons_24_solid_core_ui_clear.svg';
const BAR_HEIGHT = 54;
/**
 * Shared by the input and the layer under it: if the two differed, the drawn text would stand
 * beside the caret.
 */
const FIELD_PADDING = '0 8px 0 12px';
const NUMERO_SIGN = '№';
/** The bar's outline while it listens: the search bar's gradient, faded, 4 wide. */
const listeningBorder = new GradientBorder(
  LinearGradientExtension.copyWith(searchBarGradient),
  searchBarGradientBorderWidth,
);

export interface SearchBar2Props {
  readonly focusNode: FocusNode;
  readonly queryController: HouseNumberEditingController;
  readonly hint: string;
  /**
   * Decided by the caller; the bar does not derive it from focus or text.
   */
  readonly showCancel: boolean;
  /**
   * Called last, after the field has given up the focus, stopped listening and been emptied.
   */
  readonly onCancel: () => void;
  /**
   * Called on Enter with an empty text as well; what an empty query means is left to the caller.
   */
  readonly onSubmit: () => void;
  /**
   * Handed to the recogniser as it is. The bar does not write the words into the controller
   * itself.
   */
  readonly onSpeechResult: (result: SpeechRecognitionResult) => void;
}

/** Whether the recogniser takes the catalogue's language: false until it answers, and when asking fails. */
function useSpeechAvailable(speech: SpeechToTextBloc, languageCode: string): boolean {
  // The language is stored with the answer, so an answer can be told from one given for another
  // language.
  const [answer, setAnswer] = useState<{ readonly language: string; readonly available: boolean } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after a change of language or after
    // unmounting is dropped.
    let live = true;
    // A rejection is stored as "not available", so it does not go unhandled and the microphone
    // stays hidden.
    speech.isCurrentAppLanguageSupported(languageCode).then(
      (available) => live && setAnswer({ language: languageCode, available }),
      () => live && setAnswer({ language: languageCode, available: false }),
    );
    return () => {
      live = false;
    };
  }, [speech, languageCode]);
  // With { language: 'sv', available: true } stored and the language now 'de', this is false until
  // the recogniser has answered for 'de'.
  return answer !== null && answer.language === languageCode && answer.available;
}

/**
 * The size goes only into the --icon-size property. The button stays 40 wide and as high as the
 * bar, so a small icon still has a large target.
 */
function iconButtonStyle(size: number): CSSProperties {
  return {
    width: 40,
    height: BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    ['--icon-size' as string]: `${size}px`,
  };
}

/** The field's text as drawn under the input: every "№" in its own style, scrolled with the input. */
function NumberSignText({
  text,
  style,
  signStyle,
  scrollLeft,
}: {
  readonly text: string;
  readonly style: CSSProperties;
  readonly signStyle: CSSProperties;
  /**
   * How far the input has scrolled, in pixels; the layer moves its text left by as much, to stay
   * in line with the caret.
   */
  readonly scrollLeft: number;
}): ReactNode {
  // "Kungsgatan № 4" splits into "Kungsgatan " and " 4". A sign is drawn before each part but the
  // first, so n signs give n + 1 parts, and a sign at the very start gives an empty first part.
  const parts = text.split(NUMERO_SIGN);
  // The sign is scaled to its size rather than set in it, so it keeps the width the input's caret counts with.
  const { fontSize: signSize, ...signLook } = signStyle;
  // A sign of 14 in a text of 16 gives 0.875. If either size is not a number there is no ratio to
  // form, and the sign stays as large as the text.
  const scale = typeof signSize === 'number' && typeof style.fontSize === 'number' ? signSize / style.fontSize : 1;
  // A transform has no effect on a plain inline box, hence inline-block. signLook leaves out the
  // font size, as the sign would otherwise be shrunk twice.
  const sign: CSSProperties = { ...signLook, display: 'inline-block', transform: `scale(${scale})` };
  // Hidden from screen readers and closed to the pointer, because the input holds the same text
  // and takes the taps. White space is kept as typed, so that runs of spaces are as wide here as
  // in the input.
  return (
    <div
      aria-hidden
      data-number-sign-text=""
      style={{
        ...style,
        position: 'absolute',
        inset: 0,
        padding: FIELD_PADDING,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        whiteSpace: 'pre',
        pointerEvents: 'none',
      }}
    >
      <span style={{ transform: `translateX(${-scrollLeft}px)` }}>
        {parts.map((part, index) => (
          <span key={index}>
            {index > 0 ? <span style={sign}>{NUMERO_SIGN}</span> : null}
            {part}
          </span>
        ))}
      </span>
    </div>
  );
}

/** The field takes no more than the engine searches for: a longer paste is cut there. */
const queryFormatters: readonly TextInputFormatter[] = [(_oldText, newText) => searchableQuery(newText)];

/**
 * The search field with its magnifier or microphone, its clear or microphone button and its
 * cancel button. It knows nothing of the search: it calls back.
 */
export function SearchBar2({
  focusNode,
  queryController,
  hint,
  showCancel,
  onCancel,
  onSubmit,
  onSpeechResult,
}: SearchBar2Props): ReactNode {
  const context = useBuildContext('SearchBar2');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const speech = SpeechToTextBloc.of(context);
  const speechState = useValueListenable(speech.listeningState);
  // The invoker is checked too, so that listening started for something other than the search
  // leaves the bar as it is.
  const listening = speechState.isListening && speechState.invoker === SpeechToTextInvoker.search;
  const speechAvailable = useSpeechAvailable(speech, texts.languageCode);
  const { attach, text: query, onChange } = useTextEditing(queryController, queryFormatters);
  // The bar does not draw the suggestions; it knows the popup by its id and by whether it is
  // shown.
  const popup = suggestionPopupOf(context);
  const expanded = useValueListenable(popup.shown);
  const [active, setActive] = useState<string | undefined>(undefined);
  // A cell remembered from an earlier opening must not be named as active while the popup is
  // closed.
  const activeCell = expanded ? active : undefined;
  const onKeyDown = (event: ReactKeyboardEvent<HTMLInputElement>): void => {
    // Looked up at each key press, since the popup's element can come and go; while it is closed,
    // comboboxKey gets null.
    const outcome = comboboxKey(event.key, expanded ? document.getElementById(popup.id) : null, activeCell);
    // A key taken for the popup ends here, so an Enter handled there does not submit the query as
    // well.
    if (outcome.handled) {
      event.preventDefault();
      event.stopPropagation();
      setActive(outcome.active);
      return;
    }
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmit();
  };
  // The bar redraws when focus moves in or out of its field.
  const [focused, setFocused] = useState(() => focusNode.hasFocus);
  // Kept for the layer that draws the "№". The input reports it on scrolling and also on selection
  // changes, as moving the caret can shift the text.
  const [scrollLeft, setScrollLeft] = useState(0);
  // Attached to the box around the input and its inner buttons, not to the input itself.
  const fieldRef = useFocusNode<HTMLDivElement>(focusNode);
  // The "№" of a street with its number placeholder reads smaller and dimmer than the text.
  const numberSignStyle = useMemo<CSSProperties>(
    () => ({ fontSize: 14, fontWeight: 400, color: cssColor(theme.secondaryText) }),
    [theme],
  );
  // The controller gets the same style, again after a change of theme. The memo above keeps the
  // object the same between redraws, so this does not run on each key press.
  useEffect(() => {
    queryController.setNumberSignStyle(numberSignStyle);
  }, [queryController, numberSignStyle]);

  // While listening, clearing means stopping: the focus is not requested, so ending a voice search
  // does not put the caret in the field.
  const clear = (): void => {
    queryController.clear();
    if (listening) speech.cancelListening();
    else focusNode.requestFocus();
  };
  // The old text goes first, because the "listening" placeholder is set only while the query is
  // empty. The results come through onSpeechResult, so the promise is not awaited.
  const listen = (): void => {
    queryController.clear();
    void speech.startListening(onSpeechResult, SpeechToTextInvoker.search);
  };
  // The caller's onCancel comes last, so it finds the field unfocused, silent and empty. Unlike
  // clear, this does not ask for the focus again.
  const cancel = (): void => {
    focusNode.unfocus();
    if (listening) speech.cancelListening();
    queryController.clear();
    onCancel();
  };

  const empty = query === '';
  const hasSign = query.includes(NUMERO_SIGN);
  // An empty field shows the magnifier until it is focused, then nothing; while listening it shows
  // the microphone, focused or not. Any text hides the prefix.
  const showPrefix = empty && (!focused || listening);
  // Stays up over an empty field while listening, as it is then the button that stops the
  // listening.
  const showClear = !empty || listening;
  // Cannot be true together with showClear: this needs an empty field and no listening, the other
  // the opposite of one of them. Without speech, an empty field has neither button.
  const showMic = empty && !listening && speechAvailable;
  // The border is 1 pixel wide in both cases and only its colour changes, so the content does not
  // shift when the focus comes or goes. While listening the gradient outline takes over.
  const outline = focused && !listening ? `1px solid ${cssColor(theme.fieldBorder)}` : '1px solid transparent';
  // The field's text is 16 points; the house-number sign in it 14.
  const fieldText = textStyleCss(theme.subheadline01);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div
        ref={fieldRef}
        onFocus={() => setFocused(true)}
        onBlur={(event) => {
          // React's onBlur also reports blurs of the elements inside. Focus moving from the input
          // to the clear button stays within the box and keeps the flag; when it goes nowhere,
          // relatedTarget is null, contains gives false for it, and the flag is cleared.
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
        }}
        className={focusWithinRingClass}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: BAR_HEIGHT,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          borderRadius: 12,
          background: cssColor(theme.secondaryBackground),
          border: outline,
        }}
      >
        {listening ? <span data-search-listening-border="" style={listeningBorder.css({ borderRadius: 12 })} /> : null}
        {showPrefix ? (
          <span data-search-prefix={listening ? 'mic' : 'search'} style={{ paddingInlineStart: 16, display: 'flex' }}>
            <SvgPictureWidget
              asset={listening ? MIC_ICON : SEARCH_ICON}
              width={16}
              height={16}
              color={theme.primaryText}
            />
          </span>
        ) : null}
        <div style={{ position: 'relative', flex: '1 1 0', minWidth: 0, height: '100%' }}>
          {hasSign ? (
            <NumberSignText
              text={query}
              style={{ ...fieldText, color: cssColor(theme.primaryText) }}
              signStyle={numberSignStyle}
              scrollLeft={scrollLeft}
            />
          ) : null}
          <input
            ref={attach}
            data-testid="search_text_field"
            aria-label={hint}
            className={textFieldClass}
            type="text"
            role="combobox"
            aria-autocomplete="list"
            aria-expanded={expanded}
            aria-controls={expanded ? popup.id : undefined}
            aria-activedescendant={activeCell}
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="on"
            spellCheck
            autoCapitalize="none"
            value={query}
            placeholder={empty ? (listening ? texts.voiceinputSearchListening : hint) : undefined}
            onChange={(event) => {
              // The active suggestion belongs to the old text, so it is dropped both in the
              // popup's element and in the state here before the new text is passed on. Otherwise
              // aria-activedescendant could still name a cell picked for the earlier query.
              clearComboboxActive(document.getElementById(popup.id));
              setActive(undefined);
              onChange(event);
            }}
            onScroll={(event) => setScrollLeft(event.currentTarget.scrollLeft)}
            onSelect={(event) => setScrollLeft(event.currentTarget.scrollLeft)}
            onKeyDown={onKeyDown}
            style={{
              ...fieldText,
              height: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              width: '100%',
              boxSizing: 'border-box',
              // With a "№" the text shows through the layer below, which draws the sign in its own style.
              color: hasSign ? 'transparent' : cssColor(theme.primaryText),
              caretColor: cssColor(theme.primaryText),
              padding: FIELD_PADDING,
              // The hint keeps its 4.5:1 while the field has the focus: the caret tells the focus.
              ['--vmk-placeholder-color' as string]: cssColor(theme.secondaryText),
              ['--vmk-placeholder-font-size' as string]: `${fieldText.fontSize ?? 16}px`,
            }}
          />
        </div>
        {showClear ? (
          <button
            type="button"
            data-testid="search_clear_text_button"
            aria-label={texts.searchClearTextButtonTitle}
            className={focusRingClass}
            style={iconButtonStyle(24)}
            onClick={clear}
          >
            <SvgPictureWidget asset={CLEAR_ICON} width={24} height={24} />
          </button>
        ) : showMic ? (
          <button
            type="button"
            data-testid="search_mic_button"
            aria-label={texts.searchVoiceInputButtonTitle}
            className={focusRingClass}
            style={iconButtonStyle(24)}
            onClick={listen}
          >
            <SvgPictureWidget asset={MIC_ICON} width={24} height={24} color={theme.primaryText} />
          </button>
        ) : null}
      </div>
      {showCancel ? (
        <button
          type="button"
          data-testid="search_action_cancel"
          className={focusRingClass}
          onPointerDown={(event) => event.preventDefault()}
          onClick={cancel}
          style={{
            ...textStyleCss(theme.button01),
            flex: 'none',
            border: 'none',
            background: 'transparent',
            color: cssColor(theme.accent),
            cursor: 'pointer',
            padding: '0 4px',
          }}
        >
          {texts.searchCancelButtonTitle}
        </button>
      ) : null}
    </div>
  );
}
