/*
 * Draws the rows of a place card's details list on one shared layout. CustomPlaceDetailsTile lays
 * out icon and content and turns the row into a button once it has a handler; the text, link and
 * collection rows supply it with content and actions, and the coordinates row goes through the
 * text row. The rows keep no state of their own: theme and texts come from the build context, and
 * copying or opening a link is started without waiting for its outcome.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../../theme/painting/directional_insets';
import { textStyleCss } from '../../../theme/vmk_text_style';
import type { LatLon } from '../../../utils/lat_lon';
import { Strings } from '../../../utils/strings';
import { webviewPlatform } from '../../../utils/webview_platform';
import { usePressActions } from '../../../widgets/interaction/use_press_actions';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../../widgets/theme/focus_ring';
import { copyWithToast } from './copy_with_toast';

/**
 * Vertical space only, so a row adds no side padding unless its caller asks for it.
 */
const defaultInsets: DirectionalInsets = { top: 14, bottom: 14 };

export interface CustomPlaceDetailsTileProps {
  readonly icon?: ReactNode;
  readonly content: ReactNode;
  /**
   * Null and left out mean the same; one handler of the two is enough to make the row a button.
   */
  readonly onTap?: (() => void) | null;
  readonly onLongPress?: (() => void) | null;
  readonly insets?: DirectionalInsets;
  /**
   * With 'start' the content fills the rest of the row after a 16 pixel gap; with 'center' it
   * keeps its own width and the gap is 0, even beside an icon.
   */
  readonly alignment?: 'start' | 'center';
  readonly testId?: string;
}

/** The common row of the card's details list: an icon and the content, the whole row one tappable area. */
export function CustomPlaceDetailsTile({
  icon,
  content,
  onTap = null,
  onLongPress = null,
  insets = defaultInsets,
  alignment = 'start',
  testId,
}: CustomPlaceDetailsTileProps): ReactNode {
  // Called before the branch below so that the hook runs on each render, although only the button
  // uses its result.
  const press = usePressActions({ onTap, onLongPress });
  const row: CSSProperties = {
    ...paddingCss(insets),
    display: 'flex',
    alignItems: 'center',
    justifyContent: alignment === 'center' ? 'center' : 'flex-start',
    gap: alignment === 'start' ? 16 : 0,
    minWidth: 0,
  };
  // The zero minimum width lets the content shrink below its natural text width; without it a long
  // value would widen the row instead of ending in an ellipsis. The icon never shrinks.
  const children = (
    <>
      {icon === undefined ? null : <span style={{ display: 'inline-flex', flex: 'none' }}>{icon}</span>}
      <span style={{ flex: alignment === 'start' ? '1 1 0' : undefined, minWidth: 0, display: 'flex' }}>{content}</span>
    </>
  );
  // A row without actions stays a div, since a button would take keyboard focus and be announced
  // as a control that does nothing.
  if (onTap === null && onLongPress === null) {
    return (
      <div data-testid={testId} data-place-details-tile="" style={row}>
        {children}
      </div>
    );
  }
  // The shared row style comes first and the rest then removes the browser's button look, so both
  // variants look alike. The explicit type keeps a press from submitting a surrounding form.
  return (
    <button
      type="button"
      data-testid={testId}
      data-place-details-tile=""
      className={focusRingClass}
      {...press}
      style={{
        ...row,
        width: '100%',
        margin: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

export interface PlaceDetailsTileProps {
  readonly text: string;
  readonly icon: string;
  /** The icon in the theme's accent colour, else in `iconColor`. */
  readonly accentIcon?: boolean;
  /** Numbers and addresses that must read left to right also in right-to-left layouts. */
  readonly leftToRight?: boolean;
  /**
   * Ignored when accentIcon is set; null falls back to the primary text colour. The text itself
   * keeps the primary colour in each case.
   */
  readonly iconColor?: Color | null;
  readonly maxLines?: number;
  readonly onLongPress?: (() => void) | null;
  readonly testId?: string;
}

/**
 * Cuts a text with an ellipsis after the given number of lines. A single line simply must not
 * wrap; more lines need the WebKit box, whose clamp only works together with its display and
 * orientation. With 3, a longer text wraps twice and ends in an ellipsis on the third line, and a
 * long unbroken word may break anywhere instead of running out of the row.
 */
function clampedText(maxLines: number): CSSProperties {
  return maxLines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      };
}

/** A text row with a 14 by 14 icon. */
export function PlaceDetailsTile({
  text,
  icon,
  accentIcon = false,
  leftToRight = false,
  iconColor = null,
  maxLines = 1,
  onLongPress = null,
  testId,
}: PlaceDetailsTileProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('PlaceDetailsTile')).designTheme;
  const color = accentIcon ? theme.accent : (iconColor ?? theme.primaryText);
  return (
    <CustomPlaceDetailsTile
      testId={testId}
      onLongPress={onLongPress}
      icon={<SvgPictureWidget asset={icon} width={14} height={14} color={color} />}
      content={
        <span
          dir={leftToRight ? 'ltr' : undefined}
          style={{
            ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }),
            ...clampedText(maxLines),
            minWidth: 0,
          }}
        >
          {text}
        </span>
      }
    />
  );
}

