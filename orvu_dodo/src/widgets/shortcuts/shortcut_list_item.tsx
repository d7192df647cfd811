/*
 * Draws a sideways scrolling row of shortcut chips, picking for each shortcut a placeholder, home
 * or place chip by its type. Taps and long presses travel from the row through the list item to
 * one shared bordered button, and the row binds each callback to its shortcut. Titles of home and
 * place chips are measured and shortened before drawing, and the results are kept in a cache
 * shared by all chips of the module. Placeholder texts skip that step and are shown whole.
 */
import type { CSSProperties, ReactNode } from 'react';
import { UnsupportedError } from 'platform/runtime';
import { MediaQuery, useBuildContext, type TextDirection, type TextStyle } from 'platform/toolkit';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Shortcut } from '../../services/records/shortcut';
import { ShortcutType } from '../../services/records/shortcut_type';
import { usePlaceAlias } from '../../services/collections/use_place_alias';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { AssetsUtils } from '../../utils/assets_utils';
import { predictTextRenderingWidth } from '../../utils/predict_text_rendering_width';
import { usePressActions } from '../interaction/use_press_actions';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { focusRingClass } from '../theme/focus_ring';
import { chipTitleDirection, chipTitleMaxWidth, shortenedChipTitle } from './shortcut_chip_title';

const chipFontSize = 14;
/**
 * Spread after the theme's button style, so these values win over the theme's; the same object
 * also feeds the measurement, which keeps measured and drawn text alike in weight and spacing.
 */
const chipTextStyle = {
  fontSize: chipFontSize,
  fontWeight: 500,
  letterSpacing: 0,
  height: 1.3,
} as const satisfies TextStyle;
const homeIcon = 'assets/icons/home.svg';

interface PressProps {
  readonly onTap: () => void;
  readonly onLongPress?: (() => void) | undefined;
}

/** A rounded, bordered chip; a tap and a long press each run their own action. */
export function BorderedChipWidget({
  children,
  background,
  border,
  onTap,
  onLongPress,
  label,
  direction,
}: PressProps & {
  readonly children: ReactNode;
  readonly background: Color;
  readonly border: Color;
  readonly label: string;
  readonly direction?: 'ltr' | 'rtl';
}): ReactNode {
  // The hook is given an explicit null when the chip has no long press action.
  const press = usePressActions({ onTap, onLongPress: onLongPress ?? null });
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    padding: '8px 12px',
    borderRadius: 20,
    border: `1px solid ${cssColor(border)}`,
    background: cssColor(background),
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    touchAction: 'manipulation',
  };
  // The label replaces the content as the accessible name, so a shortened title is still announced
  // in full. `dir` also turns the flex row: in a right-to-left chip the icon stands to the right
  // of the text.
  return (
    <button type="button" className={focusRingClass} aria-label={label} dir={direction} style={style} {...press}>
      {children}
    </button>
  );
}

const measuredTitlesKept = 64;
/**
 * Lives at module level, so results outlast a chip's unmounting. The key must hold everything the
 * measurement depends on; a new input left out of it would bring back stale titles.
 */
const measuredTitles = new Map<string, string>();

/** The title shortened to the chip; without a canvas to measure on, the chip's own overflow cuts it. */
function measuredChipTitle(title: string, fontFamily: string, fontSize: number, direction: TextDirection): string {
  // Measuring is a canvas layout per prefix: once per title and text size, not on every build.
  const key = `${fontFamily}|${fontSize}|${direction}|${title}`;
  const known = measuredTitles.get(key);
  // Compared with undefined rather than by truthiness, because an empty title is stored as an
  // empty string and counts as a hit.
  if (known !== undefined) return known;
  const shown = shortenTitle(title, fontFamily, fontSize, direction);
  // A Map iterates in insertion order, so the first key is the oldest entry. With 64 titles kept,
  // the 65th pushes out the first one stored, even if it was read a moment ago, since a hit does
  // not move its entry.
  if (measuredTitles.size >= measuredTitlesKept) measuredTitles.delete(measuredTitles.keys().next().value as string);
  measuredTitles.set(key, shown);
  return shown;
}

/**
 * Passes the measuring function to `shortenedChipTitle`, which calls it for the title, the
 * ellipsis and one prefix after another. An empty font family is left out of the style instead of
 * being passed on as an empty name.
 */
function shortenTitle(title: string, fontFamily: string, fontSize: number, direction: TextDirection): string {
  try {
    return shortenedChipTitle(title, (text) =>
      predictTextRenderingWidth(
        text,
        { ...chipTextStyle, ...(fontFamily === '' ? {} : { fontFamily }), fontSize },
        direction,
      ),
    );
  } catch (error) {
    // The full title returned here is cached like a measured one, so measuring is not tried again
    // while the entry stays. Other errors go on to the caller and leave nothing in the cache.
    if (error instanceof UnsupportedError) return title;
    throw error;
  }
}

