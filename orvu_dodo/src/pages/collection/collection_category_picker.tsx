/*
 * Draws the collection categories as a four-column grid of square picture buttons that act as one
 * radio group. The grid keeps no state: `selected` decides which cell is marked, and a tap only
 * hands its category to `onChanged`. The mark moves once the parent renders again with a new
 * `selected`. Colours come from the design theme and the group's label from the localized texts,
 * while a cell is announced by its category's `name`.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { CollectionCategory } from '../../services/records/collection_category';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { BoxFit } from '../../theme/painting/box_fit';
import { focusRingClass } from '../../widgets/theme/focus_ring';

/** The eight pictures a collection can wear, four to a row; the chosen one lives in the collection screen. */
export function CollectionCategoryPicker({
  selected,
  onChanged,
}: {
  /**
   * Compared by identity with the entries of `CollectionCategory.values`, so it has to be one of
   * those instances; a look-alike object would leave the whole group unchecked.
   */
  readonly selected: CollectionCategory;
  /**
   * Runs on a tap of the already selected cell too, so a handler that must act only on a change
   * has to compare for itself.
   */
  readonly onChanged: (category: CollectionCategory) => void;
}): ReactNode {
  const context = useBuildContext('CollectionCategoryPicker');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  return (
    <div data-collection-category-picker="" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={textStyleCss({ ...theme.subheadline01, color: cssColor(theme.primaryText) })}>
        {texts.collectionsCategoriesTitle}
      </span>
      <div
        role="radiogroup"
        aria-label={texts.collectionsCategoriesTitle}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}
      >
        {CollectionCategory.values.map((category) => (
          <button
            key={category.name}
            type="button"
            role="radio"
            aria-checked={category === selected}
            aria-label={category.name}
            className={focusRingClass}
            onClick={() => onChanged(category)}
            style={{
              aspectRatio: '1',
              padding: 0,
              borderRadius: 8,
              overflow: 'hidden',
              cursor: 'pointer',
              background: 'transparent',
              boxSizing: 'border-box',
              border: category === selected ? `2px solid ${cssColor(theme.accent)}` : 'none',
            }}
          >
            <SvgPictureWidget asset={category.asset} fit={BoxFit.cover} />
          </button>
        ))}
      </div>
    </div>
  );
}
