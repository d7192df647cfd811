/*
 * Lays the departure bar and the preferences button at the two ends of a row, fed by the planner's
 * listenables, so a change of mode or date builds the row again. A chosen date goes straight to
 * the planner, and the button opens the card for the transport selected at that build. Offline an
 * empty span takes the bar's place: with a single child, space-between would put the button at the
 * start of the row.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../../services/globals/globals';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { RouteDateType } from '../../services/transport/route_date';
import { RoutePlannerBloc } from '../../services/route_planner/route_planner_bloc';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { DepartureOptionsBar } from '../../widgets/route/departure_options_bar';
import { navigateToRoutePreferencesCard, PreferencesButton } from './preferences_button';

/** Above the results: when to leave or arrive (online only), and the route preferences of the selected transport. */
export function RouteOptionsSlot(): ReactNode {
  const context = useBuildContext('RouteOptionsSlot');
  const globals = Globals.of(context);
  const planner = RoutePlannerBloc.of(context);
  const sheet = ScrollingScreenController.of(context);
  const transport = useValueListenable(planner.selectedMode).transport;
  const routeDate = useValueListenable(planner.routeDate);
  const offline = useOfflineMode();
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 0 0 16px' }}>
      {offline ? (
        <span />
      ) : (
        <DepartureOptionsBar
          routeDate={routeDate}
          onDateChanged={(date) => planner.updateSelectedDate(date)}
          dateType={routeDate?.selectedDateType ?? RouteDateType.departure}
        />
      )}
      <div data-testid="route_preferences_button">
        <PreferencesButton
          transport={transport}
          onTap={() =>
            void navigateToRoutePreferencesCard(transport, globals).then(() => {
              // Runs only once the card's promise resolves; a rejection skips it. The orientation
              // is that of the build whose tap opened the card.
              if (!portrait) void sheet.animateToTop();
            })
          }
        />
      </div>
    </div>
  );
}