function ShortcutChipWidget({
  title,
  icon,
  onTap,
  onLongPress,
}: PressProps & { readonly title: string; readonly icon: string }): ReactNode {
  const context = useBuildContext('ShortcutChipWidget');
  const theme = AppTheme.of(context).designTheme;
  const style = { ...theme.button01, ...chipTextStyle };
  // The measurement uses the size after the user's text scaling, and the plain 14 when there is no
  // media query above the chip.
  const fontSize = MediaQuery.maybeOf(context)?.textScaler.scale(chipFontSize) ?? chipFontSize;
  const direction = chipTitleDirection(title);
  const family = theme.button01.fontFamily ?? '';
  // Only the visible text is shortened; the button below still gets the whole title as its label.
  // The span's `maxWidth` and CSS ellipsis cut a title that comes back unmeasured.
  const shown = measuredChipTitle(title, family, fontSize, direction);
  return (
    <BorderedChipWidget
      background={theme.background}
      border={theme.subtleBorder}
      onTap={onTap}
      onLongPress={onLongPress}
      label={title}
      direction={direction}
    >
      <SvgPictureWidget asset={icon} width={16} height={16} color={theme.accent} />
      <span
        style={{
          ...textStyleCss({ ...style, color: cssColor(theme.primaryText) }),
          maxWidth: chipTitleMaxWidth,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shown}
      </span>
    </BorderedChipWidget>
  );
}

/**
 * Sets no maximum width and no direction, so a long text widens the chip and the direction is
 * inherited from the surroundings.
 */
function PlaceholderShortcutChipWidget({
  text,
  icon,
  iconColor,
  onTap,
  onLongPress,
}: PressProps & { readonly text: string; readonly icon: string; readonly iconColor?: Color }): ReactNode {
  const theme = AppTheme.of(useBuildContext('PlaceholderShortcutChipWidget')).designTheme;
  return (
    <BorderedChipWidget
      background={theme.background}
      border={theme.subtleBorder}
      onTap={onTap}
      onLongPress={onLongPress}
      label={text}
    >
      <SvgPictureWidget asset={icon} width={16} height={16} color={iconColor ?? theme.primaryText} />
      <span style={textStyleCss({ ...theme.button01, ...chipTextStyle, color: cssColor(theme.primaryText) })}>
        {text}
      </span>
    </BorderedChipWidget>
  );
}

function PlaceShortcutChip({ shortcut, onTap, onLongPress }: PressProps & { readonly shortcut: Shortcut }): ReactNode {
  const place = shortcut.place;
  // The hook has to run before the null check, because React needs the same hooks in the same
  // order on each render; that is why it is called with null when there is no place.
  const alias = usePlaceAlias(place === null ? null : place.aliasId, place?.coordinates);
  if (place === null) return null;
  return (
    <ShortcutChipWidget
      title={alias ?? place.title}
      icon={AssetsUtils.iconFromCategory(place.categoryId)}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

/** One chip of a shortcut row: a placeholder to add home or a place, or a real shortcut. */
export function ShortcutListItem({
  shortcut,
  onTap,
  onLongPress,
}: PressProps & { readonly shortcut: Shortcut }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('ShortcutListItem'));
  // Home and place chips without a place draw nothing, but the row still renders their list item
  // with its margin.
  switch (shortcut.type) {
    case ShortcutType.addHome:
      return (
        <PlaceholderShortcutChipWidget
          text={texts.addHomeShortcut}
          icon={homeIcon}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      );
    case ShortcutType.addPlace:
      return (
        <PlaceholderShortcutChipWidget
          text={texts.addPlaceShortcut}
          icon="assets/icons/add_place_solid_16px.svg"
          onTap={onTap}
          onLongPress={onLongPress}
        />
      );
    case ShortcutType.home:
      return shortcut.place === null ? null : (
        <ShortcutChipWidget title={texts.homeShortcutTitle} icon={homeIcon} onTap={onTap} onLongPress={onLongPress} />
      );
    // A component of its own, so that the alias hook is not called conditionally inside this
    // switch.
    case ShortcutType.place:
      return <PlaceShortcutChip shortcut={shortcut} onTap={onTap} onLongPress={onLongPress} />;
  }
}

/** A row of shortcut chips that scrolls sideways: 16 points before, 8 after each chip and 8 more at the end. */
export function ShortcutRow({
  shortcuts,
  onTap,
  onLongPress,
  testId,
}: {
  readonly shortcuts: readonly Shortcut[];
  readonly onTap: (shortcut: Shortcut) => void;
  readonly onLongPress?: (shortcut: Shortcut) => void;
  readonly testId: string;
}): ReactNode {
  if (shortcuts.length === 0) return null;
  // The index in the key keeps two equal shortcuts apart. `flex: 'none'` stops the chips from
  // shrinking to fit, which makes the row overflow and scroll.
  return (
    <div
      role="list"
      data-testid={testId}
      style={{
        display: 'flex',
        overflowX: 'auto',
        paddingInlineStart: 16,
        paddingInlineEnd: 8,
        scrollbarWidth: 'none',
      }}
    >
      {shortcuts.map((shortcut, index) => (
        <div
          role="listitem"
          key={`${index}-${shortcut.type}-${shortcut.place?.id ?? ''}`}
          style={{ marginInlineEnd: 8, flex: 'none' }}
        >
          <ShortcutListItem
            shortcut={shortcut}
            onTap={() => onTap(shortcut)}
            onLongPress={onLongPress === undefined ? undefined : () => onLongPress(shortcut)}
          />
        </div>
      ))}
    </div>
  );
}
