import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime } from 'platform/runtime';
import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { useCallback, useMemo, useRef, type PointerEvent, type ReactNode } from 'react';
import { cachedLengthInMeters, cachedSpans } from '../../../../extensions/route_caches';
import { cachedSpanJamFactorsMap } from '../../../../extensions/span_progress';
import { spanUniqueId } from '../../../../extensions/span_identity';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { Globals } from '../../../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import type { RouteMatchedPosition } from '../../../../services/guidance_values/route_matched_position';
import { AppTheme } from '../../../../services/settings/app_theme';
import { cssColor } from '../../../../theme/painting/css_color';
import { timeFormatterOf } from '../../../../utils/time_formatter';
import { ActivityIndicator } from '../../../../widgets/animation/activity_indicator';
import {
  arrivalTypeFromName,
  durationToReadableString,
  progressFigures,
  referencePoint,
  type ProgressFigures,
} from './progress_figures';
import { ProgressLabels } from './progress_labels';
import { ProgressWidget } from './progress_widget';
import { trafficStretches, tripProgress, type SpanTraffic } from './trip_progress';
import { StopGuidanceButton } from '../guidance_end_controls';

export interface GuidanceStatusWidgetProps {
  /** A tap on the progress bar. */
  readonly onProgress: () => void;
  /** A tap on the stop button; the page asks before it stops. */
  readonly onStop: () => void;
  /** After the figures, in their row: the live-tracking chip where tracking exists. */
  readonly trackingChip?: ReactNode;
}

const longPressMs = 500;

/**
 * The summary at the top of the guidance sheet: arrival time, time and distance left to the next
 * stop or the destination (as the user chose), the destination's time zone and day when they
 * differ, the stop button, and the progress bar under them. Everything is derived from what the
 * guidance component holds; it shows the held position and route also while guidance re-routes.
 */
export function GuidanceStatusWidget({ onProgress, onStop, trackingChip }: GuidanceStatusWidgetProps): ReactNode {
  const context = useBuildContext('GuidanceStatusWidget');
  const guidance = GuidanceBloc.of(context);
  const { prefs } = Globals.of(context);
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const formatter = timeFormatterOf(context);
  const distanceSystem = usePreferredDistanceSystem();
  const activeRoute = useValueListenable(guidance.activeRouteNotifier);
  const arrivalType = arrivalTypeFromName(useValueListenable(prefs.guidanceArrivalType));
  const barOn = useValueListenable(prefs.isNavigationProgressBarEnabled);
  const trafficOn = useValueListenable(prefs.isTrafficEnabled);
  const positions = guidance.currentMatchedPositionNotifier;
  const figuresAt = useCallback(
    (position: RouteMatchedPosition | null) =>
      progressFigures({
        reference: referencePoint(position, arrivalType),
        now: DateTime.now(),
        formatter,
        localizations: texts,
        distanceSystem,
        trafficOn,
        progressBarOn: barOn,
      }),
    [arrivalType, formatter, texts, distanceSystem, trafficOn, barOn],
  );
  // Each fix moves the bar, which follows it in a view of its own; the figures it changes now and
  // then: the panel renders for those, from the latest fix.
  useSelectedValue(
    positions,
    useCallback((position: RouteMatchedPosition | null) => shownFiguresKey(figuresAt(position)), [figuresAt]),
  );
  const figures = figuresAt(positions.value);

  const lastTouch = useRef(0);
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean }>({ timer: null, long: false });
  const endPress = (): void => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  const touchDown = (event: PointerEvent<HTMLDivElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    lastTouch.current = box.width > 0 ? (event.clientX - box.left) / box.width : 0;
    press.current.long = false;
    endPress();
    press.current.timer = setTimeout(() => {
      press.current.long = true;
      guidance.fastForwardSimulation(lastTouch.current);
    }, longPressMs);
  };

  return (
    <div
      data-testid="guidance_status_widget"
      style={{ display: 'flex', flexDirection: 'column', color: cssColor(theme.primaryText) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProgressLabels figures={figures} trailing={trackingChip} />
        </div>
        <button
          type="button"
          aria-label={texts.guidanceActionExit}
          onClick={onStop}
          style={{
            marginTop: figures.timeZone === null ? 0 : 16,
            border: 0,
            padding: 0,
            background: 'none',
            cursor: 'pointer',
            borderRadius: '50%',
          }}
        >
          <StopGuidanceButton />
        </button>
      </div>
      {barOn ? null : <div style={{ height: 8 }} />}
      {barOn ? (
        <div
          role="button"
          tabIndex={0}
          aria-label={texts.guidanceVisualProgressButton}
          data-testid="visual_guidance_progress_button"
          style={{
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            touchAction: 'none',
          }}
          onPointerDown={touchDown}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onPointerCancel={endPress}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') onProgress();
          }}
          onClick={() => {
            if (!press.current.long) onProgress();
          }}
        >
          {activeRoute === null ? (
            <ActivityIndicator radius={8} color={theme.primaryText} />
          ) : (
            <TripProgressBar activeRoute={activeRoute} trafficOn={trafficOn} />
          )}
        </div>
      ) : null}
    </div>
  );
}

/** A time-zone difference as the status panel writes it; the route planner and the route details write theirs alike. */
GuidanceStatusWidget.durationToReadableString = durationToReadableString;

/** What the figures show, as a key: equal while every text and colour of them stays. */
function shownFiguresKey(figures: ProgressFigures): string {
  return JSON.stringify([
    figures.arrivalTime,
    figures.timeLeftValue,
    figures.timeLeftUnit,
    figures.distance?.distanceAndUnitString ?? null,
    figures.trafficSeverity,
    figures.timeZone,
    figures.day,
  ]);
}

/** The progress bar, which follows each fix: the trip travelled, its stops, and the traffic ahead. */
function TripProgressBar({
  activeRoute,
  trafficOn,
}: {
  readonly activeRoute: Route;
  readonly trafficOn: boolean;
}): ReactNode {
  const guidance = GuidanceBloc.of(useBuildContext('TripProgressBar'));
  const position = useValueListenable(guidance.currentMatchedPositionNotifier);
  const refreshedRoute = useValueListenable(guidance.trafficAwareActiveRouteNotifier);
  const pair = useValueListenable(guidance.currentTripAndActivitiesPairNotifier);
  const stats = useValueListenable(guidance.tripStatsNotifier);
  const travelled = stats?.totalTravelledDistance ?? 0;
  const remaining = position?.remainingDistance ?? null;
  const waypointDistances = useMemo(
    () => position?.intermediateWaypoints.map((waypoint) => waypoint.distance) ?? null,
    [position],
  );
  const progress = useMemo(
    () =>
      tripProgress({
        hasActiveRoute: true,
        trip: pair?.first ?? null,
        legActivities: pair?.second ?? null,
        remaining,
        waypointDistances,
        travelled,
      }),
    [pair, remaining, waypointDistances, travelled],
  );
  const traffic = useMemo(() => {
    const factors = cachedSpanJamFactorsMap(refreshedRoute ?? activeRoute);
    const spans: SpanTraffic[] = cachedSpans(activeRoute).map((span) => ({
      length: cachedLengthInMeters(span),
      jamFactor: factors.get(spanUniqueId(span)) ?? null,
    }));
    return trafficStretches(spans, activeRoute.lengthInMeters, progress, trafficOn);
  }, [progress, activeRoute, trafficOn, refreshedRoute]);
  return (
    <ProgressWidget
      progress={progress.progress}
      travelMode={guidance.currentTravelMode}
      waypoints={progress.waypoints}
      traffic={traffic}
    />
  );
}
