/*
 * Draws a text field with a drop-down of matching place categories. Each edit runs through the
 * filter, and the result goes into two states: the suggestions on display and the held list that a
 * later reopening shows. Choosing an option reports the category, writes its name through the
 * host's controller, closes the list and narrows the held list to that one item. A tap outside
 * closes the list, and a click in the field brings the held list back. Emptying the text, by
 * typing or by the clear button, resets everything after the next frame. Colours, borders and
 * paddings come from the theme's decorations.
 */
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext } from 'platform/toolkit';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { nameWithLcz } from '../../extensions/place_category_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import type { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { textFieldClass } from '../../widgets/text_fields/text_field_class';
import { useTextEditing } from '../../widgets/text_fields/use_text_editing';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';
import { VMKThemeExt, type BorderSideStyle } from '../../extensions/vmk_themes_extensions';
import type { EdgeInsets } from 'platform/toolkit';
import {
  removeDivider,
  useCategorySearchFilterHandler,
  type PlaceCategoryItem,
} from '../feedback/category_search_filter';

const CLEAR_ICON = 'assets/icons/cancel_solid_16px.svg';
const INFO_ICON = 'assets/icons/info.svg';
/**
 * One shared empty array: setting a state to it when it already holds it is no change for React,
 * whereas a new [] each time would be.
 */
const noItems: readonly PlaceCategoryItem[] = [];

export interface CategorySearchFieldProps {
  /** The host owns the text and keeps the chosen category itself. */
  readonly controller: TextEditingController;
  /**
   * Called from the choice of an option, before the name is written to the controller. Clearing
   * the text does not call it, so the host isn't told through this callback that the choice is
   * gone.
   */
  readonly onCategoryChanged: (category: PlaceCategory) => void;
}

/** Whether the controller holds text, followed while the field lives and its controller stays. */
const borderCss = (side: BorderSideStyle): string => `${side.width}px solid ${cssColor(side.color)}`;

/**
 * CSS reads four values clockwise from the top. Insets of 8 above and below and 18 at the sides
 * give '8px 18px 8px 18px'.
 */
