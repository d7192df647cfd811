/*
 * Draws a venue's levels as a scrolling column of buttons between two chevron rows. The venue's
 * levels are sorted into a window object that does all the position arithmetic; the scroll
 * controller supplies the current offset, and from that and the selected level the window tells
 * which chevrons to draw and how. A tap goes through a zero-delay timer, which updates the view's
 * own selection and then writes the level to the venue.
 */
import type { Venue } from 'orvu_sdk/sdk/venue/control/venue';
import { ScrollController, useBuildContext, useMemoized } from 'platform/toolkit';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useScrollingOffset } from '../../hooks/scrolling_offset';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { toDirectionalNumber } from '../../utils/directional_number';
import { cssBoxShadow, downwardShadows } from '../layout/card_shadow';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { venueLevelSelectorColors, type VenueLevelSelectorColors } from './venue_level_selector_colors';
import { levelRowExtent, VenueLevelWindow } from './venue_level_window';

export const floorSelectorChevronUp = 'assets/icons/floor_selector_chevron_up.svg';
export const floorSelectorChevronDown = 'assets/icons/floor_selector_chevron_down.svg';

const chevronRowHeight = 8;

export interface VenueLevelSelectorProps {
  /**
   * Also written to: a tap sets its selectedLevelZIndex.
   */
  readonly venue: Venue;
  /** Rows shown at once; the list scrolls through the others. */
  readonly visibleLevels?: number;
}

function Chevron({
  asset,
  shown,
  emphasised,
  colors,
  testId,
}: {
  readonly asset: string;
  readonly shown: boolean;
  readonly emphasised: boolean;
  readonly colors: VenueLevelSelectorColors;
  readonly testId: string;
}): ReactNode {
  // An empty row of the same height keeps the list from jumping when a chevron comes or goes.
  if (!shown) return <div style={{ height: chevronRowHeight }} />;
  return (
    <div
      data-testid={testId}
      data-emphasised={emphasised}
      style={{ height: chevronRowHeight, display: 'flex', justifyContent: 'center' }}
    >
      <SvgPictureWidget
        asset={asset}
        height={chevronRowHeight}
        width={16}
        color={emphasised ? colors.emphasisedChevron : colors.chevron}
      />
    </div>
  );
}

function LevelButton({
  zIndex,
  selected,
  theme,
  colors,
  onTap,
}: {
  readonly zIndex: number;
  readonly selected: boolean;
  readonly theme: VMKTheme;
  readonly colors: VenueLevelSelectorColors;
  readonly onTap: () => void;
}): ReactNode {
  // The design's 16 px step, medium for the selected level and regular for the others.
  const text = selected ? theme.button01 : theme.subheadline01;
  // The button's default padding, margin and border are cleared so that each row is exactly
  // levelRowExtent high; the window's offsets are multiples of that height and would drift from
  // the drawn rows otherwise.
  const style: CSSProperties = {
    ...textStyleCss({ ...text, color: cssColor(selected ? colors.selectedLabel : colors.label) }),
    display: 'block',
    width: levelRowExtent,
    height: levelRowExtent,
    padding: 0,
    margin: 0,
    border: 'none',
    background: cssColor(selected ? colors.selectedButton : colors.surface),
    cursor: 'pointer',
  };
  return (
    <button type="button" aria-pressed={selected} data-testid={`venue_level_${zIndex}`} style={style} onClick={onTap}>
      {toDirectionalNumber(String(zIndex))}
    </button>
  );
}

/**
 * The vertical picker of a venue's levels beside the map, highest level first, the selected one
 * scrolled to the middle of its window; a chevron marks each side the list can scroll to.
 */
export function VenueLevelSelector({ venue, visibleLevels = 3 }: VenueLevelSelectorProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('VenueLevelSelector')).designTheme;
  const colors = venueLevelSelectorColors(theme);
  // Built again on each render from the venue's current drawing. The z-indexes double as React
  // keys and test ids below, so they have to differ from one another.
  const levelWindow = new VenueLevelWindow(
    VenueLevelWindow.sortedZIndexes(venue.selectedDrawing.levels),
    visibleLevels,
  );
  // Kept as state because assigning the venue's field doesn't by itself make React render again.
  const [selected, setSelected] = useState(venue.selectedLevelZIndex);
  // Sets the starting position only; a tap doesn't move the list, so the tapped row stays under
  // the finger. With levels 2 to -2 and 0 selected, the list starts at 96 - 48 = 48.
  const controller = useMemoized(
    () => new ScrollController({ initialScrollOffset: levelWindow.centredOffset(selected) }),
  );
  const offset = useScrollingOffset(controller);
  // Kept the same between renders: React calls a changed ref callback with null and then with the
  // element, which would detach and attach the controller on each render.
  const attachList = useCallback((element: HTMLDivElement | null) => controller.attach(element), [controller]);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A tap still waiting when the selector goes away is dropped, so the venue isn't changed after
  // that.
  useEffect(() => () => clearTimeout(pendingTap.current), []);
  // Has to come after all the hooks, since React needs the same hooks in the same order on every
  // render, with or without levels.
  if (levelWindow.zIndexes.length === 0) return null;
  // Depends on both the offset and the selection, so scrolling or tapping can change a chevron.
  // For five levels at offset 0 with the lowest selected, its start at 192 lies past the window's
  // 144, and the lower chevron is emphasised.
  const state = levelWindow.scrollableState(offset, selected);
  const select = (zIndex: number): void => {
    // Of two taps before the timer runs, only the later one takes effect.
    clearTimeout(pendingTap.current);
    // After the tap's own event, as the engine is told of the level.
    pendingTap.current = setTimeout(() => {
      setSelected(zIndex);
      venue.selectedLevelZIndex = zIndex;
    }, 0);
  };
  // A radius of half the width rounds the ends into half circles, and the hidden overflow clips
  // the square buttons to that shape. Pointer events are switched on here because the property is
  // inherited, and a surrounding layer may have turned them off.
  const container: CSSProperties = {
    width: levelRowExtent,
    marginBottom: 16,
    borderRadius: levelRowExtent / 2,
    overflow: 'hidden',
    background: cssColor(colors.surface),
    boxShadow: cssBoxShadow(downwardShadows(theme instanceof VMKMobileLightTheme)),
    pointerEvents: 'auto',
  };
  return (
    <div data-testid="venue_level_selector" style={container}>
      <Chevron
        testId="venue_level_chevron_up"
        asset={floorSelectorChevronUp}
        shown={state.canScrollUp}
        emphasised={state.selectedHiddenAbove}
        colors={colors}
      />
      <div
        ref={attachList}
        data-testid="venue_level_list"
        style={{ width: levelRowExtent, height: levelWindow.windowHeight, overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        {levelWindow.zIndexes.map((zIndex) => (
          <LevelButton
            key={zIndex}
            zIndex={zIndex}
            selected={zIndex === selected}
            theme={theme}
            colors={colors}
            onTap={() => select(zIndex)}
          />
        ))}
      </div>
      <Chevron
        testId="venue_level_chevron_down"
        asset={floorSelectorChevronDown}
        shown={state.canScrollDown}
        emphasised={state.selectedHiddenBelow}
        colors={colors}
      />
    </div>
  );
}
