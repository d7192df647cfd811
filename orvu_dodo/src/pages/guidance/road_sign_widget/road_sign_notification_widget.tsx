import { Directionality, useBuildContext, useValueListenable, type TextDirection } from 'platform/toolkit';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { RoadSignWarningItem } from '../../../services/guidance/road_sign_warning_item';
import type { RoadSignWarningSignData } from '../../../services/guidance/road_sign_sign_data';
import { AppTheme } from '../../../services/settings/app_theme';
import { customEaseOutBackCurve } from '../../../utils/animation_curves';
import { predictTextRenderingWidth } from '../../../utils/predict_text_rendering_width';
import { RoadSignWidget } from './road_sign_widget';
import {
  reservedRowWidth,
  roadSignCardWidth,
  roadSignRowHeight,
  visibleWarningLimit,
} from '../../../widgets/guidance/road_sign_row_layout';

export interface RoadSignNotificationWidgetProps {
  /** The width of the page's top area the row may take. */
  readonly availableWidth: number;
  /** The navigator runs a simulated drive: its badge shows. */
  readonly isSimulation: boolean;
  /** Offline mode is on: its badge shows. */
  readonly isOffline: boolean;
}

const insertMs = 400;
const updateMs = 500;
/** The grown card's overshoot, sampled for the browser's keyframes. */
const growCurve = customEaseOutBackCurve(1.05);
const growFrames: Keyframe[] = Array.from({ length: 11 }, (_, step) => ({
  offset: step / 10,
  transform: `scale(${0.8 + 0.2 * growCurve(step / 10)})`,
}));

/** Cards are one card width apart; "before the start" is left in a left-to-right row. */
function slide(from: number, direction: TextDirection): Keyframe[] {
  const sign = direction === 'rtl' ? -1 : 1;
  return [{ transform: `translateX(${sign * from * roadSignCardWidth}px)` }, { transform: 'translateX(0)' }];
}

const cardAt = (row: RefObject<HTMLElement | null>, index: number): Element | undefined => row.current?.children[index];

function play(element: Element | undefined, frames: Keyframe[], duration: number): void {
  // Browsers without animations (and the test DOM) show the card at its place.
  if (element === undefined || typeof element.animate !== 'function') return;
  for (const running of element.getAnimations()) running.cancel();
  element.animate(frames, { duration, easing: 'linear' });
}

/** Width the simulation and offline badges take beside the cards, measured in their own text styles. */
function useReservedWidth(isSimulation: boolean, isOffline: boolean): number {
  const context = useBuildContext('RoadSignNotificationWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const direction = Directionality.of(context);
  const simulationTitle = isSimulation ? texts.guidanceSimulationTitle.toUpperCase() : '';
  const offlineTitle = isOffline ? texts.offlineBannerTitle : '';
  return useMemo(
    () =>
      reservedRowWidth(isSimulation, isOffline, {
        simulation: predictTextRenderingWidth(simulationTitle, theme.overline, direction),
        offline: predictTextRenderingWidth(offlineTitle, theme.overline, direction),
      }),
    [isSimulation, isOffline, simulationTitle, offlineTitle, theme, direction],
  );
}

/** A stable key per warning: items are equal by their sign data, which each keeps for its life. */
function useCardKeys(): (signData: RoadSignWarningSignData) => string {
  const keys = useRef(new WeakMap<RoadSignWarningSignData, string>());
  const next = useRef(0);
  return (signData) => {
    let key = keys.current.get(signData);
    if (key === undefined) {
      key = `sign-${next.current++}`;
      keys.current.set(signData, key);
    }
    return key;
  };
}

/**
 * Plays the row's changes: a new card slides in from before the start, or grows when the queue
 * names it newly added; a card whose neighbour left slides one place towards the start.
 */
function useCardAnimations(
  row: RefObject<HTMLElement | null>,
  keys: readonly string[],
  added: ReadonlySet<number>,
  moving: ReadonlySet<number>,
  direction: TextDirection,
): void {
  const shown = useRef<ReadonlySet<string>>(new Set());
  const keysText = keys.join('|');
  useLayoutEffect(() => {
    const current = keysText === '' ? [] : keysText.split('|');
    current.forEach((key, index) => {
      if (!shown.current.has(key))
        play(cardAt(row, index), added.has(index) ? growFrames : slide(-1, direction), insertMs);
    });
    shown.current = new Set(current);
  }, [row, keysText, added, direction]);
  useEffect(() => {
    for (const index of added) play(cardAt(row, index), growFrames, insertMs);
  }, [row, added]);
  useEffect(() => {
    for (const index of moving) play(cardAt(row, index), slide(1, direction), updateMs);
  }, [row, moving, direction]);
}

/**
 * The row of warnings at the top start corner of the guidance map: up to three cards, as many as
 * fit beside the badges, nearest last. It tells the queue how many it has room for. Kept apart
 * from the guidance page, which renders for changes of its own that leave the row as it is.
 */
export const RoadSignNotificationWidget = memo(function RoadSignNotificationWidget({
  availableWidth,
  isSimulation,
  isOffline,
}: RoadSignNotificationWidgetProps): ReactNode {
  const context = useBuildContext('RoadSignNotificationWidget');
  const queue = GuidanceBloc.of(context).roadSignWarningQueue;
  const direction = Directionality.of(context);
  const distanceSystem = usePreferredDistanceSystem();
  const warnings: readonly RoadSignWarningItem[] = useValueListenable(queue.warnings);
  const added = useValueListenable(queue.additionWarningIndex);
  const moving = useValueListenable(queue.removalWarningIndex);
  const reserved = useReservedWidth(isSimulation, isOffline);
  useEffect(() => {
    queue.setMaxShownWarnings(visibleWarningLimit(availableWidth, reserved));
  }, [queue, availableWidth, reserved]);
  const keyOf = useCardKeys();
  const keys = warnings.map((item) => keyOf(item.signData));
  const row = useRef<HTMLUListElement>(null);
  useCardAnimations(row, keys, added, moving, direction);
  return (
    <ul
      ref={row}
      data-testid="road_sign_notification_widget"
      style={{
        display: 'flex',
        listStyle: 'none',
        margin: 0,
        padding: 0,
        height: roadSignRowHeight,
        width: warnings.length * roadSignCardWidth,
        overflow: 'hidden',
      }}
    >
      {warnings.map((item, index) => (
        <li key={keys[index]} style={{ flex: 'none', width: roadSignCardWidth }}>
          <RoadSignWidget warning={item} distanceSystem={distanceSystem} />
        </li>
      ))}
    </ul>
  );
});
