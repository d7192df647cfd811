/*
 * Lets the user correct a place's category inside an expandable panel: through a search field, by
 * tapping one of a short list of suggested pills, or by reverting to the category the place opened
 * with. All three routes end in one function that sets the local selection, which draws the
 * highlighted pill, and hands the same category to the validator. The validator decides by id
 * whether that is a change, and its flag flows back to the panel and to the revert button. The
 * selection itself is kept in component state and is not read back from the validator.
 */
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, useState, type ReactNode } from 'react';
import { CategoryUtils } from '../../categories/category_utils';
import { nameWithLcz } from '../../extensions/place_category_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { AssetsUtils } from '../../utils/assets_utils';
import type { ExpandableController } from '../../widgets/common/expandable_controller';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { CategorySearchField } from '../search/category_search_field';
import { OptionsDivider } from '../settings/widgets/options_divider';
import { RevertButton, TivraExpansionPanel } from './tivra_sections';
import type { TivraFormValidator } from './tivra_form_validator';

/** The categories users correct to most, in the order they are offered. */
const frequentCategoryIds = [
  '100-1000-0000',
  '500-5000-0053',
  '700-7250-0136',
  '700-7600-0116',
  '300-3100-0000',
  '700-7010-0108',
  '100-1100-0010',
  '600-6300-0066',
  '600-6400-0070',
];

interface CategoryPillProps {
  readonly label: string;
  readonly foreground: Color;
  readonly background: Color;
  /**
   * Null draws the label alone, with no space kept for an icon.
   */
  readonly icon: string | null;
  /**
   * Reaches `aria-pressed` and the data attribute but not the colours, so a caller that marks a
   * pill as selected must also pass the matching foreground and background.
   */
  readonly isSelected: boolean;
  /**
   * Null leaves the click handler off and keeps the default cursor, which is how the selector
   * shows the current choice.
   */
  readonly onPressed: (() => void) | null;
}

/**
 * The pill is as wide as its label up to the width of its container, where the label is cut with
 * an ellipsis. The label is trimmed for display, while the data attribute carries it untrimmed.
 */
export function CategoryPill({
  label,
  foreground,
  background,
  icon,
  isSelected,
  onPressed,
}: CategoryPillProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('CategoryPill')).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-category-pill={`category_pill_selected:${isSelected}_${label}`}
      aria-pressed={isSelected}
      onClick={onPressed ?? undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        maxWidth: '100%',
        padding: '6px 12px',
        border: 0,
        borderRadius: 999,
        background: cssColor(background),
        cursor: onPressed === null ? 'default' : 'pointer',
      }}
    >
      {icon !== null && <SvgPictureWidget asset={icon} width={16} height={16} color={foreground} />}
      <span
        style={{
          ...textStyleCss({ ...theme.caption01, color: cssColor(foreground) }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label.trim()}
      </span>
    </button>
  );
}

/**
 * These pills are shortcuts and hold no state: `isSelected` is fixed to false, so a tap shows up
 * in the selector's own pill instead of here.
 */
function FrequentCategoriesWrap({
  onCategoryChanged,
}: {
  readonly onCategoryChanged: (category: PlaceCategory) => void;
}): ReactNode {
  const context = useBuildContext('FrequentCategoriesWrap');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Walks the id list rather than `allCategories`, so the pills keep the list's order. `slice(0,
  // 1)` takes the first match, which keeps the React keys unique if an id occurs twice among the
  // categories, and an id without a match gives an empty array that `flatMap` drops.
  const categories = useMemo(
    () =>
      frequentCategoryIds.flatMap((id) =>
        CategoryUtils.allCategories.filter((category) => category.id === id).slice(0, 1),
      ),
    [],
  );
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 16px' }}>
      {categories.map((category) => (
        <CategoryPill
          key={category.id}
          label={nameWithLcz(category, texts) ?? ''}
          icon={AssetsUtils.iconFromCategory(category.id)}
          isSelected={false}
          foreground={theme.primaryText}
          background={theme.secondaryBackground}
          onPressed={() => onCategoryChanged(category)}
        />
      ))}
    </div>
  );
}

function CategorySelector({
  validator,
  initialCategory,
}: {
  readonly validator: TivraFormValidator;
  readonly initialCategory: PlaceCategory;
}): ReactNode {
  const context = useBuildContext('CategorySelector');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Seeded on mount; a later `initialCategory` would not reach this state, which is why the parent
  // keys this component by the category's id.
  const [selected, setSelected] = useState(initialCategory);
  // The initializer function makes one controller per mount, so the search text survives
  // re-renders.
  const [search] = useState(() => new TextEditingController());
  // The flag is null until the first category edit, so comparing with true keeps the revert button
  // disabled until then.
  const changed = useValueListenable(validator.updateCategoryChangeObservable) === true;
  // Both calls are needed: the state redraws the pill, and the validator records the value for the
  // form.
  const choose = (category: PlaceCategory): void => {
    setSelected(category);
    validator.updateCategory(category);
  };
  // Sends the initial category through `choose` instead of null. With 100-1000-0000 at the start,
  // picking 100-1100-0010 publishes true; reverting compares 100-1000-0000 with itself, publishes
  // false and so disables the button again.
  const revert = (): void => {
    search.clearWithoutSelection();
    choose(initialCategory);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ padding: '0 16px' }} data-testid="tivra_selected_category">
        <CategoryPill
          label={nameWithLcz(selected, texts) ?? ''}
          icon={AssetsUtils.iconFromCategory(selected.id)}
          isSelected
          foreground={theme.background}
          background={theme.accent}
          onPressed={null}
        />
      </div>
      <span
        style={{ ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }), padding: '0 16px' }}
      >
        {texts.mapFeedbackCategorySectionDescription}
      </span>
      <OptionsDivider />
      <div style={{ padding: '0 16px' }}>
        <CategorySearchField controller={search} onCategoryChanged={choose} />
      </div>
      <FrequentCategoriesWrap onCategoryChanged={choose} />
      <OptionsDivider indent={0} endIndent={0} height={1} />
      <RevertButton section="revert-category" enabled={changed} onRevert={revert} />
    </div>
  );
}

export interface MapPlaceCategoryOptionProps {
  /**
   * Its id also keys the selector: another id remounts it with a fresh selection and search text,
   * while a new object with the same id keeps both.
   */
  readonly initialCategory: PlaceCategory | null;
  readonly validator: TivraFormValidator;
  readonly onToggle: (expanded: boolean) => void;
  readonly controller: ExpandableController;
}

/** The category section; a place without a category has an empty one. */
export function MapPlaceCategoryOption({
  initialCategory,
  validator,
  onToggle,
  controller,
}: MapPlaceCategoryOptionProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('MapPlaceCategoryOption'));
  return (
    <TivraExpansionPanel
      icon="assets/icons/info.svg"
      title={texts.mapFeedbackCategorySectionTitle}
      subtitle={texts.mapFeedbackCategorySectionSubtitle}
      changed={validator.updateCategoryChangeObservable}
      onToggle={onToggle}
      controller={controller}
      body={
        initialCategory === null ? (
          <div />
        ) : (
          <CategorySelector key={initialCategory.id} validator={validator} initialCategory={initialCategory} />
        )
      }
    />
  );
}
