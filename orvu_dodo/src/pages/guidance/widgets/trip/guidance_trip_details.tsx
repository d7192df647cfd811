import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../../../services/analytics/analytics_bloc';
import { trackWaypoint, WaypointTrackingType } from '../../../../services/analytics/routing_guidance_analytics';
import { Globals } from '../../../../services/globals/globals';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { AppTheme } from '../../../../services/settings/app_theme';
import type { TripActivities } from '../../../../services/trip/trip';
import { useActiveTrip } from '../../../../services/trip/use_active_trip';
import { cssColor } from '../../../../theme/painting/css_color';
import { textStyleCss } from '../../../../theme/vmk_text_style';
import { ActionSheet } from '../../../../widgets/dialogs/action_sheet';
import { ActionSheetButtonType } from '../../../../widgets/dialogs/action_sheet_options';
import { TripActivityWidget } from '../../../../widgets/trip/trip_activity_widget';
import { isWaypointActionSheetOf, waypointActionSheetName } from './waypoint_action_sheet_name';

export interface GuidanceTripDetailsProps {
  readonly onRemove: (activityId: string) => void;
  readonly onShowDetails: (activity: TripActivities) => void;
}

/**
 * Closes the stop's options sheet once the stop is reached: when the current stop moves on from
 * this one and the sheet is the topmost page. A sheet under another page stays.
 */
function useStaleSheetClosing(activityId: string, currentId: string | null): void {
  const context = useBuildContext('useStaleSheetClosing');
  const globals = Globals.of(context);
  const wasCurrent = useRef(false);
  useEffect(() => {
    if (currentId === activityId) {
      wasCurrent.current = true;
      return;
    }
    if (!wasCurrent.current) return;
    wasCurrent.current = false;
    // Effects run after the frame is drawn: the page stack changes outside the build.
    const top = globals.routeObserver.topRoute;
    if (top !== undefined && isWaypointActionSheetOf(top.settings.name, activityId))
      globals.navigatorState.removeRoute(top);
  }, [activityId, currentId, globals]);
}

/** One stop of the overview: its leg, destination and arrival time, with the options of a stop still ahead. */
function TripStopRow({
  activities,
  index,
  activeIndex,
  currentId,
  onOptions,
}: {
  readonly activities: readonly TripActivities[];
  readonly index: number;
  readonly activeIndex: number | null;
  readonly currentId: string | null;
  readonly onOptions: () => void;
}): ReactNode {
  const activity = activities[index]!;
  useStaleSheetClosing(activity.activity_id, currentId);
  return (
    <li data-testid={`trip_stop_${index}`} data-passed={(activeIndex !== null && index < activeIndex) || undefined}>
      <TripActivityWidget
        activity={activity}
        nextActivity={activities[index + 1] ?? null}
        index={index}
        activeIndex={activeIndex}
        tripStartDeadline={activities[0]!.deadline}
        onTap={ignoreRowTap}
        onOptions={onOptions}
      />
    </li>
  );
}

// A stop's row itself does nothing on a tap: only its options button acts.
const ignoreRowTap = (): void => undefined;

/** The overview card of the trip under guidance: each stop in order, with its options. */
export function GuidanceTripDetails({ onRemove, onShowDetails }: GuidanceTripDetailsProps): ReactNode {
  const context = useBuildContext('GuidanceTripDetails');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const analytics = context.maybeRead(AnalyticsBloc);
  const active = useActiveTrip();
  // The stop guidance drives to now: the first of its current leg.
  const currentId =
    useValueListenable(GuidanceBloc.of(context).currentTripAndActivitiesPairNotifier)?.second[0]?.activity_id ?? null;
  if (active === null || active.activity === null) return null;
  const activities = active.trip.activities;
  const activeIndex = active.activeIndex;
  const openOptions = (activity: TripActivities): void => {
    void ActionSheet.show(context, {
      title: activity.title,
      subtitle: texts.collectionPlaceOptionsSubtitle,
      routeName: waypointActionSheetName(activity.activity_id),
      buttons: [
        {
          title: texts.guidanceWaypointDetails,
          icon: 'assets/icons/info.svg',
          onPressed: () => onShowDetails(activity),
        },
        {
          title: texts.guidanceWaypointRemove,
          type: ActionSheetButtonType.destroy,
          icon: 'assets/icons/delete_maps_red.svg',
          onPressed: () => {
            onRemove(activity.activity_id);
            if (analytics !== undefined)
              void trackWaypoint(analytics, WaypointTrackingType.REMOVE, { waypointRemoveInteraction: 'long press' });
          },
        },
      ],
    });
  };
  return (
    <section
      data-testid="guidance_trip_details"
      style={{ background: cssColor(theme.background), borderRadius: 16, padding: 16 }}
    >
      <h3 style={{ ...textStyleCss(theme.overline), margin: 0 }}>{texts.guidanceTripSummary.toUpperCase()}</h3>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {activities.map((activity, index) => (
          <TripStopRow
            key={activity.end_location.join(',')}
            activities={activities}
            index={index}
            activeIndex={activeIndex}
            currentId={currentId}
            onOptions={() => openOptions(activity)}
          />
        ))}
      </ul>
    </section>
  );
}
