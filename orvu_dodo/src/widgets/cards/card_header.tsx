import { useRef, type MouseEvent, type ReactNode } from 'react';
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import { isDarkOnLightMap } from '../../extensions/app_theme_extensions';
import { BuildContextExt } from '../../extensions/build_context_ext';
import { FadingWidget } from '../animation/fading_widget';
import { LiveDecoratedBox, type LiveDecoratedBoxHandle } from '../common/live_decorated_box';
import { cardShadows, cssBoxShadow } from '../layout/card_shadow';
import { InCol } from '../layout/in_flex';
import { InFlex } from '../layout/in_flex_layout';
import { MediaQueryViewPadding } from '../layout/media_query_details';
import { SheetHandle } from '../layout/sheet_handle_button';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';

/** The padding the header's column gets: start, end and bottom 16, top 18 (0 under the drag handle). */
export interface CardHeaderPadding {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface CardHeaderProps {
  /** The title row. */
  readonly content: ReactNode;
  /** Under the title row, a tab bar for one. */
  readonly bottom?: ReactNode;
  /** Under the header, fading as the sheet shrinks. */
  readonly extraSection?: ReactNode;
  readonly dragHandle?: boolean;
  /** Shadows downwards too, as strongly as the card rises above the screen's bottom. */
  readonly liveShadow?: boolean;
  readonly onTap?: () => void;
  /** Given the padding and the column, a view that replaces the padded column; the padding stays when it gives nothing. */
  readonly paddingBuilder?: (padding: CardHeaderPadding, column: ReactNode) => ReactNode | null;
  readonly extraSectionHorizontalPadding?: number;
}

/**
 * How strongly the card's downward shadows show: 0 at the bottom of the screen (above the system
 * bar), 1 from 16 above it.
 */
export function liveShadowFactor(screenHeight: number, bottomPadding: number, boxBottom: number): number {
  return Math.min(Math.max((screenHeight - bottomPadding - boxBottom) / 16, 0), 1);
}

/** What in a header takes a tap of its own: a tap there belongs to it, not to the header around it. */
const ownTapControls =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="slider"], [role="tab"]';

/** Runs `onTap` for a tap on the header itself; a tap on one of its controls is that control's alone (the stop button must not also move the sheet). */
function headerTap(onTap: (() => void) | undefined): ((event: MouseEvent<HTMLElement>) => void) | undefined {
  if (onTap === undefined) return undefined;
  return (event) => {
    const control = event.target instanceof Element ? event.target.closest(ownTapControls) : null;
    if (control !== null && event.currentTarget.contains(control)) return;
    onTap();
  };
}

/** Where the box's bottom edge stands on the screen. */
function bottomOnScreen(element: Element): number {
  return (BuildContextExt.globalOffset(element)?.dy ?? 0) + (BuildContextExt.renderBox(element)?.size.height ?? 0);
}

/**
 * The header of a sheet card: an optional drag handle over the title row and what goes under
 * it, on the card's background with rounded top corners and shadows that follow, frame by
 * frame, how far the card stands above the bottom of the screen.
 */
export function CardHeader({
  content,
  bottom,
  extraSection,
  dragHandle = false,
  liveShadow = false,
  onTap,
  paddingBuilder,
  extraSectionHorizontalPadding = 0,
}: CardHeaderProps): ReactNode {
  const context = useBuildContext('CardHeader');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const screenHeight = MediaQuery.of(context).size.height;
  const bottomPadding = MediaQueryViewPadding.of(context).bottom;
  const shadowCase = { darkOnLightMap: isDarkOnLightMap(appTheme), light: appTheme.themeSelected === ThemeType.light };
  const lastLook = useRef<string | undefined>(undefined);
  const decorate = (box: LiveDecoratedBoxHandle): void => {
    const factor = liveShadow ? liveShadowFactor(screenHeight, bottomPadding, bottomOnScreen(box.element)) : 0;
    const background = cssColor(theme.background);
    // Set again when the theme turns as well as when the shadow changes: a look kept from the
    // other theme leaves the header light under dark text.
    const look = `${factor} ${background} ${shadowCase.darkOnLightMap} ${shadowCase.light}`;
    if (look === lastLook.current) return;
    lastLook.current = look;
    box.setDecoration({
      backgroundColor: background,
      borderRadius: '8px 8px 0 0',
      boxShadow: cssBoxShadow(cardShadows(shadowCase, factor)),
    });
  };
  const padding: CardHeaderPadding = { start: 16, top: dragHandle ? 0 : 18, end: 16, bottom: 16 };
  const tap = headerTap(onTap);
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {/* A click on the handle moves the sheet a point (the header's own tap where it has one), as Enter or Space do on it. */}
      {dragHandle && (
        <SheetHandle
          color={cssColor(theme.divider)}
          boxStyle={{ alignSelf: 'center', padding: '6px 12px 8px' }}
          {...(onTap === undefined ? {} : { onPress: onTap })}
        />
      )}
      {content}
    </div>
  );
  const built = paddingBuilder?.(padding, column) ?? null;
  return (
    <LiveDecoratedBox decorate={decorate}>
      <div data-card-header="" onClick={tap}>
        {built ?? (
          <div
            style={{
              paddingInlineStart: padding.start,
              paddingTop: padding.top,
              paddingInlineEnd: padding.end,
              paddingBottom: padding.bottom,
            }}
          >
            {column}
          </div>
        )}
        {bottom}
      </div>
      {/* A column that may give the extra section less than its height, which it then fades. */}
      <InCol layout={InFlex.layoutEvenly}>
        {extraSection === undefined || extraSection === null ? (
          <div />
        ) : (
          <FadingWidget sizeFactor={1} alignment={-0.5} fadeOffset={0} fadeStrength={2}>
            <div onClick={tap} style={{ padding: `0 ${extraSectionHorizontalPadding}px 16px` }}>
              {extraSection}
            </div>
          </FadingWidget>
        )}
      </InCol>
    </LiveDecoratedBox>
  );
}