export interface PlaceDetailsTappableTileProps {
  /** The place's title; not shown. */
  readonly title: string;
  /** Only the first is shown and opened. */
  readonly values: readonly string[];
  readonly icon: string;
  /** Put before the value to make the address ("tel://", "mailto:"). */
  readonly prefix: string;
  readonly leftToRight?: boolean;
  readonly testId?: string;
}

/** A link row: the first value beside an accent icon; a tap opens the prefix and the value outside the app, through the link gate. */
export function PlaceDetailsTappableTile({
  values,
  icon,
  prefix,
  leftToRight = false,
  testId,
}: PlaceDetailsTappableTileProps): ReactNode {
  const context = useBuildContext('PlaceDetailsTappableTile');
  const theme = AppTheme.of(context).designTheme;
  const value = values[0];
  // An empty list removes the whole row. The context and theme are read before this, which keeps
  // the order of hooks the same once values arrive.
  if (value === undefined) return null;
  return (
    <CustomPlaceDetailsTile
      testId={testId}
      onTap={() => void webviewPlatform(context, `${prefix}${value}`, { openExternalBrowser: true })}
      icon={<SvgPictureWidget asset={icon} width={14} height={14} color={theme.accent} />}
      content={
        <span
          dir={leftToRight ? 'ltr' : undefined}
          style={{
            ...textStyleCss({ ...theme.body01, color: cssColor(theme.accent) }),
            ...clampedText(1),
            minWidth: 0,
          }}
        >
          {value}
        </span>
      }
    />
  );
}

/** The saved-in-collections row: "Save in collections", the one collection's name, or "multiple". */
export function PlaceCollection({
  collections,
  onTap,
}: {
  readonly collections: readonly string[];
  readonly onTap: () => void;
}): ReactNode {
  const context = useBuildContext('PlaceCollection');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // Decides the icon alone, solid from the first collection on. The text also tells one from
  // several: ['Fika'] gives "Saved in Fika", while three names give the general text without any
  // of them.
  const saved = collections.length > 0;
  const text =
    collections.length === 0
      ? texts.collectionsPdcSave
      : collections.length === 1
        ? Strings.format(texts.collectionsPlaceSavedsingle, [collections[0]!])
        : texts.collectionsPlaceSavedmultiple;
  return (
    <CustomPlaceDetailsTile
      onTap={onTap}
      icon={
        <SvgPictureWidget
          asset={`assets/collections/icons_24_${saved ? 'solid' : 'outline'}_social_star.svg`}
          width={14}
          height={14}
          color={theme.accent}
        />
      }
      content={
        <span
          data-testid="save_in_collection"
          style={{ ...textStyleCss({ ...theme.body01, color: cssColor(theme.accent) }), ...clampedText(1) }}
        >
          {text}
        </span>
      }
    />
  );
}

/** The coordinates row: seven decimals each; a long press copies them. */
export function CoordinatesTile({ coordinates }: { readonly coordinates: LatLon }): ReactNode {
  const context = useBuildContext('CoordinatesTile');
  const texts = AppLocalizations.of(context);
  // One string serves both the row and the clipboard, so what is copied is exactly what is shown.
  const text = coordinates.formattedLatLonString();
  // The long press alone makes this row a button; a plain tap has no action.
  return (
    <PlaceDetailsTile
      testId="place_detail_geo_coordinates"
      text={text}
      icon="assets/icons/view_center.svg"
      accentIcon
      leftToRight
      onLongPress={() => void copyWithToast(context, text, texts.placesCoordinatesCopiedMessage)}
    />
  );
}
