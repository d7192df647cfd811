import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { TrackingModeBloc } from '../../services/tracking/tracking_mode_bloc';
import { TrackingState } from '../../services/tracking/tracking_state';
import { AssistantOnMapButton } from '../ai_assistant/assistant_on_map_button';
import { lazyView } from '../../router/lazy_view';
import { Watermark } from '../common/watermark';
import { MapOptions } from './map_options_button';

const fadeInMs = 250;
const notOn: ValueListenable<boolean> = new ValueNotifier(false);
const defaultAssistantButton = <AssistantOnMapButton size="small" bottomSpacing={16} />;
const notTracking: ValueListenable<TrackingState> = new ValueNotifier<TrackingState>(TrackingState.DISABLED);
// Drawn only while a developer turned the overlay on: its code comes when it is first shown.
const DebugWidget = lazyView<object>('DebugWidget', () =>
  import('./debug_widget').then((module) => module.DebugWidget),
);
// Drawn only while the map follows a drive: its code comes when tracking first shows it.
const TrackingStreetAndSpeedLimitWidget = lazyView<object>('TrackingStreetAndSpeedLimitWidget', () =>
  import('./tracking_street_widget').then((module) => module.TrackingStreetAndSpeedLimitWidget),
);

export interface MapDashboardProps {
  /** Shown next to the watermark (a page's search button). */
  readonly extra?: ReactNode;
  readonly compact?: boolean;
  readonly onTrackingTap?: () => void;
  readonly showTrackingButton?: boolean;
  /** The current-location button of the position buttons. */
  readonly currentLocation?: ReactNode;
  /** The tracking-mode button, given the dashboard's tap handler. */
  readonly trackingModeButton?: (onTap: (() => void) | undefined) => ReactNode;
  /** Shown in place of the assistant's small map button while the assistant is available. */
  readonly assistantButton?: ReactNode;
}

/** A new row fades in; the old one has already gone. */
function useFadeIn(key: string): RefObject<HTMLDivElement | null> {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null || typeof element.animate !== 'function') return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeInMs, easing: 'linear' });
  }, [key]);
  return row;
}

/** The overlay anchored at its bottom start in a box of no size, so it draws upwards and takes no room. */
function DebugAnchor(): ReactNode {
  return (
    <div style={{ position: 'relative', width: 0, height: 0, overflow: 'visible' }}>
      <div style={{ position: 'absolute', bottom: 0, insetInlineStart: 0 }}>
        <DebugWidget />
      </div>
    </div>
  );
}

/**
 * The controls at the foot of the visible map: the watermark (or, while tracking, the tracked
 * street) at the start, and the map buttons at the end.
 */
export function MapDashboard({
  extra,
  compact = false,
  onTrackingTap,
  showTrackingButton = false,
  currentLocation,
  trackingModeButton,
  assistantButton = defaultAssistantButton,
}: MapDashboardProps): ReactNode {
  const context = useBuildContext('MapDashboard');
  const prefs = Globals.of(context).prefs;
  // Pages are also built without the app's components (in their own tests): nothing then is on.
  const debugOverlayActive = context.maybeRead(MapBloc)?.debugOverlay.active ?? notOn;
  const assistantEnabled = useValueListenable(context.maybeRead(VeskConversationBloc)?.enabled ?? notOn);
  const tracking =
    useValueListenable(context.maybeRead(TrackingModeBloc)?.trackingState ?? notTracking) === TrackingState.TRACKING;
  const debugging = useValueListenable(debugOverlayActive);
  const trackingFeature = useValueListenable(prefs.devOptions.trackingModeFeatureEnabled);
  const assistant = assistantEnabled ? <div style={{ pointerEvents: 'auto' }}>{assistantButton}</div> : null;
  const extraView = extra === undefined ? null : <div style={{ pointerEvents: 'auto' }}>{extra}</div>;
  const watermark = (
    <Watermark
      end={false}
      padding={{ bottom: 12 }}
      debugOverlayActive={debugOverlayActive}
      debugView={<DebugWidget />}
    />
  );
  const layout = compact ? 'compact' : tracking ? 'tracking' : 'free';
  const row = useFadeIn(layout);
  let start: ReactNode;
  let end: ReactNode = null;
  if (compact) {
    start = (
      <>
        {watermark}
        {extraView}
        {assistant}
      </>
    );
  } else {
    start = tracking ? (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {debugging ? <DebugAnchor /> : null}
        <TrackingStreetAndSpeedLimitWidget />
      </div>
    ) : (
      <>
        {watermark}
        {extraView}
      </>
    );
    end = (
      <div data-map-dashboard-end="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {trackingFeature && showTrackingButton ? trackingModeButton?.(onTrackingTap) : null}
        <MapOptions />
        {currentLocation === undefined ? null : (
          <div style={{ paddingBottom: assistant === null ? 24 : 16 }}>{currentLocation}</div>
        )}
        {assistant}
      </div>
    );
  }
  return (
    <div
      key={layout}
      ref={row}
      data-map-dashboard={layout}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', pointerEvents: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>{start}</div>
      {end}
    </div>
  );
}
