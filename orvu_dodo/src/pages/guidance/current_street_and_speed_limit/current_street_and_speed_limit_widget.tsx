/*
 * Lays out the bottom row of the guidance map and decides which of its parts are present.
 * Preferences, the trip's travel mode and the ended state select the contents of the sign column,
 * while the voice controls and assistant float over the end of the row instead of taking part in
 * its layout. The subscriptions are hooks and run on every render, whatever ends up being drawn.
 * The sign and the street chip look up their own guidance data, so little is passed down to them.
 */
import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { VeskConversationBloc } from '../../../services/ai_assistant/vesk_conversation_bloc';
import { Globals } from '../../../services/globals/globals';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceFeature } from '../../../services/guidance_values/guidance_feature';
import { SetupVoiceBloc } from '../../../services/guidance/setup_voice_bloc';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { isFeatureSupported } from '../../../services/trip/travel_mode_features';
import { AssistantOnMapButton } from '../../../widgets/ai_assistant/assistant_on_map_button';
import { SpeedLimiterChipWidget } from '../../../widgets/guidance/speed_limit_sign_ui';
import { SetupVoiceWidget } from '../voice_guidance/setup_voice_widget';
import { TooltipWrapperWidget } from '../voice_guidance/tooltip_wrapper_widget';
import { CurrentStreetWidget } from './current_street_widget';
import { SpeedLimitSign } from './speed_limit_sign';

export interface CurrentStreetAndSpeedLimitWidgetProps {
  /** Space under the row. */
  readonly bottomPadding?: number;
  /** The page's ended state: no voice controls, assistant or limiter chip then. */
  readonly guidanceEnded: boolean;
  /** The page's action that opens speed-limit feedback. */
  readonly onSpeedLimitSignTap: () => void;
}

/** The sign's column is 62 wide; the same room at the end keeps the street chip centred. */
const sideWidth = 62;
/**
 * One instance for the whole module, so without a conversation bloc the hook below gets the same
 * listenable on each render and has no reason to resubscribe.
 */
const noAssistant = new ValueNotifier(false);

/** Along the bottom of the guidance map: the speed-limit sign, the current street, and at the end the voice controls. */
export function CurrentStreetAndSpeedLimitWidget({
  bottomPadding = 16,
  guidanceEnded,
  onSpeedLimitSignTap,
}: CurrentStreetAndSpeedLimitWidgetProps): ReactNode {
  const context = useBuildContext('CurrentStreetAndSpeedLimitWidget');
  const guidance = GuidanceBloc.of(context);
  const { prefs } = Globals.of(context);
  const showSpeedLimit = useValueListenable(prefs.showSpeedLimit);
  // The value is dropped on purpose: the subscription makes the panel render again when the trip
  // changes, and the plain read of the travel mode below then picks up the new mode.
  useValueListenable(guidance.currentTripAndActivitiesPairNotifier);
  const travelMode = guidance.currentTravelMode;
  const routePreferences = context.maybeRead(RoutePreferencesBloc);
  // Both conditions must hold: the limiter is enabled for this transport mode, and the travel mode
  // supports it. Without a route preferences bloc the first falls back to false, so no chip
  // appears.
  const limiter =
    (routePreferences?.maxSpeedLimitEnabled(travelMode.getTransportMode()) ?? false) &&
    isFeatureSupported(travelMode, GuidanceFeature.SpeedLimiter);
  const setupVoice = SetupVoiceBloc.of(context);
  const offerSetup = useValueListenable(setupVoice.voiceNeedsSetup);
  const assistantEnabled = useValueListenable(context.maybeRead(VeskConversationBloc)?.enabled ?? noAssistant);
  // Either branch is 62 wide, so switching the sign off doesn't shift the street chip. The sign
  // stays after guidance ends but the limiter chip doesn't: with only the limiter on, the ended
  // state leaves an empty column.
  const signColumn =
    showSpeedLimit || limiter ? (
      <div style={{ width: sideWidth, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
        {showSpeedLimit ? <SpeedLimitSign onTap={onSpeedLimitSignTap} /> : null}
        {limiter && !guidanceEnded ? <SpeedLimiterChipWidget theme={AppTheme.of(context).designTheme} /> : null}
      </div>
    ) : (
      <div style={{ width: sideWidth }} />
    );
  // The root ignores pointers so that taps in its empty areas reach what lies beneath, and the
  // parts that need taps turn them on again. The floating column repeats bottomPadding as its
  // offset because absolute positioning ignores the parent's padding. The two 62-wide sides centre
  // the chip: in a row 390 wide the middle gets 390 - 124 = 266, and its centre is at 62 + 133 =
  // 195, half the row.
  return (
    <div
      data-testid="current_street_and_speed_limit"
      style={{ position: 'relative', paddingBottom: bottomPadding, pointerEvents: 'none' }}
    >
      {guidanceEnded ? null : (
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: 0,
            bottom: bottomPadding,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            pointerEvents: 'auto',
          }}
        >
          {assistantEnabled ? <AssistantOnMapButton size="large" bottomSpacing={12} /> : null}
          {offerSetup ? <SetupVoiceWidget /> : <TooltipWrapperWidget />}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <div style={{ pointerEvents: 'auto' }}>{signColumn}</div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'auto' }}>
          <CurrentStreetWidget />
        </div>
        <div style={{ width: sideWidth }} />
      </div>
    </div>
  );
}
