import { Fragment, isValidElement, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { isRTLEnabled } from '../../utils/text_direction';
import { MediaQueryViewPadding } from './media_query_details';

/** Hides its child when `invisible`: not shown and not touchable, but keeping its space. */
export function Invisible({
  invisible,
  children,
}: {
  readonly invisible: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const style: CSSProperties = invisible ? { opacity: 0, pointerEvents: 'none' } : { opacity: 1 };
  return (
    <div data-invisible={invisible ? '' : undefined} aria-hidden={invisible ? true : undefined} style={style}>
      {children}
    </div>
  );
}

/** Keeps its child clear of the left and right system insets (not of the top and bottom ones) when enabled. */
export function HorizontalSafeArea({
  enabled = true,
  children,
}: {
  readonly enabled?: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  const padding = MediaQueryViewPadding.of(useBuildContext('HorizontalSafeArea'));
  if (!enabled) return <>{children}</>;
  return <div style={{ paddingLeft: padding.left, paddingRight: padding.right }}>{children}</div>;
}

/**
 * A row across the full width, centred, its children aligned to its end on the cross axis;
 * in a right-to-left language the children are given in reverse, so that they keep their
 * left-to-right order on the screen.
 */
export function DirectionalityAwareRow({ children }: { readonly children: readonly ReactNode[] }): ReactNode {
  const rtl = isRTLEnabled(useBuildContext('DirectionalityAwareRow'));
  const ordered = rtl ? [...children].reverse() : children;
  return (
    <div
      data-directionality-aware-row=""
      style={{ display: 'flex', width: '100%', justifyContent: 'center', alignItems: 'flex-end' }}
    >
      {ordered.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </div>
  );
}

export interface HeaderListViewProps {
  readonly header?: ReactNode;
  readonly itemCount: number;
  /** An item built with a key keeps its state when items before it come or go. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly separatorBuilder: (index: number) => ReactNode;
  readonly padding?: CSSProperties['padding'];
  /**
   * The items as a list for assistive tech: the header stays outside it, the items are its
   * list items, and the separators are hidden, as a list may hold list items only.
   */
  readonly itemsAsList?: boolean;
}

/** The item's own key, so that React matches it by identity rather than by position. */
function itemKey(item: ReactNode, index: number): string {
  return isValidElement(item) && item.key !== null ? `item-key-${item.key}` : `item-${index}`;
}

/** Items and the separators between them: separator i lies between items i and i + 1. */
function separatedItems(
  itemCount: number,
  itemBuilder: (index: number) => ReactNode,
  separatorBuilder: (index: number) => ReactNode,
  asList: boolean,
): ReactNode[] {
  const entries: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    if (index > 0) {
      const separator = separatorBuilder(index - 1);
      entries.push(
        asList ? (
          <div key={`separator-${index}`} aria-hidden>
            {separator}
          </div>
        ) : (
          <Fragment key={`separator-${index}`}>{separator}</Fragment>
        ),
      );
    }
    const item = itemBuilder(index);
    const key = itemKey(item, index);
    entries.push(
      asList ? (
        <div key={key} role="listitem">
          {item}
        </div>
      ) : (
        <Fragment key={key}>{item}</Fragment>
      ),
    );
  }
  return entries;
}

/**
 * A list of items with separators between them and, when given, a header first with no
 * separator of its own after it. It takes the height of its entries (it scrolls with its page).
 */
export function HeaderListView({
  header,
  itemCount,
  itemBuilder,
  separatorBuilder,
  padding,
  itemsAsList = false,
}: HeaderListViewProps): ReactNode {
  const withHeader = header !== undefined && header !== null;
  const items = separatedItems(itemCount, itemBuilder, separatorBuilder, itemsAsList);
  // An empty list role would be announced as a list of nothing.
  const body = !itemsAsList ? items : itemCount > 0 ? <div role="list">{items}</div> : null;
  return (
    <div data-header-list-view="" style={{ padding }}>
      {withHeader ? <Fragment key="header">{header}</Fragment> : null}
      {body}
    </div>
  );
}
