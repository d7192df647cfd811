import { createContext, use, type Context, type ReactNode } from 'react';
import {
  EdgeInsets,
  MediaQuery,
  Size,
  TextScaler,
  useBuildContext,
  useMemoized,
  type BuildContext,
} from 'platform/toolkit';

const ViewPaddingContext = createContext<EdgeInsets | undefined>(undefined);
const ViewSizeContext = createContext<Size | undefined>(undefined);

/**
 * Republishes the screen metrics above it with the given text scale, so the views below lay
 * out text at that scale whatever the user's setting (the app frame passes 1: the design's own
 * text sizes already follow the setting), and publishes the system's view padding and the view
 * size on their own, so that a view reading only one of them is built again only when it changes.
 */
export function MediaQueryDetails({
  textScaleFactor,
  children,
}: {
  readonly textScaleFactor: number;
  readonly children?: ReactNode;
}): ReactNode {
  const data = MediaQuery.of(useBuildContext('MediaQueryDetails'));
  const { left, top, right, bottom } = data.viewPadding;
  const { width, height } = data.size;
  const padding = useMemoized(() => new EdgeInsets(left, top, right, bottom), [left, top, right, bottom]);
  const size = useMemoized(() => new Size(width, height), [width, height]);
  return (
    <MediaQuery data={data.copyWith({ textScaler: TextScaler.linear(textScaleFactor) })}>
      <ViewPaddingContext value={padding}>
        <ViewSizeContext value={size}>{children}</ViewSizeContext>
      </ViewPaddingContext>
    </MediaQuery>
  );
}

/** The nearest value of `context` above the building view, which is built again when it changes. */
function readDuringBuild<T>(context: Context<T>): T {
  // The lookups below are plain functions, called only while a view builds, as the toolkit's are.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return use(context);
}

/** The system's view padding (bars and cut-outs), published at the app root. */
export const MediaQueryViewPadding = {
  /** Call while the view builds; outside `MediaQueryDetails` it is the screen metrics' own. */
  of(context: BuildContext): EdgeInsets {
    return readDuringBuild(ViewPaddingContext) ?? MediaQuery.of(context).viewPadding;
  },
};

/** The view's size, published at the app root. */
export const MediaQueryViewSize = {
  /** Call while the view builds; outside `MediaQueryDetails` it is the screen metrics' own. */
  of(context: BuildContext): Size {
    return readDuringBuild(ViewSizeContext) ?? MediaQuery.of(context).size;
  },
  /** The app's portrait test: the view is not wider than it is high. */
  isPortraitOf(context: BuildContext): boolean {
    const size = MediaQueryViewSize.of(context);
    return size.width <= size.height;
  },
};

export interface MediaQueryRemovePaddingProps {
  readonly removeLeft?: boolean;
  readonly removeTop?: boolean;
  readonly removeRight?: boolean;
  readonly removeBottom?: boolean;
  readonly children?: ReactNode;
}

/** The views below see the system's padding without the removed sides, as a view does that another view already keeps clear of them. */
export function MediaQueryRemovePadding({
  removeLeft = false,
  removeTop = false,
  removeRight = false,
  removeBottom = false,
  children,
}: MediaQueryRemovePaddingProps): ReactNode {
  const context = useBuildContext('MediaQueryRemovePadding');
  const data = MediaQuery.of(context);
  const viewPadding = MediaQueryViewPadding.of(context);
  const strip = (insets: EdgeInsets): EdgeInsets =>
    new EdgeInsets(
      removeLeft ? 0 : insets.left,
      removeTop ? 0 : insets.top,
      removeRight ? 0 : insets.right,
      removeBottom ? 0 : insets.bottom,
    );
  return (
    <MediaQuery data={data.copyWith({ padding: strip(data.padding), viewPadding: strip(data.viewPadding) })}>
      <ViewPaddingContext value={strip(viewPadding)}>{children}</ViewPaddingContext>
    </MediaQuery>
  );
}
