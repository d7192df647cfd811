/*
 * Fills the phone with the coming maneuvers and an exit button while a car screen guides. The
 * available car hosts and the phone's own guidance are gathered once and shared by two ways out:
 * the exit button, and a watch on hosts that leave. Both hand over to the maneuvers_exit
 * functions, which decide where the phone goes. Mounting the page also sets the status bar style
 * and, where there is a map, disables its position indicator.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { MainChannelAppMethod } from '../../platform_channels/channel_names';
import { ignoreReply } from '../../platform_channels/reply_types';
import { AutoBloc } from '../../services/auto/auto_bloc';
import { CarPlayService } from '../../services/carplay/car_play_service';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { MapBloc } from '../../services/map/map_bloc';
import { CCPMode } from '../../services/map_view/ccp_mode';
import { AppTheme } from '../../services/settings/app_theme';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { colorFromValue } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { PopOverride } from '../../widgets/layout/pop_override';
import { GuidanceExitButton } from '../guidance/widgets/guidance_end_controls';
import { ManeuversWidget } from '../guidance/widgets/maneuvers/maneuvers_widget';
import {
  exitManeuvers,
  returnPhoneToGuidance,
  watchHostsLeaving,
  type ManeuversCarHost,
  type PhoneGuidance,
} from './maneuvers_exit';

/**
 * Height of the button area without the safe-area inset. The bar uses content-box sizing, so the
 * inset is added below: an inset of 34 gives 130 in all.
 */
const buttonBarHeight = 96;

/** The car hosts the app has, CarPlay first; a container without one has no such host. */
function carHostsOf(context: BuildContext): ManeuversCarHost[] {
  // The type predicate removes undefined from the element type as well as from the list. The list
  // may end up empty; the exit button then takes the path for no ready host and returns the phone
  // to its guidance.
  return [context.maybeRead(CarPlayService), context.maybeRead(AutoBloc)].filter(
    (host): host is CarPlayService | AutoBloc => host !== undefined,
  );
}

function usePageSetUp(context: BuildContext, hosts: readonly ManeuversCarHost[], phone: PhoneGuidance): void {
  // Limits the style assignment to one per mounted page. A repeated effect run would otherwise
  // overwrite a style set in the meantime.
  const statusBarSet = useRef(false);
  useEffect(() => {
    if (statusBarSet.current) return;
    statusBarSet.current = true;
    const statusBar = context.maybeRead(StatusBarBloc);
    if (statusBar !== undefined) statusBar.style = StatusBarStyle.automaticGuidance;
  }, [context]);
  // The effect returns the unsubscription, so the listeners go when the page does. It runs again
  // whenever hosts or phone is a new object, so callers must pass stable ones.
  useEffect(() => watchHostsLeaving(hosts, () => void returnPhoneToGuidance(hosts, phone)), [hosts, phone]);
}

/**
 * A component of its own because a hook may not be called conditionally: the page mounts it when
 * there is a map and leaves it out otherwise.
 */
function PositionIndicatorOff({ mapBloc }: { readonly mapBloc: MapBloc }): ReactNode {
  // The car draws the position; on the phone's map behind this page it would only distract.
  MapBloc.useCCPMode(mapBloc, CCPMode.DISABLED);
  return null;
}

/** The phone's page while a car screen guides: the maneuvers ahead and the button that ends it all. */
export function CarPlayManeuversView(): ReactNode {
  const context = useBuildContext('CarPlayManeuvers');
  const globals = Globals.of(context);
  const guidanceState = GuidanceBloc.of(context).guidanceStateNotifier;
  const mapBloc = context.maybeRead(MapBloc);
  // Filtering builds a new array on every call. Without the memo here and on phone below, each
  // render would remove the host listeners and add them again.
  const hosts = useMemo(() => carHostsOf(context), [context]);
  const phone = useMemo<PhoneGuidance>(() => ({ globals, guidanceState }), [globals, guidanceState]);
  usePageSetUp(context, hosts, phone);
  const background = cssColor(colorFromValue(byTheme(AppTheme.of(context).designTheme, 0xffffffff, 0xff28303b)));
  // Back never leaves this page: with the car guiding, the phone has nothing else to show.
  const toBackground = async (): Promise<void> => {
    // Asks the platform side to put the app in the background and leaves the navigator alone, so
    // the same page is there when the user returns.
    await globals.mainChannel.call(MainChannelAppMethod.sendToBackground, ignoreReply);
  };
  // The list area takes the height left over by the button bar. Its zero minimum height lets it
  // become smaller than its content, so a long list cannot push the exit button off the screen.
  return (
    <PopOverride onBack={toBackground}>
      {mapBloc === undefined ? null : <PositionIndicatorOff mapBloc={mapBloc} />}
      <div
        data-page="CarPlayManeuvers"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}
      >
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <ManeuversWidget
            isHidden={false}
            isWalking={false}
            guidanceEnded={false}
            arrivalTravelMode={null}
            exitTravelMode={null}
            sheetBottomHeight={0}
            panelWidth={0}
            lastInteraction={0}
            alwaysShowList
            canShowList
            sheetAtBottom
          />
        </div>
        <div
          style={{
            height: buttonBarHeight,
            boxSizing: 'content-box',
            paddingBottom: 'env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <GuidanceExitButton onPressed={() => void exitManeuvers(hosts, phone)} />
        </div>
      </div>
    </PopOverride>
  );
}
