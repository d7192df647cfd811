const prefix = 'waypoint_action_sheet';

/** The page name of a stop's options sheet. */
export const waypointActionSheetName = (activityId: string): string => `${prefix}_${activityId}`;

/**
 * Whether a page is the options sheet of this stop. The whole name is compared: the sheet of
 * stop 12 ("waypoint_action_sheet_12") is not the sheet of stop 1.
 */
export function isWaypointActionSheetOf(pageName: string | null | undefined, activityId: string): boolean {
  return pageName === waypointActionSheetName(activityId);
}