const paddingCss = (insets: EdgeInsets): string =>
  `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/**
 * Returns the setter along with the flag because the field also sets the flag itself, when it
 * clears and when it reopens.
 */
function useHasText(controller: TextEditingController): [boolean, (value: boolean) => void] {
  const [hasText, setHasText] = useState(false);
  // The cleanup must remove the same function that was added, so update is created inside the
  // effect. With a new controller, the old one is unsubscribed before the new one is followed.
  useEffect(() => {
    const update = (): void => setHasText(controller.text !== '');
    controller.addListener(update);
    return () => controller.removeListener(update);
  }, [controller]);
  return [hasText, setHasText];
}

/**
 * Takes the place of the options when there is text but no match. The status role lets screen
 * readers announce the message when it appears.
 */
function NoResultItem(): ReactNode {
  const context = useBuildContext('NoResultItem');
  const theme = AppTheme.of(context).designTheme;
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
      <SvgPictureWidget asset={INFO_ICON} width={16} height={16} color={theme.secondaryText} />
      <span style={textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) })}>
        {AppLocalizations.of(context).mapFeedbackCategorySectionNoResult}
      </span>
    </div>
  );
}

/**
 * A text field that offers the place categories whose name starts with what is typed, in a
 * drop-down under it; choosing one reports it and puts its name into the field.
 */
export function CategorySearchField({ controller, onCategoryChanged }: CategorySearchFieldProps): ReactNode {
  const context = useBuildContext('CategorySearchField');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const listId = useId();
  // Wraps both the field and the drop-down, so a press on an option counts as inside and does not
  // close the list before its click arrives.
  const box = useRef<HTMLDivElement | null>(null);
  // The last filter result, or the chosen item: what the drop-down shows again when the field is tapped.
  const [held, setHeld] = useState<readonly PlaceCategoryItem[]>(noItems);
  const [hasText, setHasText] = useHasText(controller);
  // What the list draws now. After a choice it still holds all the matches, hidden because the
  // list is closed, while the held list has only the chosen item; reopening copies the held list
  // over it.
  const [suggestions, setSuggestions] = useState<readonly PlaceCategoryItem[]>(noItems);
  // Starts as true, yet nothing shows at first, because the list also needs suggestions or text.
  const [open, setOpen] = useState(true);
  const [focused, setFocused] = useState(false);
  const filter = useCategorySearchFilterHandler();

  // The whole reset waits for the end of the frame, so callers must not expect the text or the
  // lists to be empty right after the call. The held list is emptied too; otherwise a later
  // reopening would bring back old matches.
  const clear = (): void => {
    addPostFrameCallback(() => {
      controller.clearWithoutSelection();
      setHasText(false);
      setSuggestions(noItems);
      setHeld(noItems);
    });
  };
  // Runs with the text of an edit and keeps both lists the same. An empty text gives no items from
  // the filter and then goes through the same reset as the clear button.
  const typed = (text: string): void => {
    const items = filter(text);
    setSuggestions(items);
    setHeld(items);
    if (text === '') clear();
  };
  const { attach, text, onChange } = useTextEditing(controller, [], typed);

  useEffect(() => {
    const closeOutside = (event: PointerEvent): void => {
      // The target is tested with instanceof because an event target need not be a Node, which
      // contains() requires.
      if (box.current !== null && event.target instanceof Node && !box.current.contains(event.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    // The listener sits on the document and would outlive the field without this removal. The
    // effect can run once, since it uses only a ref and a state setter, and both stay the same
    // between renders.
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, []);

  const choose = (item: PlaceCategoryItem): void => {
    onCategoryChanged(item.category);
    const name = nameWithLcz(item.category, texts);
    // A category without a name leaves the typed text as it is; the choice has been reported by
    // then, and the list still closes.
    if (name !== null) controller.edit({ text: name, selectionStart: -1, selectionEnd: -1 });
    setOpen(false);
    // An item taken from the middle of the matches carries a divider. Alone in the list it is the
    // last one, so the divider is removed to keep the rule that the last row has none.
    setHeld([removeDivider(item)]);
  };
  // Does nothing while the list is open, so clicking to move the caret leaves the current
  // suggestions alone. Otherwise it restores the held list and reads the text flag afresh from the
  // controller.
  const reopen = (): void => {
    if (open) return;
    setOpen(true);
    setSuggestions(held);
    setHasText(controller.text !== '');
  };

  // Open with matches shows the options; open with text but no match, as for 'muzzz', shows the
  // no-result message; open with neither shows nothing. A closed list stays hidden whatever the
  // text is.
  const showList = open && (suggestions.length > 0 || hasText);
  const input = VMKThemeExt.inputDecoration(theme);
  const list = VMKThemeExt.suggestionDecoration(theme);
  const row = VMKThemeExt.suggestionItemDecoration(theme);
  // The outer box is positioned so that the absolute drop-down hangs from it: at top 44 it leaves
  // a 4px gap under the 40px field and does not push the page content down. React's focus and blur
  // events bubble, so the inner frame also shows its focused outline while the clear button has
  // the focus.
  return (
    <div ref={box} data-testid="category_search_field" style={{ position: 'relative' }}>
      <div
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: 40,
          borderRadius: 4,
          background: input.filled ? cssColor(input.fillColor) : 'transparent',
          border: borderCss(focused ? input.focusedBorder : input.enabledBorder),
          padding: paddingCss(input.contentPadding),
        }}
      >
        <input
          ref={attach}
          className={textFieldClass}
          role="combobox"
          aria-expanded={showList}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-label={texts.mapFeedbackCategorySectionSearchHint}
          placeholder={texts.mapFeedbackCategorySectionSearchHint}
          autoComplete="off"
          value={text}
          onChange={onChange}
          onClick={reopen}
          style={{
            ...textStyleCss(input.textStyle),
            caretColor: cssColor(input.cursorColor),
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            outline: 'none',
          }}
        />
        {hasText ? (
          <button
            type="button"
            className={focusRingClass}
            aria-label={texts.searchClearTextButtonTitle}
            onClick={clear}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <SvgPictureWidget asset={CLEAR_ICON} width={14} height={14} color={theme.secondaryText} />
          </button>
        ) : null}
      </div>
      {showList ? (
        <div
          id={listId}
          role="listbox"
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 44,
            zIndex: 1,
            boxSizing: 'border-box',
            background: cssColor(list.color),
            border: borderCss(list.border),
            borderRadius: list.borderRadius,
            padding: paddingCss(list.padding),
            boxShadow: '0 2px 8px rgba(0, 25, 75, 0.16)',
            maxHeight: 240,
            overflowY: 'auto',
          }}
        >
          {suggestions.length === 0 ? (
            <NoResultItem />
          ) : (
            suggestions.map((item) => (
              <div
                key={item.category.id}
                role="option"
                aria-selected={false}
                tabIndex={-1}
                onClick={() => choose(item)}
                onKeyDown={(event) => {
                  // A div gets no click from the Enter key as a button would, so a focused option
                  // handles the key itself.
                  if (event.key === 'Enter') choose(item);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '8px 12px',
                  background: cssColor(row.color),
                  borderLeft: borderCss(row.left),
                  borderRight: borderCss(row.right),
                  borderRadius: row.borderRadius,
                  cursor: 'pointer',
                  borderBottom: item.hasDivider ? `1px solid ${cssColor(theme.divider)}` : undefined,
                }}
              >
                <SvgPictureWidget asset={item.icon} width={20} height={20} color={theme.primaryText} />
                <span style={textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) })}>{item.name}</span>
              </div>
            ))
          )}
        </div>
      ) : null}
    </div>
  );
}
