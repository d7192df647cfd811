/*
 * Lays out the card of one rest area from a single set of pieces, stacked in portrait and split
 * into two halves beside the dismiss button in landscape. The distance and the feature icons
 * arrive ready to show, so the card only styles and places them and passes taps on to its two
 * callbacks. The title block decides for itself whether the name has room, by measuring a hidden
 * copy of the heading against its own column. Colours and text styles come from the app theme at
 * each render.
 */
import { useBuildContext } from 'platform/toolkit';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { withAlpha } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';
import { CardDivider } from '../cards/card_divider';
import { cardShadows, cssBoxShadow } from '../layout/card_shadow';
import { DismissButton } from '../theme/buttons/dismiss_button';
import { PrimaryButton } from '../theme/buttons/primary_button';

export interface RestAreaPDCProps {
  /** The rest area's name; empty when the service gave none. */
  readonly title: string;
  /**
   * Runs from the dismiss button and also right after a stop was added.
   */
  readonly onDismiss: () => void;
  /**
   * Text already formatted with its unit; the card shows it unchanged and cuts it with an ellipsis
   * if it is too long.
   */
  readonly distance: string;
  /**
   * Goes into a box 48 high in portrait and into the right half of the card in landscape.
   */
  readonly featureIcons: ReactNode;
  readonly onAddStop: () => void;
  /**
   * Chosen by the caller, not measured here; it sets the arrangement and the height of the button.
   */
  readonly portrait: boolean;
}

/**
 * Overrides only size, weight and line height, leaving the rest of the base style. The heading and
 * the button's title both use it, so they look alike.
 */
const headingStyle = (base: VMKTextStyle): VMKTextStyle => ({ ...base, fontSize: 20, fontWeight: 500, height: 1.2 });
/**
 * The ellipsis needs all three properties and a bounded width, which is why the elements using
 * this also set maxWidth.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A name that only says "rest area" again adds nothing under the heading. */
export function restAreaNameShown(name: string): boolean {
  // Only the whole name counts, in any letter case: "Rest Area" is dropped, "Rest area North"
  // stays. An empty name passes too, and its line then keeps its height through minHeight.
  return name.toLowerCase() !== 'rest area';
}

/** Whether `heading` fits on one line of `column`, measured before paint and on every resize. */
function useHeadingFitsOneLine(
  heading: string,
): readonly [RefObject<HTMLDivElement | null>, RefObject<HTMLSpanElement | null>, boolean] {
  const column = useRef<HTMLDivElement | null>(null);
  const probe = useRef<HTMLSpanElement | null>(null);
  // Starts as true, so the first render includes the name; the layout effect corrects it before
  // anything is painted.
  const [fits, setFits] = useState(true);
  // Runs again for a new heading, because other text changes the probe's width without resizing
  // the column, which the observer would not notice.
  useLayoutEffect(() => {
    const box = column.current;
    const text = probe.current;
    if (box === null || text === null) return undefined;
    // The probe never wraps, so its scrollWidth is the full width of the heading on one line. A
    // heading 180 wide in a column of 150 does not fit; equal widths do. Showing or hiding the
    // name changes only the column's height, not the widths compared, so the observer cannot make
    // the result flip back and forth.
    const measure = (): void => setFits(text.scrollWidth <= box.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stands until the heading changes.
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [heading]);
  return [column, probe, fits];
}

/** "Rest area" over the rest area's name, which shows only while the heading takes one line. */
function TitleBlock({ name }: { readonly name: string }): ReactNode {
  const context = useBuildContext('RestAreaTitleBlock');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const heading = texts.restAreaPdcTitle;
  const [column, probe, fits] = useHeadingFitsOneLine(heading);
  // Shared by the hidden probe and the visible heading: if their styles differed, the measured
  // width would say nothing about the heading on screen.
  const headingCss = textStyleCss(headingStyle(theme.headline04));
  return (
    <div
      ref={column}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span
        ref={probe}
        aria-hidden
        style={{
          ...headingCss,
          position: 'absolute',
          visibility: 'hidden',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {heading}
      </span>
      <h2
        style={{
          ...headingCss,
          margin: 0,
          color: cssColor(theme.primaryText),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {heading}
      </h2>
      {fits && restAreaNameShown(name) ? (
        <span
          data-testid="rest_area_name"
          style={{
            ...textStyleCss(theme.body01),
            ...oneLine,
            maxWidth: '100%',
            minHeight: '1.2em',
            color: cssColor(theme.secondaryText),
          }}
        >
          {name}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Aligned to the start so that it stays as small as its text instead of stretching across the
 * portrait column. In landscape it shares a row with the title, so a long distance narrows the
 * title's column and can make the name disappear.
 */
function DistanceBox({ distance }: { readonly distance: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('RestAreaDistance')).designTheme;
  return (
    <div
      data-testid="rest_area_distance"
      style={{
        ...textStyleCss({ ...theme.headline03, fontSize: 26, fontWeight: 500 }),
        ...oneLine,
        alignSelf: 'flex-start',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '2px 8px',
        borderRadius: 8,
        background: cssColor(withAlpha(theme.accent, 0.12)),
        color: cssColor(theme.primaryText),
      }}
    >
      {distance}
    </div>
  );
}

/**
 * A rest area ahead on the route: its heading and name, its distance, its features and the
 * button that makes it a stop of the trip, then closes the card.
 */
export function RestAreaPDC({
  title,
  onDismiss,
  distance,
  featureIcons,
  onAddStop,
  portrait,
}: RestAreaPDCProps): ReactNode {
  const context = useBuildContext('RestAreaPDC');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  // Built once and placed in whichever arrangement is rendered, so both act the same on a tap.
  const addStop = (
    <PrimaryButton
      title={texts.restAreaPdcAddWaypointButtonTitle}
      textStyle={headingStyle(theme.headline04)}
      height={portrait ? 56 : 48}
      onPressed={() => {
        // The stop is handed over before the card closes, as closing may unmount it. Nothing is
        // awaited: the card closes at once, whatever becomes of the new stop.
        onAddStop();
        onDismiss();
      }}
    />
  );
  const dismiss = <DismissButton large onPressed={onDismiss} />;
  const card: CSSProperties = {
    boxSizing: 'border-box',
    height: '100%',
    padding: 16,
    borderRadius: 16,
    background: cssColor(theme.background),
    boxShadow: cssBoxShadow(cardShadows({ darkOnLightMap: false, light: appTheme.themeSelected === 'light' }, 1)),
    overflow: 'hidden',
  };
  // In landscape both halves have flex 1 and minWidth 0, so they share the width equally and long
  // text shrinks rather than pushing the other half aside. The empty flexible div between title
  // and button holds the button at the bottom.
  return (
    <section
      data-testid="rest_area_pdc"
      aria-label={texts.restAreaPdcTitle}
      data-layout={portrait ? 'portrait' : 'landscape'}
      style={card}
    >
      {portrait ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <TitleBlock name={title} />
            {dismiss}
          </div>
          <CardDivider />
          <DistanceBox distance={distance} />
          <div style={{ height: 48 }}>{featureIcons}</div>
          {addStop}
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-start', height: '100%' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'stretch', alignSelf: 'stretch', gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                <TitleBlock name={title} />
                <DistanceBox distance={distance} />
              </div>
              <div style={{ flex: 1 }} />
              {addStop}
            </div>
            <div style={{ width: 1, flex: 'none', background: cssColor(theme.divider) }} />
            <div style={{ flex: 1, minWidth: 0 }}>{featureIcons}</div>
          </div>
          {dismiss}
        </div>
      )}
    </section>
  );
}
