/*
 * Draws one row of the collections list and a reusable enlarged check box. The row holds no state
 * of its own: the owner passes in whether rows are being ticked and whether this one is, and hears
 * about taps through callbacks carrying the collection's id. In ticking mode the row ends in the
 * check box, otherwise in an options button when a handler for it is given. A tap anywhere on the
 * row reaches the same callback, so the trailing controls stop their own clicks from bubbling up
 * to it.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { useBuildContext, type Size } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import type { Collection } from '../../services/records/collection';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import type { Offset } from '../../widgets/map/gestures/offset';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { OptionsButton } from '../../widgets/collections/options_button';
import { CollectionPlaceCount } from './collection_place_count';

/** A check box drawn 1.3 times its size, its tap target no bigger than the box; any change toggles the owner's selection. */
export function ScaledCheckBox({
  value,
  onChanged,
  label,
}: {
  /**
   * The box is controlled: it shows this value, and a click changes the drawing only once the
   * owner passes a new one.
   */
  readonly value: boolean;
  /**
   * Gets no new value, so the owner must flip the state it holds.
   */
  readonly onChanged: () => void;
  readonly label: string;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('ScaledCheckBox')).designTheme;
  return (
    <input
      type="checkbox"
      className={focusRingClass}
      aria-label={label}
      checked={value}
      onClick={(event) => event.stopPropagation()}
      onChange={onChanged}
      style={{
        width: 18,
        height: 18,
        margin: '0 12px',
        transform: 'scale(1.3)',
        accentColor: cssColor(theme.accent),
        cursor: 'pointer',
        flex: 'none',
      }}
    />
  );
}

export interface CollectionListTileProps {
  readonly collection: Collection;
  readonly selectable: boolean;
  /**
   * Read only while `selectable` is true; a row with an options button ignores it.
   */
  readonly selected: boolean;
  /**
   * Called for taps in both modes; the owner decides whether that means opening or ticking.
   */
  readonly onTap: (collectionId: string) => void;
  /** The overflow button's action, with its place on the screen and size; no button without it. */
  readonly onOptions?: (collectionId: string, position: Offset | undefined, size: Size | undefined) => void;
  readonly semanticsIdentifier?: string;
}

/** One collection of a list: its category picture, title and place count, then a check box or its options button. */
export function CollectionListTile({
  collection,
  selectable,
  selected,
  onTap,
  onOptions,
  semanticsIdentifier = collection.collectionId,
}: CollectionListTileProps): ReactNode {
  const context = useBuildContext('CollectionListTile');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const id = collection.collectionId;
  // Both trailing controls sit inside the clickable row. Without their stopPropagation, one click
  // on the check box would call `onTap` twice, from the change and from the row, and a toggling
  // owner would end where it began; a press on the options button would also open the collection.
  const trailing = selectable ? (
    <ScaledCheckBox value={selected} label={collection.collectionTitle} onChanged={() => onTap(id)} />
  ) : onOptions === undefined ? null : (
    <div onClick={(event) => event.stopPropagation()} style={{ paddingInlineEnd: 12 }}>
      <OptionsButton
        semanticsIdentifier={appElementIdentifier(AppElementSemantics.collectionMenu)}
        accessibleName={texts.collectionsOptionsTitle}
        onPressed={(position, size) => onOptions(id, position, size)}
      />
    </div>
  );
  // Opening by keyboard needs a control; a ticking row has its check box, and a control must not hold another.
  const control = selectable
    ? {}
    : {
        role: 'button',
        tabIndex: 0,
        className: focusRingClass,
        onKeyDown: (event: KeyboardEvent) => {
          // A div with the button role gets no click from the keyboard, so Enter and Space are
          // handled here. Other keys, such as Tab, keep their normal effect.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps Space from scrolling the page while the row has the focus.
          event.preventDefault();
          onTap(id);
        },
      };
  // The keyboard control covers only the picture and texts, beside the trailing control and not
  // around it, so keys pressed on the options button don't bubble into this handler.
  return (
    <div data-testid={semanticsIdentifier} role="listitem" aria-label={collection.collectionTitle}>
      <div onClick={() => onTap(id)} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <div
          {...control}
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px' }}
        >
          <SvgPictureWidget asset={collection.category.asset} width={48} height={48} />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span
              style={{
                ...textStyleCss({ ...theme.subheadline01, color: cssColor(theme.primaryText) }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {collection.collectionTitle}
            </span>
            <CollectionPlaceCount
              collection={collection}
              textStyle={{ ...theme.body01, color: cssColor(theme.secondaryText) }}
            />
          </div>
        </div>
        {trailing}
      </div>
      <div aria-hidden="true" style={{ height: 1, margin: '0 16px 8px', background: cssColor(theme.divider) }} />
    </div>
  );
}
