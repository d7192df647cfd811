import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { isRTLEnabled } from '../../utils/text_direction';
import { MediaQueryViewPadding } from './media_query_details';

/** Hides its child when `invisible`: not shown and not touchable, but keeping its space. */
export function Invisible({ invisible, children }: { readonly invisible: boolean; readonly children?: ReactNode }): ReactNode {
  const style: CSSProperties = invisible ? { opacity: 0, pointerEvents: 'none' } : { opacity: 1 };
  return (
    <div data-invisible={invisible ? '' : undefined} aria-hidden={invisible ? true : undefined} style={style}>
      {children}
    </div>
  );
}

/** Keeps its child clear of the left and right system insets (not of the top and bottom ones) when enabled. */
export function HorizontalSafeArea({ enabled = true, children }: { readonly enabled?: boolean; readonly children?: ReactNode }): ReactNode {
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
    <div data-directionality-aware-row="" style={{ display: 'flex', width: '100%', justifyContent: 'center', alignItems: 'flex-end' }}>
      {ordered.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </div>
  );
}

export interface HeaderListViewProps {
  readonly header?: ReactNode;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly separatorBuilder: (index: number) => ReactNode;
  readonly padding?: CSSProperties['padding'];
}

/**
 * A list of items with separators between them and, when given, a header first with no
 * separator of its own after it. It takes the height of its entries (it scrolls with its page).
 */
export function HeaderListView({ header, itemCount, itemBuilder, separatorBuilder, padding }: HeaderListViewProps): ReactNode {
  const entries: ReactNode[] = [];
  const withHeader = header !== undefined && header !== null;
  const count = itemCount + (withHeader ? 1 : 0);
  for (let index = 0; index < count; index += 1) {
    if (index > 0) entries.push(<Fragment key={`separator-${index}`}>{withHeader ? (index === 1 ? null : separatorBuilder(index - 2)) : separatorBuilder(index - 1)}</Fragment>);
    entries.push(<Fragment key={`entry-${index}`}>{withHeader ? (index === 0 ? header : itemBuilder(index - 1)) : itemBuilder(index)}</Fragment>);
  }
  return (
    <div data-header-list-view="" style={{ padding }}>
      {entries}
    </div>
  );
}
