import type { MouseEvent, ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { Strings } from '../../utils/strings';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';

const controlStyle = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
} as const;

export interface TrailingControlProps {
  readonly onTap: () => void;
  /** The text of the row it acts on, which its name says. */
  readonly title: string;
  readonly testId?: string;
  /** The control's id in a grid of suggestions, where it is a cell reached by arrow keys rather than Tab. */
  readonly cellId?: string;
}

/** A press on a cell leaves the focus in the search field: the control writes the field's text and caret, and the typing goes on there. */
const keepFieldFocus = (event: MouseEvent): void => event.preventDefault();

function cellProps(cellId: string | undefined): {
  id?: string;
  tabIndex?: number;
  'data-combobox-cell'?: string;
  onMouseDown?: (event: MouseEvent) => void;
} {
  return cellId === undefined
    ? {}
    : { id: cellId, tabIndex: -1, 'data-combobox-cell': '', onMouseDown: keepFieldFocus };
}

/** The control at the end of a suggestion or recent row that copies its text into the search field. */
export function AutoSuggestItemArrow({ onTap, title, testId, cellId }: TrailingControlProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('AutoSuggestItemArrow'));
  return (
    <button
      type="button"
      data-testid={testId}
      {...cellProps(cellId)}
      aria-label={Strings.format(texts.searchSuggestionFillInTitle, [title])}
      className={focusRingClass}
      onClick={onTap}
      style={{ ...controlStyle, width: 32, height: 32, justifyContent: 'center' }}
    >
      <SvgPictureWidget asset="assets/icons/arrow_to_top_left.svg" width={24} height={24} matchTextDirection />
    </button>
  );
}

/** A street's row offers to type its house number. */
export function AutoSuggestStreetNumberHint({ onTap, title, testId, cellId }: TrailingControlProps): ReactNode {
  const context = useBuildContext('AutoSuggestStreetNumberHint');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  return (
    <button
      type="button"
      data-testid={testId}
      {...cellProps(cellId)}
      aria-label={Strings.format(texts.searchSuggestionAddNumberTitle, [title])}
      className={focusRingClass}
      onClick={onTap}
      style={{ ...controlStyle, gap: 9, ...textStyleCss(theme.caption01), color: cssColor(theme.primaryText) }}
    >
      <SvgPictureWidget asset="assets/icons/add_solid_16px.svg" width={16} height={16} />
      {AppLocalizations.of(context).searchSuggestionActionNumber}
    </button>
  );
}
