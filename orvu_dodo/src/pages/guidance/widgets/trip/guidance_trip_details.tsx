import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../../../services/analytics/analytics_bloc';
import { trackWaypoint, WaypointTrackingType } from '../../../../services/analytics/routing_guidance_analytics';
import { Globals } from '../../../../services/globals/globals';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { AppTheme } from '../../../../services/settings/app_theme';
import type { TripActivities } from '../../../../services/trip/trip';
import { cssColor } from '../../../../theme/painting/css_color';
import { textStyleCss } from '../../../../theme/vmk_text_style';
import { ActionSheet, ActionSheetButtonType } from '../../../../widgets/dialogs/action_sheet';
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
    if (top !== undefined && isWaypointActionSheetOf(top.settings.name, activityId)) globals.navigatorState.removeRoute(top);
  }, [activityId, currentId, globals]);
}

function TripStopRow({ activity, index, activeIndex, currentId, onOptions }: { readonly activity: TripActivities; readonly index: number; readonly activeIndex: number; readonly currentId: string | null; readonly onOptions: () => void }): ReactNode {
  const context = useBuildContext('TripStopRow');
  const texts = AppLocalizations.of(context);
  useStaleSheetClosing(activity.activity_id, currentId);
  return (
    <li data-testid={`trip_stop_${index}`} data-passed={index < activeIndex || undefined} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', opacity: index < activeIndex ? 0.5 : 1 }}>
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{activity.title}</span>
      <button type="button" aria-label={texts.collectionPlaceOptionsSubtitle} onClick={onOptions} style={{ border: 'none', background: 'transparent', cursor: 'pointer', font: 'inherit', color: 'inherit' }}>
        ⋯
      </button>
    </li>
  );
}

/** The overview card of the trip under guidance: each stop in order, with its options. */
export function GuidanceTripDetails({ onRemove, onShowDetails }: GuidanceTripDetailsProps): ReactNode {
  const context = useBuildContext('GuidanceTripDetails');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const analytics = context.maybeRead(AnalyticsBloc);
  const pair = useValueListenable(GuidanceBloc.of(context).currentTripAndActivitiesPairNotifier);
  const current = pair?.second[0] ?? null;
  if (pair === null || current === null) return null;
  const activities = pair.first.activities;
  const activeIndex = activities.indexOf(current);
  const openOptions = (activity: TripActivities): void => {
    void ActionSheet.show(context, {
      title: activity.title,
      subtitle: texts.collectionPlaceOptionsSubtitle,
      routeName: waypointActionSheetName(activity.activity_id),
      buttons: [
        { title: texts.guidanceWaypointDetails, icon: 'assets/icons/info.svg', onPressed: () => onShowDetails(activity) },
        {
          title: texts.guidanceWaypointRemove,
          type: ActionSheetButtonType.destroy,
          icon: 'assets/icons/delete_maps_red.svg',
          onPressed: () => {
            onRemove(activity.activity_id);
            if (analytics !== undefined) void trackWaypoint(analytics, WaypointTrackingType.REMOVE, { waypointRemoveInteraction: 'long press' });
          },
        },
      ],
    });
  };
  return (
    <section data-testid="guidance_trip_details" style={{ background: cssColor(theme.background), borderRadius: 16, padding: 16 }}>
      <h3 style={{ ...textStyleCss(theme.overline), margin: 0 }}>{texts.guidanceTripSummary.toUpperCase()}</h3>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {activities.map((activity, index) => (
          <TripStopRow key={activity.end_location.join(',')} activity={activity} index={index} activeIndex={activeIndex} currentId={current.activity_id} onOptions={() => openOptions(activity)} />
        ))}
      </ul>
    </section>
  );
}
