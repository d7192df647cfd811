/*
 * Draws the top of the collection sheet from what the screen passes in and from the stored sort
 * preference. Title editing is shared with the screen: the text and the focus live in objects the
 * screen owns, and the callbacks tell it when the title gains focus or the close button is
 * pressed. The sort choice takes another path: the button hands the preferences to the sort sheet,
 * and the header listens to the sort type there to keep its label current.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import type { Collection } from '../../services/records/collection';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { EditableTitle } from '../../widgets/common/editable_title';
import type { FocusNode } from '../../widgets/layout/focus_node';
import type { TextEditingController } from '../../widgets/text_fields/text_editing_controller';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { CollectionPlaceCount } from './collection_place_count';
import { collectionSortLabel, showCollectionSortSheet } from './collection_sort_sheet';

export interface CollectionPageHeaderProps {
  /**
   * Only the title to begin with; what the user types after that lives in the controller.
   */
  readonly title: string;
  /**
   * Used here for the count of places alone.
   */
  readonly collection: Collection;
  /** Both owned by the collection screen, which reads the typed title from the controller. */
  readonly focusNode: FocusNode;
  /**
   * Carries each keystroke to the screen, which is why the field's onChanged has nothing to do.
   */
  readonly controller: TextEditingController;
  /**
   * What closing means is up to the screen: during an edit of a stored collection it cancels the
   * edit, otherwise it leaves the page.
   */
  readonly onClose: () => void;
  /**
   * The screen answers by starting the edit and moving the sheet to its top.
   */
  readonly onTitleFocus: () => void;
}

/** The top of a collection: its editable title and close button, the count of its places and the sort choice. */
export function CollectionPageHeader({
  title,
  collection,
  focusNode,
  controller,
  onClose,
  onTitleFocus,
}: CollectionPageHeaderProps): ReactNode {
  const context = useBuildContext('CollectionPageHeader');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  // The label is also part of the button's test id, in lower case: "Distance" gives an id ending
  // in "_distance". That id therefore changes with the sort type and with the language.
  const sortLabel = collectionSortLabel(texts, useValueListenable(prefs.collectionSortType));
  // One style for the count and the sort caption, so the two lines look alike.
  const secondary = { ...theme.body01, color: cssColor(theme.secondaryText) };
  return (
    <div data-collection-header="" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <EditableTitle
            initialTitle={title}
            focusNode={focusNode}
            controller={controller}
            hintText={texts.collectionsTitlePlaceholder}
            semanticsIdentifier={appElementIdentifier(AppElementSemantics.collectionsTitlePlaceholder)}
            onFocus={onTitleFocus}
            onChanged={() => undefined}
          />
        </div>
        <DismissButton onPressed={onClose} />
      </div>
      <CollectionPlaceCount collection={collection} textStyle={secondary} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={textStyleCss(secondary)}>{texts.collectionsSortTitle}</span>
        <button
          type="button"
          className={focusRingClass}
          data-testid={`${appElementIdentifier(AppElementSemantics.collectionHeaderSortingType)}_${sortLabel.toLowerCase()}`}
          onClick={() => void showCollectionSortSheet(context, texts, prefs)}
          style={{
            ...textStyleCss({ ...theme.body01, color: cssColor(theme.accent) }),
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          {sortLabel}
        </button>
      </div>
    </div>
  );
}
